/*
 * Checks the sizing rule first as a plain function, then through the rendered component. The
 * component tests render an image, call its load or error handler by hand with a chosen size, and
 * read the resulting box from the style of the inner Image.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { autoSize, type GivenSize } from './autoSize';
import { AutoSizeImage } from './AutoSizeImage';

const URI = 'https://img.test/notice/1.png';

describe('autoSize', () => {
  // The missing side follows the picture's proportions: 300 * 400 / 600 = 200 for the first row,
  // 90 * 400 / 300 = 120 for the second. With both sides given, the width decides and the height
  // of 90 gives way to 100 * 400 / 200 = 200. Where the picture has no usable size, the given
  // sides come back unchanged, so no NaN or infinite length reaches the layout.
  it.each<[string, GivenSize, GivenSize | null, GivenSize]>([
    [
      'a width follows a landscape picture',
      { width: 300 },
      { width: 600, height: 400 },
      { width: 300, height: 200 },
    ],
    [
      'a height follows a landscape picture',
      { height: 90 },
      { width: 400, height: 300 },
      { width: 120, height: 90 },
    ],
    [
      'a width wins over a height',
      { width: 100, height: 90 },
      { width: 200, height: 400 },
      { width: 100, height: 200 },
    ],
    ['neither side given', {}, { width: 400, height: 300 }, {}],
    ['not loaded yet', { width: 300 }, null, { width: 300 }],
    ['a picture of zero by zero', { width: 300 }, { width: 0, height: 0 }, { width: 300 }],
    ['a picture of zero width', { width: 300 }, { width: 0, height: 400 }, { width: 300 }],
    [
      'a picture of zero height, by height',
      { height: 90 },
      { width: 400, height: 0 },
      { height: 90 },
    ],
    [
      'a picture of zero width, by height',
      { height: 90 },
      { width: 0, height: 300 },
      { height: 90 },
    ],
    [
      'a size that is not a number',
      { width: 300 },
      { width: Number.NaN, height: 400 },
      { width: 300 },
    ],
    ['a negative size', { height: 90 }, { width: -400, height: 300 }, { height: 90 }],
  ])('%s', (_name, given, natural, expected) => {
    // toEqual ignores properties that are undefined, so a side may be absent or undefined here.
    expect(autoSize(given, natural)).toEqual(expected);
  });
});

describe('AutoSizeImage', () => {
  // A function, not a stored element: each call looks the image up again and so sees the props of
  // the latest render.
  const image = () => screen.UNSAFE_getByType(Image);
  const boxOf = () => StyleSheet.flatten(image().props.style);
  // Calling the handler inside act applies any state update before the next expectation reads the
  // style.
  const load = (width: number, height: number) =>
    act(() =>
      image().props.onLoad({
        cacheType: 'none',
        source: { url: URI, width, height, mediaType: null },
      }),
    );

  it('keeps the given width, takes the height from the picture and keeps the caller style', () => {
    renderWithProviders(<AutoSizeImage uri={URI} width={300} style={{ borderRadius: 14 }} />, {
      withNavigation: false,
    });
    expect(image().props.contentFit).toBe('contain');
    // Loading 600 by 400 at a width of 300 gives a height of 200, while the caller's borderRadius
    // must remain.
    load(600, 400);
    expect(boxOf()).toMatchObject({ borderRadius: 14, width: 300, height: 200 });
  });

  it('keeps the given height and takes the width from the picture', () => {
    renderWithProviders(<AutoSizeImage uri={URI} height={90} />, { withNavigation: false });
    load(400, 300);
    expect(boxOf()).toMatchObject({ width: 120, height: 90 });
  });

  it('keeps its sizes when the picture reports no size', () => {
    renderWithProviders(<AutoSizeImage uri={URI} width={300} height={80} />, {
      withNavigation: false,
    });
    // With a usable size the width would decide the height; zero by zero must leave the given 80
    // in place.
    load(0, 0);
    expect(boxOf()).toMatchObject({ width: 300, height: 80 });
  });

  it('keeps its sizes when the picture fails to load', () => {
    renderWithProviders(<AutoSizeImage uri={URI} height={90} width={90} />, {
      withNavigation: false,
    });
    // The optional call lets the test run whether or not the component passes an onError handler.
    act(() => image().props.onError?.({ error: 'not found' }));
    expect(boxOf()).toMatchObject({ width: 90, height: 90 });
  });
});
