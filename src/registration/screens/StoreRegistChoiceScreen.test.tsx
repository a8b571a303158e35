import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpApiClient } from '@/foundation/http';
import { imagePicker, type ImagePickResult } from '@/foundation/native/imagePicker';
import {
  ACCESS_TOKEN_KEY,
  encryptedMMKVStorage,
  normalMMKVStorage,
  SELECT_STORE_KEY,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { owner, snackBarStore } from '../../../sandbox/fixtures';
import { renderRegistScreen } from '../testing/renderRegistScreen';
import { StoreRegistChoiceScreen } from './StoreRegistChoiceScreen';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
});
afterEach(() => jest.restoreAllMocks());

const ROUTES = ['AppStoreRegistLoadingScreen', 'AppBmoRegistScreen'];
const OCR = '/users/business-registration-certificate-ocr';

function renderChoice(params?: object) {
  return renderRegistScreen(<StoreRegistChoiceScreen />, { params, routes: ROUTES });
}

/** The user has no store yet: the store-status step finds an empty list. */
const noStores = () =>
  sandbox.scenarios.add({
    method: 'GET',
    path: '/home/store-info',
    times: 20,
    reply: ok({ results: [] }),
  });

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
const storeListReads = () => sandbox.log.filter((e) => e.path === '/app/v1/home/store-info');
const input = () => screen.getByTestId('regist.choice.input');
const confirm = () => screen.getByTestId('regist.choice.confirm');

function pickerAnswers(result: ImagePickResult) {
  return jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(result);
}

const certificatePhoto: ImagePickResult = {
  status: 'picked',
  images: [
    {
      uri: 'blob:cert',
      width: 800,
      height: 600,
      mimeType: 'image/jpeg',
      fileName: 'cert.jpg',
      file: new Blob(['jpeg'], { type: 'image/jpeg' }),
    },
  ],
};

describe('typing the number', () => {
  beforeEach(noStores);

  it.each([
    ['12345', '12345', false],
    ['123456', '123-45-6', false],
    ['123456789', '123-45-6789', false],
    ['1234567890', '123-45-67890', true],
    ['12a3-45 67x89012', '123-45-67890', true],
  ])('"%s" shows "%s", "확인" enabled %s', async (typed, shown, enabled) => {
    renderChoice();
    fireEvent.press(await screen.findByText('사업자번호 직접 입력하기'));
    fireEvent.changeText(input(), typed);

    expect(input()).toHaveProp('value', shown);
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  });

  it.each<[object | undefined, string]>([
    [undefined, 'regist'],
    [{ type: 'add' }, 'add'],
  ])('"확인" with %j opens the check with the number as shown', async (params, type) => {
    renderChoice(params);
    fireEvent.press(await screen.findByText('사업자번호 직접 입력하기'));
    fireEvent.changeText(input(), '1234567890');
    fireEvent.press(confirm());

    const probe = await screen.findByTestId('probe.AppStoreRegistLoadingScreen');
    expect(JSON.parse(within(probe).getByText(/ceo_no/).props.children)).toEqual({
      type,
      ceo_no: '123-45-67890',
    });
  });

  it('a nine-digit number cannot be confirmed', async () => {
    renderChoice();
    fireEvent.press(await screen.findByText('사업자번호 직접 입력하기'));
    fireEvent.changeText(input(), '123456789');
    fireEvent.press(confirm());
    await settle();
    expect(screen.queryByTestId('probe.AppStoreRegistLoadingScreen')).toBeNull();
  });

  it('coming back after the check starts again in photo mode with an empty field', async () => {
    const { navigation } = renderChoice({ type: 'add' });
    fireEvent.press(await screen.findByText('사업자번호 직접 입력하기'));
    fireEvent.changeText(input(), '1234567890');
    fireEvent.press(confirm());
    await screen.findByTestId('probe.AppStoreRegistLoadingScreen');

    act(() => navigation.goBack());

    expect(await screen.findByTestId('regist.choice.photoCard')).toBeTruthy();
    fireEvent.press(screen.getByText('사업자번호 직접 입력하기'));
    expect(input()).toHaveProp('value', '');
  });
});

describe('reading the certificate photo', () => {
  beforeEach(noStores);

  it.each<[string, () => void]>([
    [
      'a failed reading',
      () => sandbox.scenarios.add({ method: 'POST', path: OCR, reply: fail(500, 'SERVER_ERROR') }),
    ],
    ['no reply', () => sandbox.scenarios.add({ method: 'POST', path: OCR, noReply: true })],
    ['an empty number', () => (sandbox.flags.certificateCeoNo = '')],
  ])('%s shows one toast and keeps the photo mode', async (_case, arrange) => {
    arrange();
    pickerAnswers(certificatePhoto);
    const { toast } = renderChoice();

    fireEvent.press(await screen.findByTestId('regist.choice.photoCard'));

    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith({ message: '사업자번호를 인식하지 못했어요.' });
    expect(screen.getByTestId('regist.choice.photoCard')).toBeTruthy();
    expect(screen.queryByTestId('regist.choice.reading')).toBeNull();
  });

  it.each([
    ['5148702231', '514-87-02231', true],
    ['5148702', '514-87-02', false],
  ])('a number read (%s) fills the field in text mode, unsent', async (read, shown, enabled) => {
    sandbox.flags.certificateCeoNo = read;
    pickerAnswers(certificatePhoto);
    const { toast } = renderChoice();

    fireEvent.press(await screen.findByTestId('regist.choice.photoCard'));

    await waitFor(() => expect(input()).toHaveProp('value', shown));
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
    expect(screen.queryByTestId('probe.AppStoreRegistLoadingScreen')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(sandbox.log.filter((e) => e.path.endsWith(OCR))[0].body).toEqual({
      file: { name: 'cert.jpg', type: 'image/jpeg', size: 4 },
    });
  });

  it.each<[string, ImagePickResult]>([
    ['a cancel', { status: 'cancelled' }],
    ['a choice without an image', { status: 'picked', images: [] }],
    ['a refused permission', { status: 'denied' }],
  ])('%s changes nothing and sends nothing', async (_case, result) => {
    pickerAnswers(result);
    const { toast } = renderChoice();

    fireEvent.press(await screen.findByTestId('regist.choice.photoCard'));
    await settle();

    expect(screen.getByTestId('regist.choice.photoCard')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(sandbox.log.some((e) => e.path.endsWith(OCR))).toBe(false);
  });

  it('the photo link of the text mode reads a photo too', async () => {
    pickerAnswers(certificatePhoto);
    renderChoice();
    fireEvent.press(await screen.findByText('사업자번호 직접 입력하기'));
    fireEvent.changeText(input(), '999');
    fireEvent.press(screen.getByText('사업자등록증 사진 올리기'));
    await waitFor(() => expect(input()).toHaveProp('value', '514-87-02231'));
  });

  it('in "add" the back button is gone while the photo is read', async () => {
    // Held long enough for a loaded machine to look at the waiting view.
    sandbox.scenarios.add({ method: 'POST', path: OCR, delayMs: 1500 });
    pickerAnswers(certificatePhoto);
    renderChoice({ type: 'add' });
    expect(await screen.findByLabelText('뒤로 가기')).toBeTruthy();

    fireEvent.press(screen.getByTestId('regist.choice.photoCard'));

    expect(await screen.findByText('이미지를 확인하고 있어요\n잠시만 기다려주세요')).toBeTruthy();
    expect(screen.queryByLabelText('뒤로 가기')).toBeNull();
    await waitFor(() => expect(input()).toHaveProp('value', '514-87-02231'), { timeout: 5000 });
    expect(screen.getByLabelText('뒤로 가기')).toBeTruthy();
  });
});

describe('the frame by flow', () => {
  beforeEach(noStores);

  it.each<[object | undefined, string, boolean, boolean, boolean]>([
    // params, description, menu icon, header, back button
    [undefined, '이제 사업장을 만들고 \n퀼렛을 시작해보세요.', true, false, false],
    [
      { type: 'add' },
      '사업장을 추가해서 한곳에서 관리하세요.\n사업자번호로 사업장을 등록하세요.',
      false,
      true,
      true,
    ],
    [
      { type: 'connect' },
      '사업장을 추가해서 한곳에서 관리하세요.\n사업자번호로 사업장을 등록하세요.',
      false,
      true,
      false,
    ],
  ])('%j', async (params, description, menu, header, back) => {
    renderChoice(params);
    expect(await screen.findByText(description)).toBeTruthy();
    expect(!!screen.queryByLabelText('메뉴 열기')).toBe(menu);
    expect(!!screen.queryByTestId('screen.header')).toBe(header);
    if (header) within(screen.getByTestId('screen.header')).getByText('사업장등록');
    expect(!!screen.queryByLabelText('뒤로 가기')).toBe(back);
  });

  it.each<[object | undefined, string, number]>([
    // the choice screen stays below in the drawer's flow, and is replaced in the stack
    [undefined, 'regist', 2],
    [{ type: 'add' }, 'add', 1],
  ])('the account link with %j opens the account route', async (params, type, depth) => {
    const { navigation } = renderChoice(params);
    fireEvent.press(await screen.findByText('배민 계정으로 사업장을 등록할 수 있어요.'));

    const probe = await screen.findByTestId('probe.AppBmoRegistScreen');
    expect(JSON.parse(probe.props.children)).toEqual({ type });
    expect(navigation.getRootState()?.routes).toHaveLength(depth);
  });
});

describe('the store-status step', () => {
  it('in "regist", a user who has stores by now goes to the main app at once', async () => {
    const { seen } = renderChoice();

    await waitFor(() => expect(seen.user?.appStatus).toBe('APP_HOME'));
    expect(seen.user?.userInfo).toEqual({ nick: 'new' });
    expect(seen.store).toEqual({
      type: 'UNREGIST',
      storeInfo: expect.objectContaining({ ceo_no: '', store_nm: '-', only_fc: false }),
    });
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual({
      ceo_no: '',
      store_nm: '-',
      position_cd: '',
      biz_no: '',
      fc_ceo: '',
      only_fc: false,
    });
  });

  it.each<[string, () => void]>([
    ['an empty list', noStores],
    [
      'a failed read',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/home/store-info',
          times: 5,
          reply: fail(500, 'SERVER_ERROR'),
        }),
    ],
  ])('in "regist", %s changes nothing', async (_case, arrange) => {
    arrange();
    const { seen } = renderChoice();
    await waitFor(() => expect(storeListReads()).toHaveLength(1));
    await settle();

    expect(seen.user?.appStatus).toBe('APP_UNREGIST');
    expect(seen.store?.type).toBe('REGIST');
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBarStore);
  });

  it('in "regist" it runs again when the screen loses focus', async () => {
    noStores();
    renderChoice();
    await waitFor(() => expect(storeListReads()).toHaveLength(1));
    fireEvent.press(screen.getByText('사업자번호 직접 입력하기'));
    fireEvent.changeText(input(), '1234567890');
    fireEvent.press(confirm());
    await waitFor(() => expect(storeListReads()).toHaveLength(2));
  });

  it('in "add" it never runs: the store the user chose stays selected', async () => {
    const { seen } = renderChoice({ type: 'add' });
    expect(await screen.findByTestId('regist.choice.photoCard')).toBeTruthy();
    fireEvent.press(screen.getByText('사업자번호 직접 입력하기'));
    fireEvent.changeText(input(), '1234567890');
    fireEvent.press(confirm());
    await screen.findByTestId('probe.AppStoreRegistLoadingScreen');
    await settle();

    expect(storeListReads()).toHaveLength(0);
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: snackBarStore });
    expect(seen.user?.appStatus).toBe('APP_UNREGIST');
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBarStore);
  });
});
