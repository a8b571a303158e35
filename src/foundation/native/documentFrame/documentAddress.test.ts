import { allowDocumentNavigation, documentAddress } from './documentAddress';

const DOC = 'http://127.0.0.1:4010/docs/service-terms';

describe('documentAddress', () => {
  it.each([
    [DOC, DOC],
    ['https://quillet.example/terms/service', 'https://quillet.example/terms/service'],
    ['  https://quillet.example/terms  ', 'https://quillet.example/terms'],
    ['', null],
    ['/docs/service-terms', null],
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['http://', null],
  ])('%p → %p', (src, address) => {
    expect(documentAddress(src)).toBe(address);
  });
});

describe('allowDocumentNavigation', () => {
  it.each([
    [DOC, true, true],
    ['https://quillet.example/terms/older', true, true],
    ['http://127.0.0.1:4010/docs/other', true, false],
    ['intent://open#Intent;end', true, false],
    ['tel:15881234', true, false],
    ['about:blank', false, true],
  ])('from the document, %s (top frame %p) → %p', (url, top, allowed) => {
    expect(allowDocumentNavigation(DOC, url, top)).toBe(allowed);
  });
});
