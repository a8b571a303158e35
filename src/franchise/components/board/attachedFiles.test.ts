import { settings } from '@/foundation/config/settings';

import { canPreview, documentViewerAddress, previewKind, splitFileName } from './attachedFiles';
import { pdfPreviewAddress } from './FilePreview';

describe('a file row’s name', () => {
  it.each<[string, { base: string; extension: string | null }]>([
    ['2024.03.01.3월 신메뉴 안내.pdf', { base: '2024.03.01.3월 신메뉴 안내', extension: 'pdf' }],
    ['계약서', { base: '계약서', extension: null }],
    ['archive.tar.gz', { base: 'archive.tar', extension: 'gz' }],
    ['.env', { base: '', extension: 'env' }],
  ])('%s → %j', (name, parts) => {
    expect(splitFileName(name)).toEqual(parts);
  });
});

describe('the preview', () => {
  it.each<[string, boolean]>([
    ['2024.03.01.3월 신메뉴 안내.pdf', true],
    // The name holds ".pdf" before its own extension.
    ['레시피 모음.pdf.zip', true],
    ['메뉴 사진.png', true],
    ['메뉴 사진.jpeg', true],
    ['로고.gif', true],
    // The extension is compared as written.
    ['매장 사진.PNG', false],
    ['매장 사진.Jpg', false],
    ['교육 영상.mp4', false],
    ['계약서', false],
  ])('%s can be previewed: %p', (name, allowed) => {
    expect(canPreview(name)).toBe(allowed);
  });

  it.each<[string, 'pdf' | 'image']>([
    ['http://127.0.0.1:4010/files/menu-guide.pdf', 'pdf'],
    ['http://127.0.0.1:4010/files/get?name=guide.pdf&v=2', 'pdf'],
    // A zip whose name holds ".pdf" is drawn by the picture viewer unless its link says PDF.
    ['http://127.0.0.1:4010/files/recipes.zip', 'image'],
    ['http://127.0.0.1:4010/files/menu-photo.png', 'image'],
  ])('%s shows as %s', (link, kind) => {
    expect(previewKind(link)).toBe(kind);
  });
});

describe('the document viewer’s address', () => {
  const LINK = 'http://127.0.0.1:4010/files/pos-manual.pdf?token=abc123&v=2';
  const ENCODED = 'http%3A%2F%2F127.0.0.1%3A4010%2Ffiles%2Fpos-manual.pdf%3Ftoken%3Dabc123%26v%3D2';

  it.each<[string, string]>([
    ['https://viewer.example/view', `https://viewer.example/view?embedded=true&url=${ENCODED}`],
    ['https://viewer.example/view?', `https://viewer.example/view?embedded=true&url=${ENCODED}`],
    [
      'https://viewer.example/view?lang=ko',
      `https://viewer.example/view?lang=ko&embedded=true&url=${ENCODED}`,
    ],
    [
      'https://viewer.example/view?lang=ko&',
      `https://viewer.example/view?lang=ko&embedded=true&url=${ENCODED}`,
    ],
  ])('%s → the link as one query value', (viewer, address) => {
    expect(documentViewerAddress(viewer, LINK)).toBe(address);
    // The link's own fields stay inside its value: the viewer sees no "token" or "v" of its own.
    const query = new URL(address).searchParams;
    expect([query.get('url'), query.get('token'), query.get('v')]).toEqual([LINK, null, null]);
  });
});

describe('the PDF preview’s address', () => {
  const LINK = 'http://127.0.0.1:4010/files/menu-guide.pdf';
  const viewer = settings.text('QL_DOCUMENT_VIEWER_URL');

  it.each<[string, string]>([
    ['android', `${viewer}?embedded=true&url=${encodeURIComponent(LINK)}`],
    ['ios', LINK],
    ['web', LINK],
  ])('on %s: %s', (os, address) => {
    expect(viewer).toMatch(/\/docs\/document-viewer$/);
    expect(pdfPreviewAddress(LINK, os)).toBe(address);
  });
});
