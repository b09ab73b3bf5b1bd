/**
 * Test equipment for screens with a paged list. Jest has no layout: the recycling list's
 * measures come from the mocks of its Jest setup, which give it a window of 400 × 900 and
 * rows of 100. `unmeasuredLists` gives it a window without height instead, as a list has
 * before its first layout, so that it reports no end by itself, and rows of one point, so
 * that it draws every row of a test's pages. A test then lays the list out and scrolls it
 * with the list's own events (`layout`, `contentSizeChange`, `endReached`).
 */
interface Size {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function unmeasuredLists(): void {
  const measures = jest.requireMock<{
    measureParentSize: jest.Mock<Size>;
    measureFirstChildLayout: jest.Mock<Size>;
    measureItemLayout: jest.Mock<Size>;
  }>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const unmeasured = () => ({x: 0, y: 0, width: 400, height: 0});
  measures.measureParentSize.mockImplementation(unmeasured);
  measures.measureFirstChildLayout.mockImplementation(unmeasured);
  measures.measureItemLayout.mockImplementation(() => ({
    x: 0,
    y: 0,
    width: 400,
    height: 1,
  }));
}
