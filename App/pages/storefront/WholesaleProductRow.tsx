import React from 'react';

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
