// The browser's address, driven by tests: `setPageAddress` is what the page was opened at (null
// for a phone, the default); `pageAddress.show` records what the app shows there.
import type { PageAddressLayer } from '@/native/pageAddress/types';

let address: string | null = null;

export const pageAddress: jest.Mocked<PageAddressLayer> = {
  read: jest.fn(() => address),
  show: jest.fn((path: string) => {
    address = path;
  }),
};

export function setPageAddress(next: string | null): void {
  address = next;
}

export function resetPageAddress(): void {
  address = null;
  Object.values(pageAddress).forEach((call) => call.mockClear());
}
