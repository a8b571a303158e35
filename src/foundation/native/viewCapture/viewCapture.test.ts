import type { View } from 'react-native';

import { viewCapture } from '@/foundation/native/viewCapture';

import { pngBase64Of, readableCapturePath } from './pictureText';

const mockHtml2canvas = jest.fn();
jest.mock('html2canvas', () => ({
  __esModule: true,
  default: (...args: unknown[]) => mockHtml2canvas(...args),
}));

const box = (element: object | null) => ({ current: element as unknown as View | null });

describe('the captured picture as text', () => {
  it.each<[unknown, string | null]>([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/png;base64,', null],
    ['data:image/jpeg;base64,/9j/4AAQ', null],
    ['data:,', null],
    [undefined, null],
  ])('%p → %p', (address, text) => {
    expect(pngBase64Of(address)).toBe(text);
  });

  it.each<[string, string, string]>([
    ['/var/mobile/tmp/ReactNative/a.png', 'ios', 'file:///var/mobile/tmp/ReactNative/a.png'],
    ['file:///var/mobile/tmp/a.png', 'ios', 'file:///var/mobile/tmp/a.png'],
    ['file:///data/user/0/cache/a.png', 'android', 'file:///data/user/0/cache/a.png'],
    ['/data/user/0/cache/a.png', 'android', '/data/user/0/cache/a.png'],
  ])('the file %s on %s is read as %s', (path, os, readable) => {
    expect(readableCapturePath(path, os)).toBe(readable);
  });
});

describe('the web capture', () => {
  beforeEach(() => mockHtml2canvas.mockReset());

  it('draws the element on a white ground and yields its PNG without the data prefix', async () => {
    const element = { tagName: 'DIV' };
    mockHtml2canvas.mockResolvedValue({ toDataURL: () => 'data:image/png;base64,iVBORw0KGgo=' });
    await expect(viewCapture.capturePngBase64(box(element))).resolves.toBe('iVBORw0KGgo=');
    expect(mockHtml2canvas).toHaveBeenCalledWith(
      element,
      expect.objectContaining({ backgroundColor: '#ffffff' }),
    );
  });

  it.each<[string, () => void, object | null]>([
    ['a view that is not drawn', () => {}, null],
    ['a failing drawing', () => mockHtml2canvas.mockRejectedValue(new Error('tainted')), {}],
    [
      'an empty picture',
      () => mockHtml2canvas.mockResolvedValue({ toDataURL: () => 'data:,' }),
      {},
    ],
  ])('yields nothing for %s', async (_case, arrange, element) => {
    arrange();
    await expect(viewCapture.capturePngBase64(box(element))).resolves.toBeNull();
  });
});
