/*
 * Checks the slicing of items into rows on its own, then that the drawn list keeps those rows and
 * hands each item its place in the whole list.
 */
import {render, screen} from '@testing-library/react-native';
import AppText from '../../AppText';

import {ItemGrid, gridRows} from '../ItemGrid';

describe('gridRows', () => {
  it.each([
    [
      'seven at three a row',
      [0, 1, 2, 3, 4, 5, 6],
      3,
      [[0, 1, 2], [3, 4, 5], [6]],
    ],
    ['one a row', [0, 1, 2], 1, [[0], [1], [2]]],
    ['more a row than items', [0, 1], 5, [[0, 1]]],
    ['no items', [], 3, []],
    ['a count below 1 counts as 1', [0, 1], 0, [[0], [1]]],
  ])('%s', (_, items, perRow, rows) => {
    expect(gridRows(items, perRow)).toEqual(rows);
  });
});

describe('ItemGrid', () => {
  it('draws every item in its row, with its place among all items', () => {
    render(
      <ItemGrid
        testID="grid"
        items={['a', 'b', 'c', 'd']}
        itemsPerRow={3}
        renderItem={(item, at) => <AppText>{`${item}${at}`}</AppText>}
      />,
    );
    const row = (n: number) => screen.getByTestId(`grid.row.${n}`);
    // Each text joins item and place, so a place counted per row would show: `d` is row 1, column
    // 0, giving 1 * 3 + 0 = 3, not 0.
    expect(row(0)).toHaveTextContent('a0b1c2');
    expect(row(1)).toHaveTextContent('d3');
    expect(screen.queryByTestId('grid.row.2')).toBeNull();
  });
});
