/** The address chooser's modes by the `from` it is opened with. */

export type ChooserMode = 'tradeConfirm' | 'vip' | 'shopAdmin';

/** "shopAdmin" the manufacturer's; the two VIP purchases answer by `callback`; else the order's. */
export function chooserMode(from: unknown): ChooserMode {
  if (from === 'shopAdmin') {
    return 'shopAdmin';
  }
  return from === 'personal_vip' || from === 'memberVipApply'
    ? 'vip'
    : 'tradeConfirm';
}
