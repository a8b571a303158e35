/*
 * Checks how plain fields and photo lists become the parts of a multipart form, and how those
 * parts end up in a FormData. The cases hand the OS to photoFormParts themselves, so the iOS,
 * Android and browser rules can all be checked in one run. One case goes on to multipartForm and
 * reads the finished form back. The field and the two photos below are shared between cases and
 * only read.
 */
import { multipartForm, photoFormParts, type UploadPhoto } from '@/foundation/native/imagePicker';

const data = { name: 'data', value: '{"qst_seq_no":7}' };

/**
 * The given names differ from the last segments of the addresses ("IMG_0001.HEIC" against
 * "A1.jpg"), so a part named after its address would fail the comparison.
 */
const album: UploadPhoto[] = [
  { uri: 'file:///var/mobile/tmp/A1.jpg', fileName: 'IMG_0001.HEIC', mimeType: 'image/heic' },
  { uri: 'file:///var/mobile/tmp/B2.png', fileName: 'IMG_0002.PNG', mimeType: 'image/png' },
];

describe('photoFormParts', () => {
  it('sends the field first and one "file" per photo in pick order, with names and types', () => {
    const parts = photoFormParts([data, { name: 'file', photos: album }], 'android');
    expect(parts).toEqual([
      { kind: 'field', name: 'data', value: '{"qst_seq_no":7}' },
      {
        kind: 'file',
        name: 'file',
        fileName: 'IMG_0001.HEIC',
        type: 'image/heic',
        file: { uri: 'file:///var/mobile/tmp/A1.jpg', name: 'IMG_0001.HEIC', type: 'image/heic' },
      },
      {
        kind: 'file',
        name: 'file',
        fileName: 'IMG_0002.PNG',
        type: 'image/png',
        file: { uri: 'file:///var/mobile/tmp/B2.png', name: 'IMG_0002.PNG', type: 'image/png' },
      },
    ]);
  });

  it('keeps the order it is given: photos before the field', () => {
    const parts = photoFormParts([{ name: 'file', photos: album }, data], 'android');
    // Each photo list is unfolded where its entry stood, so two photos and a field give three
    // parts with the field last.
    expect(parts.map((p) => p.name)).toEqual(['file', 'file', 'data']);
  });

  // In the last row the empty fileName counts as missing, so the name comes from the address:
  // "?w=800" is cut first, then everything up to the last slash, which leaves "p9.jpg". The uri
  // itself keeps its query, as the photo is still read from there.
  it.each<[string, string, UploadPhoto, { uri: string; name: string; type: string }]>([
    [
      'iOS: the address without "file://", the name from its last segment',
      'ios',
      { uri: 'file:///var/mobile/tmp/shot-1.jpg', mimeType: 'image/jpeg' },
      { uri: '/var/mobile/tmp/shot-1.jpg', name: 'shot-1.jpg', type: 'image/jpeg' },
    ],
    [
      'Android: the address as given',
      'android',
      { uri: 'file:///data/user/0/cache/shot-2.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///data/user/0/cache/shot-2.jpg', name: 'shot-2.jpg', type: 'image/jpeg' },
    ],
    [
      'no type: a JPEG; the name without the query',
      'android',
      { uri: 'https://img.example.test/a/p9.jpg?w=800', fileName: '' },
      { uri: 'https://img.example.test/a/p9.jpg?w=800', name: 'p9.jpg', type: 'image/jpeg' },
    ],
  ])('%s', (_case, os, photo, file) => {
    const [part] = photoFormParts([{ name: 'file', photos: [photo] }], os);
    // Name and type are checked both on the part and inside its file record, because on a phone
    // multipartForm hands over the record alone.
    expect(part).toMatchObject({ kind: 'file', fileName: file.name, type: file.type, file });
  });

  it('in the browser hands the picked Blob to the form under its file name', () => {
    const blob = new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' });
    // The photo carries a file, so the part holds that Blob instead of an address record, and
    // multipartForm passes the file name along separately.
    const parts = photoFormParts(
      [
        data,
        {
          name: 'file',
          photos: [{ uri: 'blob:http://localhost/1', fileName: 'a.jpg', file: blob }],
        },
      ],
      'web',
    );
    const form = multipartForm(parts);
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['data', 'file']);
    expect(entries[0][1]).toBe('{"qst_seq_no":7}');
    expect(entries[1][1]).toBeInstanceOf(File);
    expect((entries[1][1] as File).name).toBe('a.jpg');
  });

  it('an empty photo list adds no part', () => {
    // The empty list unfolds to nothing, which leaves the one part of the field.
    expect(photoFormParts([data, { name: 'file', photos: [] }], 'ios')).toHaveLength(1);
  });
});
