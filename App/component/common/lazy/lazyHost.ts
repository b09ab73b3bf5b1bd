/**
 * The bookkeeping behind lazily loaded pictures: a scroll view registers under a name as a
 * host, pictures register with the host of that name (before or after it mounts), and each
 * picture is shown once the host has scrolled it near view. Shown sources are remembered by
 * the host, so a picture drawn again for the same source shows at once.
 */
import {
  layoutMeasure,
  type MeasurableView,
  type VerticalExtent,
} from '../../../platform/layoutMeasure';

/** The visible part of the host's content: its scroll offset and its own height. */
export interface Viewport {
  offset: number;
  height: number;
}

/** How near view (in points, above and below the visible part) a picture loads by default. */
export const DEFAULT_NEAR_DISTANCE = 100;

/**
 * Whether a picture's extent lies within `distance` of the visible part. Nothing is near
 * before the host knows its own height.
 */
export function isNearView(
  extent: VerticalExtent,
  viewport: Viewport,
  distance: number,
): boolean {
  if (viewport.height <= 0) {
    return false;
  }
  return (
    extent.y + extent.height >= viewport.offset - distance &&
    extent.y <= viewport.offset + viewport.height + distance
  );
}

/** A picture waiting to be shown. */
export interface LazyPicture {
  /** The source's address; the host remembers it once shown. */
  source: string;
  /** The picture's drawn box. */
  view(): MeasurableView | null;
  /** Shows the picture (called once). */
  show(): void;
}

export class LazyHost {
  private viewport: Viewport = {offset: 0, height: 0};
  private distance = DEFAULT_NEAR_DISTANCE;
  private content: MeasurableView | null = null;
  private readonly waiting = new Map<LazyPicture, VerticalExtent | null>();
  private readonly shown = new Set<string>();
  /** Mounted scroll views and pictures that use this host. */
  users = 0;

  hasShown(source: string): boolean {
    return this.shown.has(source);
  }

  /** The scroll view's content box, measured against; null when it goes. */
  attach(content: MeasurableView | null, distance: number): void {
    this.content = content;
    this.distance = distance;
    this.measureAll();
  }

  setViewport(change: Partial<Viewport>): void {
    this.viewport = {...this.viewport, ...change};
    for (const picture of [...this.waiting.keys()]) {
      this.check(picture);
    }
  }

  add(picture: LazyPicture): void {
    if (this.shown.has(picture.source)) {
      picture.show();
      return;
    }
    this.waiting.set(picture, null);
    this.measure(picture);
  }

  remove(picture: LazyPicture): void {
    this.waiting.delete(picture);
  }

  /** Measures the picture's place again (it was laid out anew). */
  measure(picture: LazyPicture): void {
    if (!this.waiting.has(picture)) {
      return;
    }
    const content = this.content;
    layoutMeasure.measureIn(picture.view(), content).then(extent => {
      if (extent !== null && this.waiting.has(picture)) {
        this.waiting.set(picture, extent);
        this.check(picture);
      }
    });
  }

  /** Every waiting picture's place again (the content above them changed size). */
  measureAll(): void {
    for (const picture of [...this.waiting.keys()]) {
      this.measure(picture);
    }
  }

  private check(picture: LazyPicture): void {
    const extent = this.waiting.get(picture);
    if (extent && isNearView(extent, this.viewport, this.distance)) {
      this.waiting.delete(picture);
      this.shown.add(picture.source);
      picture.show();
    }
  }
}

const hosts = new Map<string, LazyHost>();

/** The host of the name, made when first asked for. */
export function hostFor(name: string): LazyHost {
  let host = hosts.get(name);
  if (host === undefined) {
    host = new LazyHost();
    hosts.set(name, host);
  }
  return host;
}

/**
 * Marks the host of the name as used by a mounted scroll view or picture; the returned
 * function gives it back, and the host is forgotten once nothing uses it.
 */
export function retainHost(name: string): () => void {
  const host = hostFor(name);
  host.users += 1;
  return () => {
    host.users -= 1;
    if (host.users <= 0 && hosts.get(name) === host) {
      hosts.delete(name);
    }
  };
}
