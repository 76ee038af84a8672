// Phones: there is no address bar; links reach the app as deep links instead.
import type { PageAddressLayer } from './types';

export const pageAddress: PageAddressLayer = {
  read: () => null,
  show: () => undefined,
};
