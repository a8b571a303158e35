import { photoFormParts } from '@/foundation/native/imagePicker';

import type { ConsultationDetail } from '../../api/supportRecords';
import {
  canSendSupport,
  filledFrom,
  namesPost,
  preselectedCategory,
  sendOutcomeOf,
  storedPostOf,
  supportDataOf,
  supportFormEntries,
  type SupportFormState,
  UnreadablePhotoError,
  uploadPhotosOf,
} from './supportForm';
import type { SupportPhoto } from './supportPhotos';

const logistics = { ctgr_no: 2, ctgr_nm: '물류' };
const categories = [{ ctgr_no: 1, ctgr_nm: '가맹문의' }, logistics];
const filled: SupportFormState = {
  title: '원두 발주',
  category: logistics,
  body: '다음 주 발주량',
  photos: [],
};

describe('canSendSupport', () => {
  it.each<[string, Partial<SupportFormState>, boolean, boolean]>([
    ['all filled', {}, false, true],
    ['never typed a title', { title: undefined }, false, false],
    ['an emptied title', { title: '' }, false, false],
    ['no category', { category: undefined }, false, false],
    ['an empty body', { body: '' }, false, false],
    ['a title and body of blanks', { title: '  ', body: ' \n ' }, false, true],
    ['while sending', {}, true, false],
  ])('%s → %s', (_case, change, sending, enabled) => {
    expect(canSendSupport({ ...filled, ...change }, sending)).toBe(enabled);
  });
});

describe('the category chosen first', () => {
  it.each([
    [[], undefined],
    [[logistics], logistics],
    [categories, undefined],
  ])('of %j: %j', (list, chosen) => {
    expect(preselectedCategory(list)).toEqual(chosen);
  });
});

describe('the stored post of an edit', () => {
  const post = { seq_no: 9001, doc_title: '원두', doc_cont: '', ctgr_nm: '물류', is_editable: 'Y' };
  it.each<[string, unknown, unknown, boolean]>([
    ['a named post', 5001, post, true],
    ['a post number as text', '5001', post, true],
    ['no post named (0), even with a record that has a seq_no', 0, post, false],
    ['no post named ("0")', '0', post, false],
    ['no post named', undefined, post, false],
    ['a reply without seq_no', 5001, { ...post, seq_no: undefined }, false],
    ['an empty reply', 5001, {}, false],
    ['no reply', 5001, null, false],
  ])('%s → edit: %s', (_case, docNo, data, edit) => {
    expect(storedPostOf(docNo as never, data as never) !== undefined).toBe(edit);
    if (docNo === 0) expect(namesPost(0)).toBe(false);
  });
});

describe('filling an edit', () => {
  const stored: ConsultationDetail = {
    seq_no: 9001,
    doc_title: '원두 발주 문의',
    doc_cont: '늘리고 싶습니다.',
    ctgr_nm: '물류',
    is_editable: 'Y',
    file_list: [{ uri: 'http://h/files/a.png' }, { uri: 'http://h/files/b.png' }],
  };
  const held: SupportPhoto[] = [{ uri: 'file:///held.jpg' }];

  it('takes the title, the listed category by name, the body and the photos', () => {
    expect(filledFrom(stored, categories, held)).toEqual({
      title: '원두 발주 문의',
      category: logistics,
      body: '늘리고 싶습니다.',
      photos: [
        { uri: 'http://h/files/a.png', stored: true },
        { uri: 'http://h/files/b.png', stored: true },
      ],
    });
  });

  it('leaves the category unset (so the form stays unsendable) when its name is not listed', () => {
    const state = filledFrom({ ...stored, ctgr_nm: '폐지된 분류' }, categories, held);
    expect(state.category).toBeUndefined();
    expect(canSendSupport(state, false)).toBe(false);
  });

  it('keeps the photos held when the post lists none', () => {
    expect(filledFrom({ ...stored, file_list: undefined }, categories, held).photos).toBe(held);
  });
});

describe('the multipart form', () => {
  const picked: SupportPhoto = {
    uri: 'file:///tmp/IMG_1.jpg',
    fileName: 'IMG_1.jpg',
    type: 'image/png',
    base64: 'AAAA',
  };
  const unnamed: SupportPhoto = { uri: 'file:///tmp/cache/abc.jpeg' };
  const storedPhoto: SupportPhoto = { uri: 'http://h/files/consult/photo-1.png?v=2', stored: true };
  const readable = jest.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })));

  const partsOf = async (photos: SupportPhoto[], data: object, os: string) =>
    photoFormParts(supportFormEntries(await uploadPhotosOf(photos, os, readable), data), os).map(
      (part) =>
        part.kind === 'field'
          ? [part.name, JSON.parse(part.value)]
          : [part.name, part.fileName, part.type, part.file instanceof Blob ? 'blob' : part.file],
    );

  it('of a new post: one "file" per photo in order, then "data" in the server\'s field order', async () => {
    const data = supportDataOf(filled, { kind: 'new', fc_ceo: '1234567890', board_no: 103 });
    const parts = await partsOf([picked, unnamed, storedPhoto], data, 'ios');
    expect(parts).toEqual([
      [
        'file',
        'IMG_1.jpg',
        'image/png',
        { uri: '/tmp/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/png' },
      ],
      [
        'file',
        'abc.jpeg',
        'image/jpeg',
        { uri: '/tmp/cache/abc.jpeg', name: 'abc.jpeg', type: 'image/jpeg' },
      ],
      [
        'file',
        'photo-1.png',
        'image/jpeg',
        { uri: 'http://h/files/consult/photo-1.png?v=2', name: 'photo-1.png', type: 'image/jpeg' },
      ],
      [
        'data',
        {
          ctgr_no: 2,
          doc_cont: '다음 주 발주량',
          doc_title: '원두 발주',
          fc_ceo: '1234567890',
          board_no: 103,
        },
      ],
    ]);
    expect(Object.keys(parts[3][1] as object)).toEqual([
      'ctgr_no',
      'doc_cont',
      'doc_title',
      'fc_ceo',
      'board_no',
    ]);
  });

  it('of an edit in the browser: the stored photo goes as the Blob read, "data" in edit order', async () => {
    const data = supportDataOf(filled, { kind: 'edit', seq_no: 9001 });
    const parts = await partsOf([storedPhoto], data, 'web');
    expect(parts).toEqual([
      ['file', 'photo-1.png', 'image/png', 'blob'],
      ['data', { seq_no: 9001, doc_cont: '다음 주 발주량', doc_title: '원두 발주', ctgr_no: 2 }],
    ]);
    expect(Object.keys(parts[1][1] as object)).toEqual([
      'seq_no',
      'doc_cont',
      'doc_title',
      'ctgr_no',
    ]);
  });

  it('of an edit whose stored photos were all removed: "data" alone', async () => {
    const data = supportDataOf(filled, { kind: 'edit', seq_no: 9001 });
    expect((await partsOf([], data, 'android')).map(([name]) => name)).toEqual(['data']);
  });

  it.each([
    ['answers 404', async () => new Response('', { status: 404 })],
    ['has no reply', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('refuses to build it when a stored photo %s', async (_case, read) => {
    await expect(
      uploadPhotosOf([picked, storedPhoto], 'web', read as unknown as typeof fetch),
    ).rejects.toBeInstanceOf(UnreadablePhotoError);
  });
});

describe('sendOutcomeOf', () => {
  const envelope = (code: string) => ({
    status: code !== '400',
    code,
    message: '등록할 수 없습니다',
    details: '금지어가 포함되어 있습니다.',
    data: null,
  });
  it.each([
    ['"200"', envelope('200'), { kind: 'sent' }],
    ['"201"', envelope('201'), { kind: 'sent' }],
    [
      '"400"',
      envelope('400'),
      { kind: 'refused', title: '등록할 수 없습니다', text: '금지어가 포함되어 있습니다.' },
    ],
    ['no reply', undefined, { kind: 'kept' }],
  ])('%s', (_case, reply, outcome) => {
    expect(sendOutcomeOf(reply)).toEqual(outcome);
  });
});
