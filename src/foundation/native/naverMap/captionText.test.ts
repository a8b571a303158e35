import { displayedCaption } from './captionText';

describe('displayedCaption', () => {
  it.each([
    ['\u0008\u00083.\n \u0008\u0008\u0008\u0008\u0008\u0008\u0008123', '3.\n 123'],
    ['12', '12'],
    ['', ''],
  ])('draws %j as %j', (text, shown) => {
    expect(displayedCaption(text)).toBe(shown);
  });
});
