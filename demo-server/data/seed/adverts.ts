/** The adverts by `adv_type`: the start-up pop-up and its picture key. */

export interface Advert {
  pic_url: string;
  page: string;
  id: string;
  keyword: string;
}

export function createAdverts(): Record<string, Advert> {
  return {
    adv_pop: {pic_url: 'adv', page: 'GoodDetails', id: '12', keyword: ''},
  };
}
