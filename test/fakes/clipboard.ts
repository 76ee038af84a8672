// The clipboard, driven by tests: `setClipboardText` puts a text on it (or a read failure, which
// reads as empty); `clipboardText` is what the app left there.
import type { ClipboardLayer } from '@/native/clipboard/types';

let text = '';

export const clipboard: jest.Mocked<ClipboardLayer> = {
  getString: jest.fn(async () => text),
  setString: jest.fn(async (next: string) => {
    text = next;
    return true;
  }),
};

export function setClipboardText(next: string): void {
  text = next;
}

export function clipboardText(): string {
  return text;
}

export function resetClipboard(): void {
  text = '';
  Object.values(clipboard).forEach((call) => call.mockClear());
}
