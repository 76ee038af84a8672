// Browser: the page's own address. It is replaced, never pushed: the history entries belong to
// the back-button layer, which keeps one of its own on top (its mark in the entry's state stays).
import type { PageAddressLayer } from './types';

function current(): string {
  return `${window.location.pathname}${window.location.search}`.replace(/^\/+/, '');
}

export const pageAddress = {
  read: () => (typeof window === 'undefined' ? null : current()),
  show(path) {
    if (typeof window === 'undefined' || current() === path) return;
    window.history.replaceState(window.history.state, '', `/${path}`);
  },
} satisfies PageAddressLayer;
