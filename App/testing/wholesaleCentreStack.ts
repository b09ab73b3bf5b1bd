/**
 * The stack as the wholesale access gate leaves it, for the screens the gate opens: the
 * main screen, the wholesale centre pushed above it or shown as its tab page, and the
 * screen opened from the centre with the centre's route key.
 */
import {act} from '@testing-library/react-native';
import type {ComponentType} from 'react';

import RoutePlaceholder from '../component/common/RoutePlaceholder';
import {renderWithProviders} from './renderWithProviders';

/** Where the centre stood: pushed above the main screen, or as the main screen's tab page. */
export type CentreOpener = 'pushed centre' | 'tab page';

export function renderFromWholesaleCentre(
  name: string,
  // Screens type their own props; here they are only registered.
  screen: ComponentType<any>,
  opener: CentreOpener,
  params: object = {},
) {
  const rendered = renderWithProviders(
    {
      Main: RoutePlaceholder,
      WholesaleProductsCategories: RoutePlaceholder,
      [name]: screen,
    },
    {initialRoute: 'Main'},
  );
  const {ref} = rendered.navigation;
  if (opener === 'pushed centre') {
    act(() => ref.navigate('WholesaleProductsCategories'));
  }
  const root = ref.getRootState();
  const fromKey = root?.routes[root.index].key;
  act(() => ref.navigate(name, {from: 'categories', fromKey, ...params}));
  return rendered;
}
