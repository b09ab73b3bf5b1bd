import React from 'react';

import {getWholesaleSkus} from '../../api/storefront/actions';
import SkuPicker from '../../component/common/SkuPicker';
import type {AppDispatch} from '../../core/storeTypes';

import {
  CategoryProductRow,
  type ProductId,
  type ProductRowRecord,
} from './CategoryProductRow';
import type {WholesaleCartReports} from './wholesaleCartReports';

const ignore = () => undefined;

interface Props {
  item: ProductRowRecord;
  reports: WholesaleCartReports;
  onOpen: (productId: ProductId) => void;
  onPickSku: (productId: ProductId) => void;
}

/**
 * A product row of a wholesale list whose count changes go to the wholesale cart; the
 * request road and the actions have told the member of any failure.
 */
export default function WholesaleProductRow({
  item,
  reports,
  onOpen,
  onPickSku,
}: Props) {
  return (
    <CategoryProductRow
      rowDate={item}
      linKToProductShow={onOpen}
      handleSelectSkuModal={onPickSku}
      changeShopCount={(...report) => {
        reports.row.changeShopCount(...report).catch(ignore);
      }}
      onBlurNumber={(...report) => {
        reports.row.onBlurNumber(...report).catch(ignore);
      }}
    />
  );
}

interface PickerProps {
  productId: ProductId;
  reports: WholesaleCartReports;
  dispatch: AppDispatch;
  onClose: () => void;
}

/** The SKU picker of a wholesale list, its counts written to the wholesale cart. */
export function WholesaleSkuPicker({
  productId,
  reports,
  dispatch,
  onClose,
}: PickerProps) {
  return (
    <SkuPicker
      product_id={productId}
      loadSkus={id => dispatch(getWholesaleSkus(id))}
      closeModal={onClose}
      updateProductCount={reports.picker.updateProductCount}
      inputShopCountWithSku={reports.picker.inputShopCountWithSku}
    />
  );
}
