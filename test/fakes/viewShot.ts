// View capture, driven by tests: `setCaptureAnswer` gives the captured picture's address, or an
// Error for a capture that fails.
import type { ViewShotLayer } from '@/native/viewShot/types';

export const CAPTURED_URI = 'file:///tmp/view-shot.png';

let answer: string | Error = CAPTURED_URI;

export const viewShot: jest.Mocked<ViewShotLayer> = {
  captureView: jest.fn(async (_target: unknown) => {
    if (answer instanceof Error) throw answer;
    return answer;
  }),
};

export function setCaptureAnswer(next: string | Error): void {
  answer = next;
}

export function resetViewShot(): void {
  answer = CAPTURED_URI;
  viewShot.captureView.mockClear();
}
