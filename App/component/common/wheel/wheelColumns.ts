/**
 * The rules of a linked wheel picker: a tree of choices read as columns, each column listing
 * the children of the choice to its left. Any depth; the address form uses three columns, a
 * month picker two.
 */

/** One choice and, for all but the last column, the choices that follow it. */
export interface WheelNode<T = unknown> {
  label: string;
  children?: WheelNode<T>[];
  /** What the owner wants back with the choice (a region's id, a month's number). */
  value?: T;
}

/**
 * The chosen position of each column, clamped into its column: a position past the end of a
 * column (after the column to its left changed) reads as the first.
 */
export function settledIndexes(
  tree: readonly WheelNode[],
  indexes: readonly number[],
  depth: number,
): number[] {
  const settled: number[] = [];
  let column: readonly WheelNode[] = tree;
  for (let c = 0; c < depth; c += 1) {
    const wanted = indexes[c] ?? 0;
    const at =
      Number.isInteger(wanted) && wanted >= 0 && wanted < column.length
        ? wanted
        : 0;
    settled.push(at);
    column = column[at]?.children ?? [];
  }
  return settled;
}

/** The choices of each column for the positions given (an empty column after a leaf). */
export function wheelColumns<T>(
  tree: readonly WheelNode<T>[],
  indexes: readonly number[],
  depth: number,
): WheelNode<T>[][] {
  const settled = settledIndexes(tree, indexes, depth);
  const columns: WheelNode<T>[][] = [];
  let column: readonly WheelNode<T>[] = tree;
  for (let c = 0; c < depth; c += 1) {
    columns.push([...column]);
    column = column[settled[c]]?.children ?? [];
  }
  return columns;
}

/** The positions after column `column` turned to `index`: the columns right of it start over. */
export function turnColumn(
  indexes: readonly number[],
  column: number,
  index: number,
  depth: number,
): number[] {
  return Array.from({length: depth}, (_, c) => {
    if (c < column) {
      return indexes[c] ?? 0;
    }
    return c === column ? index : 0;
  });
}

/** The chosen node of each column; shorter when a column is empty. */
export function chosenNodes<T>(
  tree: readonly WheelNode<T>[],
  indexes: readonly number[],
  depth: number,
): WheelNode<T>[] {
  const settled = settledIndexes(tree, indexes, depth);
  return wheelColumns(tree, settled, depth).flatMap((column, c) => {
    const node = column[settled[c]];
    return node === undefined ? [] : [node];
  });
}
