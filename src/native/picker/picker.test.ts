/*
 * Checks how a picked picture is shrunk to the size a caller asks for: first the size arithmetic
 * alone, then `scalePicked` against a fake manipulator, then the phone picker from gallery answer
 * to scaled item. Both Expo modules are mocked, so no pixels are touched, and the fake manipulator
 * answers the same 400 by 300 file whatever it is given. The tests therefore prove which calls are
 * made and which fields are passed on, not image quality.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fittedSize, scalePicked } from './scale';

import type { PickedMedia, PickerOptions } from './types';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => {
  const saved = { uri: 'file:///scaled.jpg', width: 400, height: 300, base64: 'c2NhbGVk' };
  const image = { saveAsync: jest.fn(async () => saved), release: jest.fn() };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  // `resize` must answer the context itself, because `scalePicked` chains `renderAsync` onto it.
  // It is set here since the object cannot name itself while it is being built.
  context.resize.mockReturnValue(context);
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});

const AVATAR: PickerOptions = {
  multiple: false,
  mediaType: 'photo',
  includeBase64: true,
  width: 400,
  height: 400,
};

function photo(fields: Partial<PickedMedia> = {}): PickedMedia {
  return {
    path: 'file:///photo.jpg',
    mime: 'image/jpeg',
    data: 'ZnVsbA==',
    width: 4000,
    height: 3000,
    size: 4e6,
    ...fields,
  };
}

const manipulate = jest.mocked(ImageManipulator.manipulate);
/**
 * A function, because `results` stays empty until `scalePicked` has run; index 0 is the first call
 * since the last clear.
 */
const context = () => manipulate.mock.results[0]?.value as jest.Mocked<ReturnType<typeof manipulate>>;

// Clearing drops the recorded calls but keeps the implementation, so `manipulate` goes on
// answering the context.
beforeEach(() => manipulate.mockClear());

describe('the size a picked picture is scaled to', () => {
  it.each([
    ['a landscape photo', { width: 4000, height: 3000 }, { width: 400, height: 300 }],
    ['a portrait photo', { width: 1080, height: 2400 }, { width: 180, height: 400 }],
    ['a square one', { width: 1200, height: 1200 }, { width: 400, height: 400 }],
    ['one that fits already', { width: 400, height: 120 }, null],
    ['one without a known size', { width: 0, height: 0 }, null],
  ])('%s', (_case, picture, size) => {
    // The smaller of the two ratios wins: 1080 by 2400 gives 400/1080 and 400/2400, so one sixth,
    // hence 180 by 400. For 400 by 120 the smaller ratio is exactly 1, which already counts as
    // fitting.
    expect(fittedSize(picture, { width: 400, height: 400 })).toEqual(size);
  });
});

describe('scalePicked', () => {
  it('scales a large photo to fit the size asked for and answers the scaled bytes, released after', async () => {
    const scaled = await scalePicked(photo({ filename: 'me.jpg' }), AVATAR);
    expect(manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    expect(context().resize).toHaveBeenCalledWith({ width: 400, height: 300 });
    // The mock records the promise `renderAsync` returned, so it has to be awaited to reach the
    // image.
    const image = await context().renderAsync.mock.results[0]?.value;
    expect(image.saveAsync).toHaveBeenCalledWith({ base64: true, format: 'jpeg', compress: 0.8 });
    // The photo's `size` of 4e6 must not appear: it counts the original's bytes, not the scaled
    // file's.
    expect(scaled).toEqual({
      path: 'file:///scaled.jpg',
      mime: 'image/jpeg',
      width: 400,
      height: 300,
      data: 'c2NhbGVk',
      filename: 'me.jpg',
    });
    expect(image.release).toHaveBeenCalled();
    expect(context().release).toHaveBeenCalled();
  });

  it('keeps a PNG a PNG', async () => {
    const scaled = await scalePicked(photo({ mime: 'image/png' }), AVATAR);
    const image = await context().renderAsync.mock.results[0]?.value;
    expect(image.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'png' }));
    expect(scaled.mime).toBe('image/png');
  });

  // Each row leaves by a different early return: no width and height, a null from `fittedSize`,
  // and a mime that is not an image.
  it.each<[string, PickedMedia, PickerOptions]>([
    ['no size is asked for', photo(), { multiple: true, mediaType: 'photo', includeBase64: false }],
    ['the picture fits', photo({ width: 300, height: 300 }), AVATAR],
    ['it is a video', photo({ mime: 'video/mp4' }), { ...AVATAR, mediaType: 'video' }],
  ])('answers the picked item untouched when %s', async (_case, picked, options) => {
    // `toBe` asks for the very same object, so a copy with equal fields would fail.
    expect(await scalePicked(picked, options)).toBe(picked);
    expect(manipulate).not.toHaveBeenCalled();
  });
});

describe('the phone picker', () => {
  // The layer itself, not the fake every other test is handed.
  const { picker } = jest.requireActual<typeof import('./index')>('./index');

  it('answers the avatar scaled to 400 by 400 at most, never the whole photo', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///photo.jpg', mimeType: 'image/jpeg', width: 4000, height: 3000, base64: 'ZnVsbA==' },
      ],
    } as ImagePicker.ImagePickerResult);
    const [picked] = (await picker.openPicker({ ...AVATAR, cropping: false })) ?? [];
    expect(picked).toMatchObject({ width: 400, height: 300, data: 'c2NhbGVk' });
  });
});
