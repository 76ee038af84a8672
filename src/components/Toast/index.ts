export { ToastHost } from './ToastHost';
export type { ToastApi, ToastLayout, ToastOptions } from './types';
