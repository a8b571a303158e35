import { ImageManipulator } from 'expo-image-manipulator';
import * as picker from 'expo-image-picker';

import { fitImageSize, jpegFileName } from './fitImageSize';
import { imagePicker as phonePicker } from './index.native';

jest.mock('expo-image-picker', () => ({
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
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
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
