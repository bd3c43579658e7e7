/*
 * Checks how a gallery answer becomes a `PickedPicture`, with expo-image-picker replaced by mocks.
 * The first group calls `pictureOf` directly and names the platform, so it needs no change to
 * `Platform`. The second goes through `expoImagePicker`, where the mocked answers also pass the
 * filter that drops cancelled, failed and non-image results.
 */
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';
import { expoImagePicker, PICK_OPTIONS, pictureOf } from './image_picker_port';

// Jest's Babel transform hoists this call above the imports, so the port module loads with these
// two mocks and no native picker is needed.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const pending = ImagePicker.getPendingResultAsync as jest.Mock;

/**
 * Sets neither `type` nor `mimeType`. Without both, an asset does not count as an image, so the
 * gallery cases add them, while the `pictureOf` cases can leave them out to reach the fallbacks.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///data/user/0/cache/ImagePicker/3f2a.jpeg',
  width: 640,
  height: 480,
  ...fields,
});

describe('pictureOf', () => {
  it('hands a phone picture over by its path, named after its last segment', async () => {
    const { uri, file } = await pictureOf(asset({ mimeType: 'image/png' }), 'android');
    expect(uri).toBe('file:///data/user/0/cache/ImagePicker/3f2a.jpeg');
    expect(file.blob).toBeUndefined();
    expect(file.name).toBe('3f2a.jpeg');
    expect(file.mimeType).toBe('image/png');
  });

  it('carries the bytes of a browser pick, with its own file name and type', async () => {
    const bytes = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const picked = asset({
      uri: 'blob:http://localhost:8081/9c1e7a52',
      fileName: 'national-card.jpg',
      mimeType: 'image/jpeg',
      file: bytes as File,
    });
    const { uri, file } = await pictureOf(picked, 'web');
    expect(uri).toBe('blob:http://localhost:8081/9c1e7a52');
    expect(file.blob).toBe(bytes);
    expect(file.name).toBe('national-card.jpg');
    expect(file.mimeType).toBe('image/jpeg');
  });

  it('reads the bytes from the address when the browser gives no file', async () => {
    const bytes = new Blob(['png bytes'], { type: 'image/png' });
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => bytes } as Response);
    try {
      const { file } = await pictureOf(asset({ uri: 'blob:http://localhost:8081/77' }), 'web');
      expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost:8081/77');
      expect(file.blob).toBe(bytes);
      // The asset names no type here, so the blob's own `image/png` must win over the `image/jpeg`
      // default.
      expect(file.mimeType).toBe('image/png');
    } finally {
      // Runs even when an expectation fails, so the stubbed global `fetch` does not leak into
      // later tests.
      fetchSpy.mockRestore();
    }
  });
});

describe('the gallery', () => {
  const image = asset({ type: 'image', mimeType: 'image/jpeg' });
  const video = asset({ uri: 'file:///cache/clip.mp4', type: 'video', mimeType: 'video/mp4' });

  it('asks for images only, at quality 70, with their metadata', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [image] });
    const picture = await expoImagePicker.pickImage();
    expect(launch).toHaveBeenCalledWith(PICK_OPTIONS);
    expect(PICK_OPTIONS).toEqual({ mediaTypes: ['images'], quality: 0.7, exif: true });
    expect(picture?.file.name).toBe('3f2a.jpeg');
  });

  it('gives nothing for a cancelled pick', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await expoImagePicker.pickImage()).toBeUndefined();
  });

  describe('on Android, a pick lost with the screen', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });
    afterEach(() => {
      jest.restoreAllMocks();
    });

    // Each row is an answer and the file name expected from it. The failed pick has no `canceled`
    // key, which is how it is told from a real result. In the last row the first asset is a video,
    // so the search moves on to the second.
    it.each([
      ['no answer', null, undefined],
      ['a failed pick', { code: 'ERR_MISSING_ACTIVITY', message: 'gone' }, undefined],
      ['a cancelled pick', { canceled: true, assets: null }, undefined],
      ['a video', { canceled: false, assets: [video] }, undefined],
      ['an image', { canceled: false, assets: [image] }, '3f2a.jpeg'],
      ['an image after a video', { canceled: false, assets: [video, image] }, '3f2a.jpeg'],
    ])('with %s', async (_name, answer, name) => {
      pending.mockResolvedValue(answer);
      expect((await expoImagePicker.pendingImage())?.file.name).toBe(name);
    });
  });

  it('does not ask elsewhere', async () => {
    // Drops calls counted by earlier cases, so the check below concerns this call alone.
    // `Platform.OS` is not replaced here, so the case relies on the test preset's platform not
    // being Android.
    pending.mockClear();
    expect(await expoImagePicker.pendingImage()).toBeUndefined();
    expect(pending).not.toHaveBeenCalled();
  });
});
