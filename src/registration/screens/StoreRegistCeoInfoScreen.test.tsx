import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient, setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import { owner, THREE_BRAND_CEO_NO, threeBrandOffers } from '../../../sandbox/fixtures';
import { probeParams, renderRegistScreen } from '../testing/renderRegistScreen';
import { StoreRegistCeoInfoScreen } from './StoreRegistCeoInfoScreen';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token));
afterEach(() => jest.restoreAllMocks());

const ROUTES = [
  'AppStoreRegistFranchiseeResultScreen',
  'AppStoreRegistCeoNoFailScreen',
  'AppStoreRegistBrandSelectScreen',
  'AppStoreRegistLoadingScreen',
];
const [NOODLE, CHICKEN, BAKERY] = threeBrandOffers;
const CONNECT = '/users/store';

function renderInfo(extra: object = {}, type = 'add') {
  return renderRegistScreen(<StoreRegistCeoInfoScreen />, {
    params: {
      ceoNo: THREE_BRAND_CEO_NO,
      brandList: [BAKERY, NOODLE],
      noMasking: true,
      type,
      ...extra,
    },
    routes: ROUTES,
    seed: { appStatus: type === 'regist' ? 'APP_UNREGIST' : 'APP_HOME' },
  });
}

// Also once another screen covers this one.
const nameField = () => screen.getByTestId('regist.ceoInfo.name', { includeHiddenElements: true });
const phoneField = () =>
  screen.getByTestId('regist.ceoInfo.phone', { includeHiddenElements: true });
const connect = () => screen.getByTestId('regist.ceoInfo.connect');
const posts = () => sandbox.log.filter((e) => e.method === 'POST' && e.path.endsWith(CONNECT));

/** The profile has arrived and filled the fields. */
const prefilled = () => waitFor(() => expect(nameField()).toHaveProp('value', '김민준'));

describe('the owner information', () => {
  it('starts from the profile and names the chosen brands', async () => {
    renderInfo();
    await prefilled();
    expect(phoneField()).toHaveProp('value', '010-1234-5678');
    expect(screen.getByTestId('regist.ceoInfo.intro')).toHaveTextContent(
      '[소담베이커리], [하루국수]브랜드와 연결하기 위해\n프차 본사와 계약된 사장님의 정보 확인이 필요해요.',
    );
  });

  it.each<[string, string, string, boolean]>([
    // case, name, phone typed, enabled
    ['a name of blanks', '  ', '01012345678', true],
    ['no name', '', '01012345678', false],
    ['another prefix', '김민준', '01212345678', false],
    ['too few digits', '김민준', '0101234567', true],
    ['too few digits for 010', '김민준', '010123456', false],
    ['a twelfth digit typed', '김민준', '010123456789', true],
  ])('%s', async (_case, name, typed, enabled) => {
    renderInfo();
    await prefilled();
    fireEvent.changeText(nameField(), name);
    fireEvent.changeText(phoneField(), typed);
    if (enabled) expect(connect()).toBeEnabled();
    else expect(connect()).toBeDisabled();

    // The keyboard's submit on the phone field follows the same rule.
    fireEvent(phoneField(), 'submitEditing');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posts()).toHaveLength(enabled ? 1 : 0);
  });

  it.each<[boolean, string]>([
    [true, 'N'],
    [false, 'Y'],
  ])(
    'noMasking %s sends str_reg_yn "%s" with the name as typed and the digits',
    async (noMasking, flag) => {
      renderInfo({ noMasking });
      await prefilled();
      fireEvent.changeText(nameField(), ' 김 민준 ');
      fireEvent.changeText(phoneField(), '011-987-6543');
      fireEvent.press(connect());

      await waitFor(() => expect(posts()).toHaveLength(1));
      expect(posts()[0].body).toEqual({
        ceo_nm: ' 김 민준 ',
        ceo_no: THREE_BRAND_CEO_NO,
        connect_brand_group_no: [4103, 4101],
        mob_tel_no: '0119876543',
        str_reg_yn: flag,
      });
    },
  );

  it('a second press while the reply is held sends nothing more', async () => {
    sandbox.scenarios.add({ method: 'POST', path: CONNECT, delayMs: 300 });
    renderInfo();
    await prefilled();
    fireEvent.press(connect());
    fireEvent.press(connect());
    fireEvent(phoneField(), 'submitEditing');

    await screen.findByTestId('probe.AppStoreRegistFranchiseeResultScreen');
    expect(posts()).toHaveLength(1);
  });
});

describe('the reply', () => {
  const replies = (reply: Scenario['reply']): Scenario => ({
    method: 'POST',
    path: CONNECT,
    reply,
  });
  const created = (suss: unknown[], failed: unknown[]) =>
    replies(ok({ suss_group_no: suss, fail_group_no: failed }, { code: '201' }));

  it.each<[string, Scenario | null, object[], object[]]>([
    ['the first try (the bakery refused)', null, [NOODLE], [BAKERY]],
    ['overlapping lists', created([4103, 4101], [4103]), [BAKERY, NOODLE], []],
    ['disjoint lists', created([4101], [4103]), [NOODLE], [BAKERY]],
    ['empty lists', created([], []), [], []],
  ])('"201" with %s opens the result screen', async (_case, scenario, successList, failList) => {
    if (scenario) sandbox.scenarios.add(scenario);
    renderInfo();
    await prefilled();
    fireEvent.press(connect());

    const probe = await screen.findByTestId('probe.AppStoreRegistFranchiseeResultScreen');
    expect(probeParams(probe)).toEqual({
      type: 'add',
      ceoNo: THREE_BRAND_CEO_NO,
      successList,
      failList,
      noMasking: true,
    });
    // Emptied on the way: coming back shows empty fields.
    expect(nameField()).toHaveProp('value', '');
    expect(phoneField()).toHaveProp('value', '');
  });

  const BUSY = '서버가 바빠서 응답을 못받았어요.\n잠시후 다시 시도해주세요!';
  it.each<[string, () => void, string]>([
    [
      '"200"',
      () => sandbox.scenarios.add(replies(ok(null, { message: '이미 연결된 브랜드예요.' }))),
      '이미 연결된 브랜드예요.',
    ],
    [
      'an error envelope with a message',
      () => sandbox.scenarios.add(replies(fail(400, 'MISMATCH', '정보가 일치하지 않아요.'))),
      '정보가 일치하지 않아요.',
    ],
    [
      'an error envelope without a message',
      () =>
        sandbox.scenarios.add(
          replies({ status: 500, body: { status: false, code: '500', message: '', details: 'X' } }),
        ),
      BUSY,
    ],
    [
      'no reply',
      () => sandbox.scenarios.add({ method: 'POST', path: CONNECT, noReply: true }),
      BUSY,
    ],
    [
      'a request refused before sending',
      () =>
        jest.spyOn(apiClient, 'post').mockRejectedValueOnce(new Error('refused before sending')),
      BUSY,
    ],
  ])('%s opens the failure screen with its message', async (_case, arrange, message) => {
    arrange();
    renderInfo();
    await prefilled();
    fireEvent.press(connect());

    const probe = await screen.findByTestId('probe.AppStoreRegistCeoNoFailScreen');
    expect(probeParams(probe)).toEqual({ type: 'add', ceoNo: THREE_BRAND_CEO_NO, message });
    expect(nameField()).toHaveProp('value', '');
    expect(phoneField()).toHaveProp('value', '');
  });
});

describe('the frame by flow', () => {
  it.each<[string, boolean, string | null, boolean, boolean]>([
    // type, noMasking, title, back button, skip link
    ['regist', true, null, false, true],
    ['add', true, '본사 소통 연결', true, false],
    ['add', false, '사업장등록', true, false],
    ['connect', true, '본사 소통 연결', false, false],
  ])('%s (noMasking %s)', async (type, noMasking, title, back, skip) => {
    renderInfo({ noMasking }, type);
    await prefilled();
    const header = screen.queryByTestId('screen.header');
    expect(header ? header.findByProps({ numberOfLines: 1 }).props.children : null).toBe(title);
    expect(!!screen.queryByLabelText('뒤로 가기')).toBe(back);
    expect(!!screen.queryByText('건너뛰고 홈으로 갈래요.')).toBe(skip);
  });

  it.each<[string, object[], string]>([
    ['two brands', [BAKERY, NOODLE], 'AppStoreRegistBrandSelectScreen'],
    ['one brand', [CHICKEN], 'AppStoreRegistLoadingScreen'],
  ])('the back button with %s goes back to the right screen', async (_case, brandList, target) => {
    const { navigation } = renderRegistScreen(<StoreRegistCeoInfoScreen />, {
      params: { ceoNo: THREE_BRAND_CEO_NO, brandList, noMasking: true, type: 'add' },
      routes: ROUTES,
      seed: { appStatus: 'APP_HOME' },
    });
    act(() => {
      navigation.reset({
        index: 2,
        routes: [
          { name: 'AppStoreRegistLoadingScreen' },
          { name: 'AppStoreRegistBrandSelectScreen' },
          {
            name: '__subject',
            params: { ceoNo: THREE_BRAND_CEO_NO, brandList, noMasking: true, type: 'add' },
          },
        ],
      });
    });
    fireEvent.press(await screen.findByLabelText('뒤로 가기'));
    expect(navigation.getCurrentRoute()?.name).toBe(target);
  });
});
