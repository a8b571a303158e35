import {
  confirmPathColor,
  editedText,
  localMinute,
  opinionText,
  signatureBoxPlan,
  statusLineText,
} from './opinionResultModel';

const AT = new Date(2024, 1, 16, 9, 5, 42);

describe('the opinion texts', () => {
  it.each<[unknown, string | null]>([
    ['배수구 거름망 교체를 요청드립니다.', '배수구 거름망 교체를 요청드립니다.'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p is shown as %p ("미작성" for nothing)', (text, shown) => {
    expect(opinionText(text)).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['미확인', '#aeb1b8'],
    ['앱 서명', '#f6a00b'],
    ['', '#f6a00b'],
  ])('the confirmation %p is written in %s', (path, color) => {
    expect(confirmPathColor(path)).toBe(color);
  });

  it.each<[unknown, string | null]>([
    ['2024-02-16 18:20:31', '2024-02-16 18:20 수정됨'],
    ['', null],
    [null, null],
  ])('the last modification %p reads %p', (finWrkDtm, text) => {
    expect(editedText(finWrkDtm)).toBe(text);
  });
});

describe('the signature box', () => {
  it.each<[string, string, string, object | null]>([
    [
      'a new drawing, unsigned',
      'AAAA',
      'N',
      { picture: 'data:image/jpeg;base64,AAAA', statusLine: true },
    ],
    [
      'a new drawing, signed',
      'AAAA',
      'Y',
      { picture: 'data:image/jpeg;base64,AAAA', statusLine: true },
    ],
    ['no drawing, signed', '', 'Y', { picture: 'https://img/sign.png', statusLine: false }],
    ['no drawing, unsigned', '', 'N', null],
  ])('%s', (_case, image, ownerCheckYn, plan) => {
    expect(signatureBoxPlan(image, ownerCheckYn, 'https://img/sign.png')).toEqual(plan);
  });

  it.each<[string, string, unknown, string]>([
    [
      'the address just found',
      '서울특별시 강남구 선릉로 428',
      '부산광역시 해운대구',
      '서울특별시 강남구 선릉로 428 2024-02-16 09:05',
    ],
    ['else the stored one', '', '부산광역시 해운대구', '부산광역시 해운대구 2024-02-16 09:05'],
    ['the time alone without either', '', '', '2024-02-16 09:05'],
    ['the time alone for a stored null', '', null, '2024-02-16 09:05'],
  ])('the status line holds %s', (_case, address, stored, line) => {
    expect(statusLineText(address, stored, AT)).toBe(line);
  });

  it('writes the local time to the minute', () => {
    expect(localMinute(new Date(2024, 0, 2, 3, 4, 59))).toBe('2024-01-02 03:04');
  });
});
