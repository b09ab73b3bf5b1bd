/**
 * Where a drawn view lies inside another: how the lazily loaded pictures learn their place in
 * the content of the scroll view that hosts them.
 */

/** A drawn view: the `current` of a ref on a `View`. */
export type MeasurableView = object;

/** The vertical extent of a view, in points from the top of the view it was measured in. */
export interface VerticalExtent {
  y: number;
  height: number;
}

export interface LayoutMeasure {
  /**
   * The view's extent inside `ancestor`; null when either is not drawn or the view does not
   * lie inside it. Never fails.
   */
  measureIn(
    view: MeasurableView | null,
    ancestor: MeasurableView | null,
  ): Promise<VerticalExtent | null>;
}

/**
 * A stand-in for tests, which have no layout: a view lies where the test placed its
 * `testID`, and is not drawn otherwise.
 */
export function createLayoutMeasureStandIn() {
  const places = new Map<string, VerticalExtent>();
  const standIn = {
    /** Places the view marked `testID` at the extent (a later call moves it). */
    place(testID: string, extent: VerticalExtent) {
      places.set(testID, extent);
    },
    async measureIn(
      view: MeasurableView | null,
      ancestor: MeasurableView | null,
    ): Promise<VerticalExtent | null> {
      if (view === null || ancestor === null) {
        return null;
      }
      const testID = (view as {props?: {testID?: unknown}}).props?.testID;
      return typeof testID === 'string' ? (places.get(testID) ?? null) : null;
    },
  };
  return standIn;
}

export type LayoutMeasureStandIn = ReturnType<
  typeof createLayoutMeasureStandIn
>;
