import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';

import { snackBarStore, threeBrandOffers } from '../../../sandbox/fixtures';
import { probeParams, renderRegistScreen } from '../testing/renderRegistScreen';
import { StoreRegistBrandSelectScreen } from './StoreRegistBrandSelectScreen';

const ROUTES = ['AppStoreRegistCeoInfoScreen', 'AppStoreRegistCeoNoFailScreen', 'AppDrawerStack'];
const CEO_NO = '6068112345';
const [NOODLE, CHICKEN, BAKERY] = threeBrandOffers;

beforeEach(() => normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore));

function renderChoice(type: string, extra: object = {}) {
  return renderRegistScreen(<StoreRegistBrandSelectScreen />, {
    params: { ceoNo: CEO_NO, brands: threeBrandOffers, noMasking: true, type, ...extra },
    routes: ROUTES,
    seed: { appStatus: type === 'regist' ? 'APP_UNREGIST' : 'APP_HOME' },
  });
}

const next = () => screen.getByTestId('regist.brands.next');
const brand = (name: string) => screen.getByRole('checkbox', { name });

describe('choosing brands', () => {
  it('"다음" follows the chosen count and hands on the brands in the order chosen', async () => {
    renderChoice('regist');
    expect(next()).toBeDisabled();

    fireEvent.press(brand('소담베이커리'));
    expect(next()).toBeEnabled();
    expect(brand('소담베이커리')).toBeChecked();
    fireEvent.press(brand('하루국수'));
    fireEvent.press(brand('달빛치킨'));
    fireEvent.press(brand('하루국수'));
    fireEvent.press(brand('하루국수'));
    fireEvent.press(next());

    const probe = await screen.findByTestId('probe.AppStoreRegistCeoInfoScreen');
    expect(probeParams(probe)).toEqual({
      ceoNo: CEO_NO,
      brandList: [BAKERY, CHICKEN, NOODLE],
      noMasking: true,
      type: 'regist',
    });
  });

  it('the last choice removed disables "다음" again', () => {
    renderChoice('add');
    fireEvent.press(brand('달빛치킨'));
    fireEvent.press(brand('달빛치킨'));
    expect(brand('달빛치킨')).not.toBeChecked();
    expect(next()).toBeDisabled();
  });

  it('masks the names when told to', () => {
    renderChoice('add', { noMasking: false });
    expect(screen.getAllByRole('checkbox').map((item) => item.props.accessibilityLabel)).toEqual([
      '하루XX',
      '달빛XX',
      '소담베이XX',
    ]);
  });
});

describe('no brand offered', () => {
  it.each(['regist', 'add', 'connect'])(
    'in "%s" opens the failure screen at once',
    async (type) => {
      renderChoice(type, { brands: [] });

      const probe = await screen.findByTestId('probe.AppStoreRegistCeoNoFailScreen');
      expect(probeParams(probe)).toEqual({
        type,
        ceoNo: CEO_NO,
        message:
          '사업자번호를 정확하게 입력하셨나요?\n\n안타깝게도 프랜차이즈 본사가\n퀼렛 프차의 가맹점 소통서비스를 이용하지 않아요.\n본사와 상의하셔서 퀼렛 소통 서비스를 이용해보세요!\n\n프랜차이즈 본사-매장 소통서비스는 퀼렛 프차!\nhttp://127.0.0.1:4010/docs/franchise-service',
      });
    },
  );

  it('a list of no brand records counts as none', async () => {
    renderChoice('add', { brands: [null, 3, { brand_nm: 'x' }] });
    expect(await screen.findByTestId('probe.AppStoreRegistCeoNoFailScreen')).toBeTruthy();
  });
});

describe('the frame by flow', () => {
  it.each<[string, string | null, boolean, boolean]>([
    // type, title, back button, skip link
    ['regist', null, false, true],
    ['add', '사업장등록', false, true],
    ['connect', '본사 소통 연결', true, false],
  ])('%s', (type, title, back, skip) => {
    renderChoice(type);
    expect(screen.getByText('프차 본사의 소식을 받아보세요.')).toBeTruthy();
    const header = screen.queryByTestId('screen.header');
    expect(header ? within(header).getByText(/./).props.children : null).toBe(title);
    expect(!!screen.queryByLabelText('뒤로 가기')).toBe(back);
    expect(!!screen.queryByText('건너뛰고 홈으로 갈래요.')).toBe(skip);
  });

  it('the back button of "connect" goes back one screen', () => {
    const { navigation } = renderRegistScreen(<StoreRegistBrandSelectScreen />, {
      params: { ceoNo: CEO_NO, brands: threeBrandOffers, noMasking: true, type: 'connect' },
      routes: ROUTES,
      below: 'AppDrawerStack',
      seed: { appStatus: 'APP_HOME' },
    });
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(navigation.getCurrentRoute()?.name).toBe('AppDrawerStack');
  });
});

describe('the skip dialog', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('"연결 계속하기" only closes it', () => {
    const { seen } = renderChoice('regist');
    fireEvent.press(screen.getByText('건너뛰고 홈으로 갈래요.'));
    expect(screen.getByText('홈으로 이동 하시겠어요?')).toBeTruthy();
    expect(screen.getByText('프랜차이드 본사와 소통하기')).toBeTruthy();

    fireEvent.press(screen.getByText('연결 계속하기'));
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.queryByText('홈으로 이동 하시겠어요?')).toBeNull();
    expect(seen.store?.storeInfo).toEqual(snackBarStore);
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBarStore);
  });

  it('"건너뛰고 홈으로" in "regist" selects the new store and signs in 500 ms later', () => {
    const { seen } = renderChoice('regist');
    fireEvent.press(screen.getByText('건너뛰고 홈으로 갈래요.'));
    fireEvent.press(screen.getByText('건너뛰고 홈으로'));

    const record = {
      ceo_no: CEO_NO,
      store_nm: '-',
      position_cd: '',
      biz_no: '',
      fc_ceo: '',
      only_fc: false,
    };
    expect(seen.store).toEqual({ type: 'UNREGIST', storeInfo: record });
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(record);
    expect(seen.user?.appStatus).toBe('APP_UNREGIST');
    act(() => jest.advanceTimersByTime(500));
    expect(seen.user?.appStatus).toBe('APP_HOME');
  });

  it('"건너뛰고 홈으로" in "add" shows the main app and writes no store', async () => {
    const { seen } = renderChoice('add');
    fireEvent.press(screen.getByText('건너뛰고 홈으로 갈래요.'));
    fireEvent.press(screen.getByText('건너뛰고 홈으로'));

    const probe = await waitFor(() => screen.getByTestId('probe.AppDrawerStack'));
    expect(probeParams(probe)).toEqual({
      screen: 'AppMainBottomTab',
      params: { screen: 'AppHomeTab' },
    });
    expect(seen.store?.storeInfo).toEqual(snackBarStore);
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBarStore);
  });
});
