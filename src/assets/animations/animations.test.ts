import loading from './loading.json';
import loadingFiles from './loadingFiles.json';

describe('the bundled animations', () => {
  it.each([
    ['loading', loading],
    ['loadingFiles', loadingFiles],
  ])('%s is self-contained: no pictures, fonts, glyphs or addresses', (_name, document) => {
    expect(document.assets).toEqual([]);
    expect(document).not.toHaveProperty('fonts');
    expect(document).not.toHaveProperty('chars');
    expect(JSON.stringify(document)).not.toMatch(/https?:|\/\//);
  });

  it('"Loading Files": 800 × 200 at 30 fps over frames 0 to 31, five shapes over one solid', () => {
    expect(loadingFiles).toMatchObject({
      v: '4.8.0',
      nm: 'Loading Files',
      w: 800,
      h: 200,
      fr: 30,
      ip: 0,
      op: 31,
      markers: [],
    });
    expect(loadingFiles.layers.map((layer) => layer.ty)).toEqual([4, 4, 4, 4, 4, 1]);
    // One loop takes just over a second, and every layer lasts the whole loop.
    expect(loadingFiles.op / loadingFiles.fr).toBeGreaterThan(1);
    loadingFiles.layers.forEach((layer) => expect([layer.ip, layer.op]).toEqual([0, 31]));
  });
});
