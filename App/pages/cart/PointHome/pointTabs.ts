/**
 * The points mall's tab rule. The last selected tab is remembered for the whole process
 * (it outlives the screen): the product list of a tab is asked for again when the pager
 * moves between "全部商品" (0) and "可兑换商品" (1).
 */

/** Which list a reported tab asks for, if any. */
export type TabRequest = 'exchangeList' | 'productList' | null;

let rememberedTab = 0;

/**
 * The pager reported tab `index` as selected: the list to ask for, given the tab
 * remembered before; `index` is remembered from now on.
 */
export function tabSelected(index: number): TabRequest {
  const before = rememberedTab;
  rememberedTab = index;
  if (index === 1 && before === 0) {
    return 'exchangeList';
  }
  if (index !== 1 && before === 1) {
    return 'productList';
  }
  return null;
}

/** For tests: the process starts on tab 0. */
export function resetRememberedTab(): void {
  rememberedTab = 0;
}
