/**
 * Address books and the region tree. The demo member (user 1) keeps two addresses, the
 * default first; the member 13900000000 (user 2) keeps none.
 */

export interface RegionNode {
  id: number;
  name: string;
}

/**
 * The `id` of each `area` entry is the value an address keeps as `town_id`; the city's own `id` is
 * kept as `city_id`.
 */
export interface RegionCitySeed extends RegionNode {
  area: RegionNode[];
}

export interface RegionProvinceSeed extends RegionNode {
  city: RegionCitySeed[];
}

/** One address of a member's book, as kept; answers add `locations`. */
export interface AddressRecord {
  id: number;
  user_id: number;
  name: string;
  mobile: string;
  province: string;
  city: string;
  town: string;
  /**
   * A number or its text is allowed, while the region tree holds only numbers, so a strict
   * comparison needs both sides converted first: '330100' === 330100 is false.
   */
  city_id: number | string;
  town_id: number | string;
  address: string;
  postcode: string;
  is_default: boolean;
}

export interface AddressSeed {
  regions: RegionProvinceSeed[];
  /** Every member's addresses, in the order of their ids. */
  contacts: AddressRecord[];
}

/**
 * Numbers the names consecutively from `first`: districts(330102, ['上城区', '西湖区', '滨江区']) gives
 * 330102, 330103 and 330104. Position decides the id, so a name inserted or removed in the middle
 * shifts the ones after it, and addresses keeping the old `town_id` would point at another
 * district; append new names at the end.
 */
const districts = (first: number, names: string[]): RegionNode[] =>
  names.map((name, i) => ({id: first + i, name}));

/**
 * Builds new objects on each call, so a change to one tree does not reach another. A municipality
 * still has all three levels, with a single city repeating the province's name; `addressLocations`
 * relies on that equality.
 */
export function createRegionTree(): RegionProvinceSeed[] {
  return [
    {
      id: 110000,
      name: '北京市',
      city: [
        {
          id: 110100,
          name: '北京市',
          area: districts(110101, [
            '东城区',
            '西城区',
            '朝阳区',
            '丰台区',
            '海淀区',
          ]),
        },
      ],
    },
    {
      id: 310000,
      name: '上海市',
      city: [
        {
          id: 310100,
          name: '上海市',
          area: districts(310101, ['黄浦区', '徐汇区', '浦东新区']),
        },
      ],
    },
    {
      id: 330000,
      name: '浙江省',
      city: [
        {
          id: 330100,
          name: '杭州市',
          area: districts(330102, ['上城区', '西湖区', '滨江区']),
        },
        {
          id: 330200,
          name: '宁波市',
          area: districts(330203, ['海曙区', '鄞州区']),
        },
      ],
    },
    {
      id: 320000,
      name: '江苏省',
      city: [
        {
          id: 320100,
          name: '南京市',
          area: districts(320102, ['玄武区', '鼓楼区']),
        },
        {
          id: 320500,
          name: '苏州市',
          area: districts(320505, ['姑苏区', '吴中区']),
        },
      ],
    },
    {
      id: 440000,
      name: '广东省',
      city: [
        {
          id: 440100,
          name: '广州市',
          area: districts(440103, ['天河区', '越秀区']),
        },
        {
          id: 440300,
          name: '深圳市',
          area: districts(440303, ['福田区', '南山区']),
        },
      ],
    },
    {
      id: 510000,
      name: '四川省',
      city: [
        {
          id: 510100,
          name: '成都市',
          area: districts(510104, ['锦江区', '武侯区']),
        },
      ],
    },
  ];
}

/**
 * The contacts repeat region names and ids as literals instead of looking them up, so they must be
 * kept in step with the tree by hand: 110105 is 海淀区 because it is fifth in a list starting at
 * 110101.
 */
export function createAddressSeed(): AddressSeed {
  return {
    regions: createRegionTree(),
    contacts: [
      {
        id: 1,
        user_id: 1,
        name: '张三',
        mobile: '13800000000',
        province: '浙江省',
        city: '杭州市',
        town: '西湖区',
        city_id: 330100,
        town_id: 330103,
        address: '文三路100号',
        postcode: '310012',
        is_default: true,
      },
      {
        id: 2,
        user_id: 1,
        name: '李四',
        mobile: '13800000001',
        province: '北京市',
        city: '北京市',
        town: '海淀区',
        city_id: 110100,
        town_id: 110105,
        address: '中关村大街1号',
        postcode: '100080',
        is_default: false,
      },
    ],
  };
}

/** The whole address as one text: a municipality's name is not written twice. */
export function addressLocations(
  record: Pick<AddressRecord, 'province' | 'city' | 'town' | 'address'>,
): string {
  // Equal province and city names mark a municipality: the second seeded address becomes
  // 北京市海淀区中关村大街1号, while the first keeps all its parts as 浙江省杭州市西湖区文三路100号.
  const region =
    record.province === record.city
      ? `${record.city}${record.town}`
      : `${record.province}${record.city}${record.town}`;
  return `${region}${record.address}`;
}

/** A member's addresses, in the order of their ids. */
export function memberContacts(
  seed: AddressSeed,
  userId: number,
): AddressRecord[] {
  // `filter` returns a new array, so the in-place `sort` leaves the order of `seed.contacts`
  // alone. The records themselves are shared with the seed, and changing one changes the stored
  // address. A member without addresses gets an empty array.
  return seed.contacts
    .filter(record => record.user_id === userId)
    .sort((a, b) => a.id - b.id);
}

/** A member's default address, if the member has one. */
export function defaultContact(
  seed: AddressSeed,
  userId: number,
): AddressRecord | undefined {
  // With several records flagged, the one with the lowest id wins; with none flagged the result is
  // undefined, even if the member has addresses.
  return memberContacts(seed, userId).find(record => record.is_default);
}
