/**
 * Capture of a drawn view to a picture: a poster is drawn as views, captured, and the
 * picture handed to a share or to the album.
 */

/** A drawn view to capture: the `current` of a ref on a `View`. */
export type CapturableView = object;

export interface CaptureOptions {
  /** "png" unless given. */
  format?: 'png' | 'jpg';
  /** 0 to 1 (lossy formats only); 1 unless given. */
  quality?: number;
}

export interface ViewCapture {
  /**
   * Draws the view (with everything inside it, not what lies over it) into a picture.
   * Resolves with the picture's address: a "file://" address of a temporary file on the
   * phone, a "data:" address in the browser. Fails when the view is not drawn (null, not
   * mounted, no size) or the platform cannot capture it.
   */
  capture(
    view: CapturableView | null | undefined,
    options?: CaptureOptions,
  ): Promise<string>;
}

/**
 * A stand-in for tests: each capture of a view gives a new temporary file address and is
 * recorded; a missing view, or `fails` set, fails the capture.
 */
export function createViewCaptureStandIn() {
  const standIn = {
    /** Every successful capture, in order. */
    captures: [] as {
      view: CapturableView;
      options: CaptureOptions;
      uri: string;
    }[],
    /** When set, every capture fails. */
    fails: false,
    async capture(
      view: CapturableView | null | undefined,
      options: CaptureOptions = {},
    ): Promise<string> {
      if (standIn.fails || view === null || view === undefined) {
        throw new Error('Nothing to capture');
      }
      const extension = options.format === 'jpg' ? 'jpg' : 'png';
      const uri = `file:///tmp/capture-${
        standIn.captures.length + 1
      }.${extension}`;
      standIn.captures.push({view, options, uri});
      return uri;
    },
  };
  return standIn;
}

export type ViewCaptureStandIn = ReturnType<typeof createViewCaptureStandIn>;
