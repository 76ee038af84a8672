/*
 * Renders the share card with one fixed question, varied by spreading fields over it, and checks
 * what it draws and when it lets itself be captured. The album capture is mocked to answer saved,
 * so a failed result can only come from the card itself. The QR code is the real one except while
 * `mockQrCode.held` is true, a flag the tests share.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import QRCode from 'react-native-qrcode-svg';

import { captureToAlbum } from './capture';
import { QuestionShareCard, type QuestionShareCardHandle } from './QuestionShareCard';
import { webHost } from './shareLinks';

import type { QuestionRecord } from '@/api/records/question';

// The QR code draws as in the app unless a test holds it back (its bundle still on its way).
const mockQrCode = { held: false };
// The flag is read at each render, not when the module is mocked, so a test can set it before
// rendering. Jest lifts this call above the imports and lets the factory use outer variables only
// if their names start with `mock`.
jest.mock('./qrCode', () => {
  const { QRCode } = jest.requireActual('./qrCode');
  return { QRCode: (props: object) => (mockQrCode.held ? null : <QRCode {...props} />) };
});

jest.mock('./capture', () => ({
  captureToAlbum: jest.fn(async () => ({ status: 'saved', uri: 'file:///c.png' })),
}));

const QUESTION: QuestionRecord = {
  id: 1001,
  description: '水的沸点是多少度？',
  selection_array: [
    { Value: 'A', Text: '90 度' },
    { Value: 'B', Text: '100 度' },
  ],
  user: { id: 2, name: '出题人', avatar: 'https://x/a.png', followers_count: 12, question_count: 30 },
};

describe('QuestionShareCard', () => {
  it('shows the author, the options and a QR code of the HTTPS question page without the sharer', () => {
    render(<QuestionShareCard question={{ ...QUESTION, count: 8, correct_count: 3 }} />);
    for (const text of [
      '出题人',
      '粉丝 12',
      '题目数 30',
      '水的沸点是多少度？',
      'A',
      '90 度',
      'B',
      '100 度',
      '8 次答题',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('questionShareCard.body.image')).toBeNull();
    const { value } = screen.UNSAFE_getByType(QRCode).props;
    expect(value).toBe(`${webHost()}/question/1001`);
    // No `?` may follow the host, so a link carrying the sharer's user_id would fail here.
    expect(value).toMatch(/^https:\/\/[^?]+$/);
  });

  it('shows the question picture when it has one', () => {
    render(<QuestionShareCard question={{ ...QUESTION, image: { path: 'https://x/q.png' } }} />);
    expect(screen.getByTestId('questionShareCard.body.image').props.source).toEqual({
      uri: 'https://x/q.png',
    });
  });

  // 3 of 8 gives 37.5; 0 of 0 is NaN and 0 of 5 is 0, and both show a plain 0. With either count
  // undefined the rate text is not drawn at all.
  it.each([
    [3, 8, '答对率 37.5%'],
    [0, 0, '答对率 0'],
    [0, 5, '答对率 0'],
    [5, 5, '答对率 100.0%'],
    [undefined, 5, null],
    [2, undefined, null],
  ])('with %p of %p right shows the rate %p', (correct_count, count, shown) => {
    render(<QuestionShareCard question={{ ...QUESTION, correct_count, count }} />);
    expect(screen.queryByTestId('questionShareCard.footer.rate')?.props.children ?? null).toBe(shown);
  });

  it('captures its own drawn view through its handle', async () => {
    const handle = createRef<QuestionShareCardHandle>();
    render(<QuestionShareCard question={QUESTION} ref={handle} />);
    await expect(handle.current!.onCapture(true)).resolves.toEqual({ status: 'saved', uri: 'file:///c.png' });
    expect(jest.mocked(captureToAlbum).mock.calls[0]![0]).toBeTruthy();
  });

  it('is not captured while its QR code is not drawn: the capture fails', async () => {
    mockQrCode.held = true;
    try {
      // Forgets the calls of earlier tests but keeps the mocked answer.
      jest.mocked(captureToAlbum).mockClear();
      const handle = createRef<QuestionShareCardHandle>();
      render(<QuestionShareCard question={QUESTION} ref={handle} />);
      // An undrawn code never calls `getRef`, so the card's QR ref stays null and the handle
      // answers before reaching `captureToAlbum`.
      await expect(handle.current!.onCapture(true)).resolves.toEqual({ status: 'failed' });
      expect(captureToAlbum).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation throws, or later renders would have no QR code.
      mockQrCode.held = false;
    }
  });
});
