import { fcStore, type StoreInfo, type StoreType, unRegistStore, waitingtStore } from '.';
import { storeTypeOf } from './storeTypeOf';

const CEO_NO = '2208112341';
const registered: StoreInfo = {
  ceo_no: CEO_NO,
  store_nm: '민준분식 역삼점',
  position_cd: 'A',
  biz_no: '2208112341',
  fc_ceo: '',
  only_fc: false,
};

describe('storeTypeOf', () => {
  it.each<[string, StoreInfo, StoreType]>([
    ['no store (the placeholder)', unRegistStore, 'UNREGIST'],
    ['a store being set up (the placeholder)', waitingtStore, 'WAITING'],
    ['a franchise link (the placeholder)', fcStore, 'FCONLY'],
    ['a registered store', registered, 'REGIST'],
    ['a franchise-only store with a name', { ...registered, only_fc: true }, 'FCONLY'],
    ['a store set up under its business number', { ...waitingtStore, ceo_no: CEO_NO }, 'WAITING'],
    ['a franchise link under a business number', { ...fcStore, ceo_no: CEO_NO }, 'FCONLY'],
    ['"-" wins over only_fc', { ...unRegistStore, only_fc: true }, 'UNREGIST'],
    ['"-" with a number wins over only_fc', { ...waitingtStore, only_fc: true }, 'WAITING'],
    ['an unnamed store that is not franchise-only', { ...fcStore, only_fc: false }, 'REGIST'],
    [
      'only_fc sent as a text is not true',
      { ...registered, only_fc: 'true' as unknown as boolean },
      'REGIST',
    ],
    [
      'a missing business number counts as empty',
      { ...unRegistStore, ceo_no: undefined as unknown as string },
      'UNREGIST',
    ],
  ])('%s', (_name, storeInfo, expected) => {
    expect(storeTypeOf(storeInfo)).toBe(expected);
  });
});

describe('placeholder stores', () => {
  const originals = {
    unRegistStore: { ...unRegistStore },
    waitingtStore: { ...waitingtStore },
    fcStore: { ...fcStore },
  };

  it('stay unchanged after records are built from them', () => {
    const built = [
      { ...waitingtStore, ceo_no: CEO_NO },
      { ...fcStore, ceo_no: CEO_NO },
      { ...unRegistStore },
    ];
    built.forEach((record) => {
      record.store_nm = '바뀐 이름';
      record.position_cd = 'M';
    });

    expect({ unRegistStore, waitingtStore, fcStore }).toEqual(originals);
    expect(originals).toEqual({
      unRegistStore: {
        ceo_no: '',
        store_nm: '-',
        position_cd: '',
        biz_no: '',
        fc_ceo: '',
        only_fc: false,
      },
      waitingtStore: {
        ceo_no: '-',
        store_nm: '-',
        position_cd: '',
        biz_no: '',
        fc_ceo: '',
        only_fc: false,
      },
      fcStore: { ceo_no: '', store_nm: '', position_cd: '', biz_no: '', fc_ceo: '', only_fc: true },
    });
  });

  it.each([
    ['unRegistStore', unRegistStore],
    ['waitingtStore', waitingtStore],
    ['fcStore', fcStore],
  ])('%s refuses to be written to', (_name, placeholder) => {
    expect(Reflect.set(placeholder, 'ceo_no', CEO_NO)).toBe(false);
    expect(Reflect.set(placeholder, 'extra', 'x')).toBe(false);
    expect(placeholder.ceo_no).not.toBe(CEO_NO);
  });
});
