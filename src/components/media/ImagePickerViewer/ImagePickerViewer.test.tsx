import { createRef } from 'react';
import { Image } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { clearOverlays } from '@test/kits/overlays';
import { pickedPicture, picker, resetPicker, setPickerAnswer } from '@test/fakes/picker';
import { ImagePickerViewer, type ImagePickerViewerHandle } from './ImagePickerViewer';

// Jest lifts these calls above the imports, so the fakes are loaded with `require` inside each
// factory instead of through an imported name.
jest.mock('@/native/picker', () => require('@test/fakes/picker'));
jest.mock('@/native/vodUpload', () => require('@test/fakes/vodUpload'));
jest.mock('@/native/viewShot', () => require('@test/fakes/viewShot'));
jest.mock('@/native/mediaLibrary', () => require('@test/fakes/mediaLibrary'));

const toast = { show: jest.fn() };
/**
 * Numbered from `from`, so two picks never share a name: `pictures(4, 7)` gives p7 to p10.
 */
const pictures = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => pickedPicture(`p${from + index}`));
/**
 * The pattern ends in digits, which keeps other test ids out; the order is that of the strip.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^imagePickerViewer\.picture\.\d+$/)
    .map((tile) => tile.findByType(Image).props.source.uri);
const addTile = () => screen.queryByTestId('imagePickerViewer.add.tile');

/** Picks through the add tile; presses of one touchable are a press wait apart. */
async function pick(answer: ReturnType<typeof pictures>) {
  // The answer must be set before the press, and the async `act` lets the picker's promise settle
  // and the strip redraw.
  setPickerAnswer(answer);
  await act(async () => {
    fireEvent.press(addTile()!);
  });
  act(() => jest.advanceTimersByTime(1600));
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPicker();
  toast.show.mockClear();
  globalThis.Toast = toast;
  act(() => clearOverlays());
});
afterEach(() => {
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('ImagePickerViewer', () => {
  it('keeps pictures as data addresses and asks the picker for base64', async () => {
    const onResponse = jest.fn();
    render(<ImagePickerViewer onResponse={onResponse} />);
    await pick([pickedPicture('a', 'image/jpeg')]);
    expect(picker.openPicker).toHaveBeenCalledWith({
      multiple: true,
      mediaType: 'photo',
      includeBase64: true,
    });
    expect(onResponse).toHaveBeenLastCalledWith(['data:image/jpeg;base64,a-base64']);
    expect(tiles()).toEqual(['data:image/jpeg;base64,a-base64']);
  });

  it('cuts 7 + 4 to the first 9 and says so', async () => {
    const onResponse = jest.fn();
    render(<ImagePickerViewer onResponse={onResponse} />);
    await pick(pictures(7));
    expect(toast.show).not.toHaveBeenCalled();
    // 7 + 4 makes 11: p0 to p8 stay, p9 and p10 are cut from the end, and the full strip loses its
    // add tile.
    await pick(pictures(4, 7));
    const kept = pictures(9).map((picture) => `data:image/png;base64,${picture.data}`);
    expect(onResponse).toHaveBeenLastCalledWith(kept);
    expect(tiles()).toEqual(kept);
    expect(toast.show).toHaveBeenCalledWith({ content: '最多上传9张图片' });
    expect(addTile()).toBeNull();
  });

  it('in single mode hides the add tile after one picture and brings it back on removal', async () => {
    const onResponse = jest.fn();
    render(<ImagePickerViewer multiple={false} onResponse={onResponse} />);
    await pick(pictures(1));
    expect(picker.openPicker).toHaveBeenCalledWith(expect.objectContaining({ multiple: false }));
    expect(tiles()).toHaveLength(1);
    expect(addTile()).toBeNull();
    // Removal reports the empty list, which also makes room for the add tile again.
    fireEvent.press(screen.getByTestId('imagePickerViewer.remove.0'));
    expect(onResponse).toHaveBeenLastCalledWith([]);
    expect(addTile()).not.toBeNull();
  });

  it('removes the pressed picture only', async () => {
    const onResponse = jest.fn();
    render(<ImagePickerViewer onResponse={onResponse} />);
    await pick(pictures(3));
    fireEvent.press(screen.getByTestId('imagePickerViewer.remove.1'));
    expect(onResponse).toHaveBeenLastCalledWith([
      'data:image/png;base64,p0-base64',
      'data:image/png;base64,p2-base64',
    ]);
  });

  it('removeAllPicture empties the strip without telling onResponse', async () => {
    const onResponse = jest.fn();
    const ref = createRef<ImagePickerViewerHandle>();
    render(<ImagePickerViewer ref={ref} onResponse={onResponse} />);
    await pick(pictures(2));
    // The pick itself has told `onResponse`; that call is forgotten so the last check sees the
    // effect of `removeAllPicture` alone.
    onResponse.mockClear();
    act(() => ref.current?.removeAllPicture());
    expect(tiles()).toEqual([]);
    expect(onResponse).not.toHaveBeenCalled();
  });

  it('changes nothing when the pick is cancelled', async () => {
    const onResponse = jest.fn();
    render(<ImagePickerViewer onResponse={onResponse} />);
    // A null answer plays the cancelled pick; the cast is needed because `pick` is typed for a
    // list.
    await pick(null as never);
    expect(onResponse).not.toHaveBeenCalled();
    expect(tiles()).toEqual([]);
  });

  it('shows a pressed picture in the full-screen viewer', async () => {
    // The viewer is drawn by the overlay host, not inside the strip, so the host has to be
    // rendered too.
    render(
      <>
        <ImagePickerViewer />
        <OverlayHost />
      </>,
    );
    await pick(pictures(1));
    fireEvent.press(screen.getByTestId('imagePickerViewer.picture.0'));
    expect(screen.getByTestId('imagePickerViewer.viewer.picture')).toBeTruthy();
  });
});
