/**
 * The actions that belong to no single area: the global loading overlay and the network
 * state. The overlay's two are sent by the request helper (App/api/request) and, on every
 * failure, by the request road; `noNet` and `haveNet` only by the request road.
 */
import {actionGuard} from './guard';

/** The global loading overlay is wanted. */
export const showLoading = () => ({type: 'showLoading' as const});

/** The global loading overlay is no longer wanted. */
export const hideLoading = () => ({type: 'hideLoading' as const});

/** A request failed for want of a network (a time-out or a transport failure). */
export const noNet = () => ({type: 'noNet' as const});

/** A request succeeded. */
export const haveNet = () => ({type: 'haveNet' as const});

export type CoreAction =
  | ReturnType<typeof showLoading>
  | ReturnType<typeof hideLoading>
  | ReturnType<typeof noNet>
  | ReturnType<typeof haveNet>;

export const isCoreAction = actionGuard<CoreAction>({
  showLoading: true,
  hideLoading: true,
  noNet: true,
  haveNet: true,
});
