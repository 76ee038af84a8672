import type { ReactNode } from 'react';

export type ToastLayout = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  content?: ReactNode;
  /** Hold time in ms between fade-in and fade-out; missing or 0 means the host's default. */
  duration?: number;
  layout?: ToastLayout | (string & {});
  callback?: () => void;
}

export interface ToastApi {
  show(options: ToastOptions): void;
}
