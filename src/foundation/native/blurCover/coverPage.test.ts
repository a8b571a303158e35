import { coverPage } from './coverPage';

describe('the Android blur cover page', () => {
  it('is one transparent element blurring by the amount, standard and WebKit-prefixed', () => {
    const page = coverPage(2);
    expect(page).toContain('width=device-width');
    expect(page).toContain('margin:0');
    expect(page).toContain('backdrop-filter:blur(2px)');
    expect(page).toContain('-webkit-backdrop-filter:blur(2px)');
    expect(page.match(/<div/g)).toHaveLength(1);
  });

  it.each([Number.NaN, -3])('blurs nothing for an amount of %p', (amount) => {
    expect(coverPage(amount)).toContain('backdrop-filter:blur(0px)');
  });
});
