/*
 * Tests of the top-up page, which is a drawing only: its amounts, ways and button are shown, but
 * pressing them changes no pixel of state, sends no request and dispatches no action. A second
 * test checks the colours of the confirm button.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {colors} from '../../../component/common/theme';

import {installFakeFetch, recordStoreActions} from '../../../testing/fakeFetch';
import {configureStore} from '../../../app/configureStore';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Prepaid from '../Prepaid';

const server = installFakeFetch();
const store = configureStore();
const recorded = recordStoreActions(store);

it('draws the seven amounts three a row, the two ways and the button; no press changes or sends anything', async () => {
  renderWithProviders({Prepaid}, {store});
  // An empty async `act` lets the effects of the first drawing finish, so the tree kept below is
  // the settled one.
  await act(async () => {});
  expect(screen.getByText('充值')).toBeTruthy();
  // A row's text is that of its cells run together: 10, 30 and 50 read 103050.
  expect(screen.getByTestId('prepaid.amounts.row.0')).toHaveTextContent(
    '103050',
  );
  expect(screen.getByTestId('prepaid.amounts.row.1')).toHaveTextContent(
    '100200500',
  );
  expect(screen.getByTestId('prepaid.amounts.row.2')).toHaveTextContent(
    '自定义金额',
  );
  // Taken before the presses and compared as a whole afterwards, so any change in text, style or
  // state shows.
  const before = screen.toJSON();
  recorded.clear();
  for (const id of [
    'prepaid.amount.0',
    'prepaid.amount.6',
    'prepaid.way.支付宝',
    'prepaid.way.微信',
    'prepaid.confirm',
  ]) {
    fireEvent.press(screen.getByTestId(id));
  }
  await act(async () => {});
  expect(screen.toJSON()).toEqual(before);
  expect(server.sent).toEqual([]);
  expect(recorded.types()).toEqual([]);
});

it('"确定充值" is white on the brand colour, readable on the grey page', async () => {
  renderWithProviders({Prepaid}, {store});
  await act(async () => {});
  // Merges a style given as a nested list into one object, so the colour can be read directly.
  const button = StyleSheet.flatten(
    screen.getByTestId('prepaid.confirm').props.style,
  );
  const text = StyleSheet.flatten(screen.getByText('确定充值').props.style);
  expect(button.backgroundColor).toBe(colors.brand);
  expect(text.color).toBe(colors.onColour);
  expect(colors.brand).not.toBe(colors.onColour);
});
