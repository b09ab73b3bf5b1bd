/**
 * Layout measurement through the views' own `measureLayout`, which the phone and
 * react-native-web both provide.
 */
import type {
  LayoutMeasure,
  MeasurableView,
  VerticalExtent,
} from './layoutMeasure.types';
import {swappable} from './swappable';

export type {
  LayoutMeasure,
  MeasurableView,
  VerticalExtent,
} from './layoutMeasure.types';

interface MeasuringView {
  measureLayout(
    relativeTo: MeasurableView,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

/**
 * `MeasurableView` is any object, so the method is looked for at run time; a null ref or an object
 * without `measureLayout` makes `measureIn` answer null.
 */
function canMeasure(view: MeasurableView | null): view is MeasuringView {
  return (
    view !== null &&
    typeof (view as Partial<MeasuringView>).measureLayout === 'function'
  );
}

const viewMeasure: LayoutMeasure = {
  measureIn(view, ancestor) {
    return new Promise<VerticalExtent | null>(resolve => {
      if (!canMeasure(view) || ancestor === null) {
        resolve(null);
        return;
      }
      // A throw inside the executor would reject the promise; caught here, it becomes null like a
      // reported failure, so callers need no error handling.
      try {
        // Both numbers must be finite or the whole answer is null: y 120 with height NaN gives
        // null, not half an extent.
        view.measureLayout(
          ancestor,
          (_x, y, _width, height) =>
            resolve(
              Number.isFinite(y) && Number.isFinite(height)
                ? {y, height}
                : null,
            ),
          () => resolve(null),
        );
      } catch {
        resolve(null);
      }
    });
  },
};

const binding = swappable<LayoutMeasure>(viewMeasure);

export const layoutMeasure: LayoutMeasure = binding.facade;
export const layoutMeasureBinding = binding;
