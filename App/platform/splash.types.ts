/** The splash picture shown while the app loads, which the root takes away. */
export interface Splash {
  hide(): Promise<void>;
}
