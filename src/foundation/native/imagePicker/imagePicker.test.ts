import { ImageManipulator } from 'expo-image-manipulator';
import * as picker from 'expo-image-picker';

import { imagePicker as webPicker } from '@/foundation/native/imagePicker';

import { fitImageSize, jpegFileName } from './fitImageSize';
import { imagePicker as phonePicker } from './index.native';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const mocked = picker as unknown as Record<
  'launchCameraAsync' | 'launchImageLibraryAsync' | 'requestCameraPermissionsAsync',
  jest.Mock
>;
const manipulate = ImageManipulator.manipulate as jest.Mock;

describe('fitting a photo into 800 × 800', () => {
  it.each([
    [4000, 3000, { width: 800, height: 600, resize: true }],
    [3000, 4000, { width: 600, height: 800, resize: true }],
    [1000, 1000, { width: 800, height: 800, resize: true }],
    [801, 20, { width: 800, height: 20, resize: true }],
    [8000, 1, { width: 800, height: 1, resize: true }],
    [800, 800, { width: 800, height: 800, resize: false }],
    [640, 480, { width: 640, height: 480, resize: false }],
    [0, 0, { width: 0, height: 0, resize: false }],
  ])('%i × %i → %j', (width, height, expected) => {
    expect(fitImageSize(width, height)).toEqual(expected);
  });

  it.each([
    ['cert.heic', 'cert.jpg'],
    ['scan.2024.png', 'scan.2024.jpg'],
    [undefined, 'photo.jpg'],
    ['', 'photo.jpg'],
  ])('a re-encoded %p is named %s', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });
});

describe('the phone picker', () => {
  const asset = (width: number, height: number) => ({
    uri: 'file:///data/picked/cert.png',
    width,
    height,
    mimeType: 'image/png',
    fileName: 'cert.png',
  });

  function manipulatorSaving(result: { uri: string; width: number; height: number }) {
    const image = { saveAsync: jest.fn().mockResolvedValue(result), release: jest.fn() };
    const context = {
      resize: jest.fn(),
      renderAsync: jest.fn().mockResolvedValue(image),
      release: jest.fn(),
    };
    context.resize.mockReturnValue(context);
    manipulate.mockReturnValue(context);
    return { context, image };
  }

  beforeEach(() => jest.clearAllMocks());

  it('opens the album for one photo at quality 0.7, asking no permission', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(640, 480)],
    });

    const result = await phonePicker.pickImage({ source: 'album' });

    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 0.7,
      }),
    );
    expect(mocked.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    // Small enough already: handed on as the picker gave it.
    expect(manipulate).not.toHaveBeenCalled();
    expect(result).toEqual({
      status: 'picked',
      images: [
        {
          uri: 'file:///data/picked/cert.png',
          width: 640,
          height: 480,
          mimeType: 'image/png',
          fileName: 'cert.png',
        },
      ],
    });
  });

  it('scales a large photo into 800 × 800 and saves it as a JPEG of quality 0.7', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(4032, 3024)],
    });
    const { context, image } = manipulatorSaving({
      uri: 'file:///cache/fitted.jpg',
      width: 800,
      height: 600,
    });

    const result = await phonePicker.pickImage({ source: 'album' });

    expect(context.resize).toHaveBeenCalledWith({ width: 800, height: 600 });
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg', base64: false });
    expect(result).toEqual({
      status: 'picked',
      images: [
        {
          uri: 'file:///cache/fitted.jpg',
          width: 800,
          height: 600,
          mimeType: 'image/jpeg',
          fileName: 'cert.jpg',
        },
      ],
    });
    expect(context.release).toHaveBeenCalled();
    expect(image.release).toHaveBeenCalled();
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }, { status: 'cancelled' }],
    ['a choice without a photo', { canceled: false, assets: [] }, { status: 'picked', images: [] }],
  ])('hands back %s as it is', async (_case, answer, expected) => {
    mocked.launchImageLibraryAsync.mockResolvedValue(answer);
    expect(await phonePicker.pickImage({ source: 'album' })).toEqual(expected);
  });

  it.each([
    [true, 'picked'],
    [false, 'denied'],
  ])('the camera with the permission granted %s: %s', async (granted, status) => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted });
    mocked.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset(300, 300)] });

    const result = await phonePicker.pickImage({ source: 'camera' });

    expect(result.status).toBe(status);
    expect(mocked.launchCameraAsync).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(mocked.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('picking several photos, and the camera', () => {
  const small = (name: string) => ({
    uri: `file:///data/picked/${name}`,
    width: 640,
    height: 480,
    mimeType: 'image/heic',
    fileName: name,
    base64: `base64-of-${name}`,
  });

  beforeEach(() => jest.clearAllMocks());

  it.each<[string, number | undefined, object]>([
    ['one photo by default', undefined, { allowsMultipleSelection: false }],
    ['two for a limit of two', 2, { allowsMultipleSelection: true, selectionLimit: 2 }],
    ['five for a limit of five', 5, { allowsMultipleSelection: true, selectionLimit: 5 }],
  ])('the album offers %s', async (_case, limit, expected) => {
    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await phonePicker.pickImage({ source: 'album', limit });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, ...expected }),
    );
  });

  it('keeps the picker’s names and types, in its order, and no more than the limit', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [small('a.heic'), small('b.heic'), small('c.heic')],
    });
    const result = await phonePicker.pickImage({ source: 'album', limit: 2 });
    expect(result).toEqual({
      status: 'picked',
      images: [
        expect.objectContaining({ fileName: 'a.heic', mimeType: 'image/heic' }),
        expect.objectContaining({ fileName: 'b.heic', mimeType: 'image/heic' }),
      ],
    });
    // Base64 only on request.
    expect(result.status === 'picked' && result.images[0].base64).toBeFalsy();
  });

  it('takes one photo with the back camera, whatever the limit, with its Base64 on request', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
    mocked.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [small('shot.jpg')] });
    const result = await phonePicker.pickImage({ source: 'camera', limit: 4, base64: true });
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', mediaTypes: ['images'], base64: true }),
    );
    expect(mocked.launchCameraAsync.mock.calls[0][0]).not.toHaveProperty('allowsMultipleSelection');
    expect(result).toEqual({
      status: 'picked',
      images: [expect.objectContaining({ fileName: 'shot.jpg', base64: 'base64-of-shot.jpg' })],
    });
  });

  it('in the browser, cuts a choice of four to the limit of two', async () => {
    const chosen = ['a', 'b', 'c', 'd'].map((name) => ({
      uri: `blob:http://localhost/${name}`,
      width: 300,
      height: 200,
      fileName: `${name}.png`,
      mimeType: 'image/png',
    }));
    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: chosen });
    const image = { saveAsync: jest.fn(), release: jest.fn() };
    image.saveAsync.mockImplementation(async () => ({
      uri: 'blob:http://localhost/fitted',
      width: 300,
      height: 200,
    }));
    manipulate.mockReturnValue({
      resize: jest.fn(),
      renderAsync: jest.fn().mockResolvedValue(image),
      release: jest.fn(),
    });
    const revoke = jest.fn();
    const realRevoke = URL.revokeObjectURL;
    const realFetch = global.fetch;
    URL.revokeObjectURL = revoke;
    global.fetch = jest.fn().mockResolvedValue({ blob: async () => new Blob(['jpeg']) });
    try {
      const result = await webPicker.pickImage({ source: 'album', limit: 2 });
      expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
        expect.objectContaining({ allowsMultipleSelection: true }),
      );
      expect(result.status === 'picked' && result.images.map((i) => i.fileName)).toEqual([
        'a.jpg',
        'b.jpg',
      ]);
      expect(result.status === 'picked' && result.images[0].file).toBeInstanceOf(File);
      // Every address of the chooser is let go, the two left out at once.
      expect(revoke.mock.calls.map(([uri]) => uri).sort()).toEqual(chosen.map((c) => c.uri));
    } finally {
      URL.revokeObjectURL = realRevoke;
      global.fetch = realFetch;
    }
  });
});
