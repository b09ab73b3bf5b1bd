/**
 * The physical stores' pages (the stores of the store payment): 1 with banners and visits,
 * 2 without either.
 */
export interface StoreSeed {
  store_id: number;
  name: string;
  banners: string[];
  consume_amount_format: string;
  /** Left out of the record when undefined. */
  store_sale_count?: number;
  detail_address: string;
  tel: string;
  store_md_index: number;
}

export function createStoreSeed(): StoreSeed[] {
  return [
    {
      store_id: 1,
      name: '湖畔茶室',
      banners: ['store-1-1', 'store-1-2', 'store-1-3'],
      consume_amount_format: '￥35',
      store_sale_count: 1280,
      detail_address: '上海市黄浦区人民路100号',
      tel: '02161234567',
      store_md_index: 4.8,
    },
    {
      store_id: 2,
      name: '街角面包房',
      banners: [],
      consume_amount_format: '￥28',
      detail_address: '上海市徐汇区漕溪北路8号',
      tel: '',
      store_md_index: 4.5,
    },
  ];
}
