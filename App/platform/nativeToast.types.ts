/** The platform's own short toast (Android); it is not tracked by the app's toasts. */
export interface NativeToast {
  showShort(text: string): void;
}
