/**
 * The retail category menus: the tag categories of the retail category screen (sixteen top
 * categories, enough to scroll the menu; one without sub-categories; sub-category 31 under
 * two of them) and the categories of the all-products browser, whose products are products
 * of the retail cart (with and without specifications).
 */
export interface TagCategorySeed {
  id: number;
  name: string;
  /** Left out for a category without sub-categories. */
  value?: {id: number; name: string; pic: string}[];
}

export interface CateSeed {
  id: number;
  name: string;
  /** Present (even empty) when the category has chips. */
  children?: {id: number; name: string}[];
  /** The products of the category, in its order. */
  productIds: number[];
}

export interface CategorySeed {
  tagCategories: TagCategorySeed[];
  cates: CateSeed[];
  /** The products of each sub-category of `cates`. */
  childProducts: Record<number, number[]>;
}

const TOP_NAMES = [
  '时令水果',
  '新鲜蔬菜',
  '肉禽蛋品',
  '海鲜水产',
  '粮油调味',
  '休闲零食',
  '酒水饮料',
  '乳品烘焙',
  '家居日用',
  '个护清洁',
  '母婴用品',
  '数码家电',
  '服饰鞋包',
  '运动户外',
  '图书文具',
  '宠物生活',
];

export function createCategorySeed(): CategorySeed {
  const tagCategories: TagCategorySeed[] = TOP_NAMES.map((name, at) => {
    const id = 101 + at;
    if (at === 2) {
      // A top category without sub-categories.
      return {id, name};
    }
    const count = 2 + (at % 5);
    return {
      id,
      name,
      value: Array.from({length: count}, (_, k) => ({
        id: id * 10 + k,
        name: `${name.slice(0, 2)}${k + 1}`,
        pic: `subcat-${id * 10 + k}`,
      })),
    };
  });
  // Sub-category 31 under the first and the sixth top category.
  tagCategories[0].value?.unshift({id: 31, name: '苹果', pic: 'subcat-31'});
  tagCategories[5].value?.push({id: 31, name: '苹果', pic: 'subcat-31'});
  return {
    tagCategories,
    cates: [
      {
        id: 1,
        name: '水果生鲜',
        children: [
          {id: 11, name: '苹果'},
          {id: 12, name: '柑橘'},
        ],
        productIds: [
          601, 602, 603, 604, 605, 606, 607, 608, 609, 610, 611, 612, 613, 614,
          615,
        ],
      },
      {id: 2, name: '家纺家居', children: [], productIds: [16, 17]},
      {id: 3, name: '粮油调味', productIds: [12, 14, 15]},
    ],
    childProducts: {11: [601, 603, 605, 607], 12: [602, 604]},
  };
}
