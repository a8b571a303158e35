/** html2canvas, fetched on the first capture so that the start-up bundle does not carry it. */
export function loadHtml2canvas() {
  return import('html2canvas').then((loaded) => loaded.default);
}
