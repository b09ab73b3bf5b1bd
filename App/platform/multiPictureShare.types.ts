/** Sharing several pictures at once to a chat app, through the phone's multi-picture share module. */

/** Where the pictures go, as the share module numbers it. */
export const Module = {QQ: 0, WECHAT: 1} as const;
export type ShareModule = (typeof Module)[keyof typeof Module];

/** To a chat or to the moments, as the share module numbers it. */
export const Scene = {SESSION: 0, TIMELINE: 1} as const;
export type ShareScene = (typeof Scene)[keyof typeof Scene];

export interface MultiPictureSharer {
  /**
   * Hands the picture addresses to the share module, which fetches them and opens the app.
   * Completes when the module has shared them; fails when the share fails.
   */
  share(
    pictures: readonly string[],
    module: ShareModule,
    scene: ShareScene,
  ): Promise<void>;
}

/**
 * A stand-in: records every share; it completes, or fails while `fails` is set (tests set
 * it; the browser build's never does).
 */
export function createMultiPictureShareStandIn() {
  const standIn = {
    /** Every share asked for, in order. */
    shared: [] as {
      pictures: string[];
      module: ShareModule;
      scene: ShareScene;
    }[],
    /** When set, shares fail. */
    fails: false,
    async share(
      pictures: readonly string[],
      module: ShareModule,
      scene: ShareScene,
    ): Promise<void> {
      standIn.shared.push({pictures: [...pictures], module, scene});
      if (standIn.fails) {
        throw new Error('The pictures were not shared');
      }
    },
  };
  return standIn;
}

export type MultiPictureShareStandIn = ReturnType<
  typeof createMultiPictureShareStandIn
>;
