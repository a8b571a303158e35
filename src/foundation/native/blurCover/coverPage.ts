/**
 * The page of the Android cover: a viewport at the device width, no margin, and one transparent
 * element over the whole page that blurs what lies under the web view.
 */
export function coverPage(amount: number): string {
  const radius = Number.isFinite(amount) && amount > 0 ? amount : 0;
  const blur = `blur(${radius}px)`;
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    '<style>html,body{margin:0;padding:0;height:100%;background:transparent;overflow:hidden}',
    `#cover{position:fixed;inset:0;background:transparent;backdrop-filter:${blur};-webkit-backdrop-filter:${blur}}`,
    '</style></head><body><div id="cover"></div></body></html>',
  ].join('');
}
