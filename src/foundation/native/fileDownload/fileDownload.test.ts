import { http, HttpResponse } from 'msw';

import { downloadInBrowser } from '@/foundation/native/fileDownload';
import { setupSandboxServer } from '@/test/sandboxServer';

import { FALLBACK_FILE_NAME, safeFileName } from './safeFileName';

describe('the name a file is saved under', () => {
  it.each<[unknown, string]>([
    ['가맹 계약서.pdf', '가맹 계약서.pdf'],
    ['../../본사/가맹 계약서.pdf', '가맹 계약서.pdf'],
    ['..\\..\\Windows\\system.ini', 'system.ini'],
    ['C:\\Users\\본사\\메뉴.png', '메뉴.png'],
    ['메뉴\u0000\u001f표\n.pdf', '메뉴표.pdf'],
    ['..', FALLBACK_FILE_NAME],
    ['.hidden.pdf', 'hidden.pdf'],
    ['report.pdf/', FALLBACK_FILE_NAME],
    ['a<b>c:"d|e?f*.pdf', 'abcdef.pdf'],
    ['', FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
  ])('%j → %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  it('cuts a very long name and keeps its extension', () => {
    const saved = safeFileName(`${'가'.repeat(300)}.pdf`);
    expect(Array.from(saved)).toHaveLength(120);
    expect(saved.endsWith('가.pdf')).toBe(true);
  });
});

describe('a download in the browser', () => {
  const sandbox = setupSandboxServer();
  const FILES = 'http://files.test/files';
  const saved: [string, string][] = [];
  const save = async (file: Blob, name: string) => {
    saved.push([name, await file.text()]);
  };
  const asked: Headers[] = [];

  beforeEach(() => {
    saved.length = 0;
    asked.length = 0;
    sandbox.server.use(
      http.get(`${FILES}/contract.pdf`, ({ request }) => {
        asked.push(request.headers);
        return new HttpResponse('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } });
      }),
      http.get(`${FILES}/removed.pdf`, () => new HttpResponse('not found', { status: 404 })),
      http.get(`${FILES}/broken.pdf`, () => HttpResponse.error()),
    );
  });

  it.each<[string, string, string, [string, string][]]>([
    ['a 200 reply', 'saved', `${FILES}/contract.pdf`, [['가맹 계약서.pdf', '%PDF-1.4']]],
    ['a 404 reply', 'failed', `${FILES}/removed.pdf`, []],
    ['a failed request', 'failed', `${FILES}/broken.pdf`, []],
    ['a link of another scheme', 'refused', 'javascript:alert(1)', []],
    ['a link without a host', 'refused', '/files/contract.pdf', []],
  ])(
    '%s → %s, saved under the cleaned name only after a success',
    async (_case, outcome, url, files) => {
      const result = await downloadInBrowser(
        { url, fileName: '../../본사/가맹 계약서.pdf' },
        (file, name) => void save(file, name),
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(result).toBe(outcome);
      expect(saved).toEqual(files);
    },
  );

  it('asks with a plain GET, without the app’s credentials', async () => {
    await downloadInBrowser({ url: `${FILES}/contract.pdf`, fileName: 'a.pdf' }, () => {});
    expect(asked).toHaveLength(1);
    expect(asked[0].get('authorization')).toBeNull();
  });
});
