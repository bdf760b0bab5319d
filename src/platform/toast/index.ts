export { showToast, toastQueue, ToastQueue, toastTiming } from './toast_queue';
export type { ToastItem, ToastPhase } from './toast_queue';
export { ToastHost } from './toast_host';
