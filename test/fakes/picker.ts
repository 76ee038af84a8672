// The gallery picker, driven by tests: `setPickerAnswer` decides what the user picks (a list,
// null for a cancel, or an Error for a failure); `resetPicker` makes the user cancel.
import type { PickedMedia, PickerLayer, PickerOptions } from '@/native/picker/types';

let answer: PickedMedia[] | null | Error = null;

export const picker: jest.Mocked<PickerLayer> = {
  openPicker: jest.fn(async (_options: PickerOptions) => {
    if (answer instanceof Error) throw answer;
    return answer;
  }),
};

export function setPickerAnswer(next: PickedMedia[] | null | Error): void {
  answer = next;
}

/** A picked picture with base64 data, as the picker gives it. */
export function pickedPicture(name: string, mime = 'image/png'): PickedMedia {
  return { path: `file:///pictures/${name}`, mime, data: `${name}-base64`, width: 10, height: 10 };
}

export function resetPicker(): void {
  answer = null;
  picker.openPicker.mockClear();
}
