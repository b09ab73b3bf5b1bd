/** What the app's toasts hand to the platform's toast service. */
export interface ToastSettings {
  text: string;
  duration: 'short' | 'long';
  /** 'center', the service's own 'bottom', or a distance in points above the bottom edge. */
  position: 'center' | 'bottom' | {fromBottom: number};
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  delay: number;
  backgroundColor?: string;
}

/** An opaque handle of a shown toast. */
export type ToastHandle = {readonly id: number};

export interface ToastService {
  show(settings: ToastSettings): ToastHandle;
  hide(handle: ToastHandle): void;
}

/** A stand-in for tests: keeps every toast shown and which are still on screen. */
export function createToastServiceStandIn(): ToastService & {
  shown: ToastSettings[];
  visible(): string[];
} {
  let next = 1;
  const onScreen = new Map<number, ToastSettings>();
  const shown: ToastSettings[] = [];
  return {
    shown,
    show(settings) {
      const handle = {id: next++};
      shown.push(settings);
      onScreen.set(handle.id, settings);
      return handle;
    },
    hide(handle) {
      onScreen.delete(handle.id);
    },
    visible: () => [...onScreen.values()].map(s => s.text),
  };
}
