/** The plain action of the start-up advert (one of the storefront's actions). */
import type {AdvertAnswer} from '../records/storefront';

/** The pop-up advert's answer, kept whole. */
export const getAdvPopDataSuccess = (data: AdvertAnswer) => ({
  type: 'getAdvPopDataSuccess' as const,
  data,
});
