/** The tabs of the manufacturer's product list and what their labels show. */
import type {
  ShopAdminProductCounts,
  ShopProductStatus,
} from '../../../store/records/shop';

export interface ProductTab {
  status: ShopProductStatus;
  name: string;
  /** The field of the counts answer shown in the label. */
  countField: keyof ShopAdminProductCounts & string;
}

/** The tabs, in their order. */
export const PRODUCT_TABS: readonly ProductTab[] = [
  {status: '5', name: '售中', countField: 'saling_count'},
  {status: '4', name: '售罄', countField: 'unstock_count'},
  {status: '1', name: '下架', countField: 'unpublished_count'},
];

/** A tab's label: its name, two blanks and its count (0 while none is known). */
export function productTabLabel(
  tab: ProductTab,
  counts: Partial<ShopAdminProductCounts>,
): string {
  const count = counts[tab.countField];
  const shown =
    typeof count === 'number' || (typeof count === 'string' && count !== '')
      ? String(count)
      : '0';
  return `${tab.name}  ${shown}`;
}

/** The no-more footer shows only under more than 2 rows. */
export const PRODUCTS_END_MARK_MIN_ROWS = 3;

export const EMPTY_PRODUCTS_TEXT = '没有相关商品~';
