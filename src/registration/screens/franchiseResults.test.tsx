import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fcStore, waitingtStore } from '@/foundation/context';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';

import { snackBarStore, threeBrandOffers } from '../../../sandbox/fixtures';
import { openHeightOf, RegistResultBlock } from '../components/RegistResultBlock';
import { probeParams, renderRegistScreen } from '../testing/renderRegistScreen';
import { StoreRegistCeoNoFailScreen } from './StoreRegistCeoNoFailScreen';
import { StoreRegistFranchiseeResultScreen } from './StoreRegistFranchiseeResultScreen';

const ROUTES = ['AppStoreRegistCeoInfoScreen', 'AppDrawerStack', 'AppStoreRegistChoiceScreen'];
const CEO_NO = '6068112345';
const [NOODLE, CHICKEN, BAKERY] = threeBrandOffers;

beforeEach(() => {
  normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const bodyStyle = (kind: 'success' | 'failure') =>
  StyleSheet.flatten(
    screen.getByTestId(`regist.resultBlock.${kind}.body`, { includeHiddenElements: true }).props
      .style,
  );
const header = (kind: 'success' | 'failure') =>
  screen.getByTestId(`regist.resultBlock.${kind}.header`);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a result card', () => {
  it.each([
    [3, true, 145],
    [3, false, 329],
    [2, true, 96.67],
    [2, false, 280.67],
  ])('%i brands, success %s: open %d high', (count, isSuccess, height) => {
    expect(openHeightOf(count, isSuccess)).toBeCloseTo(height, 1);
  });

  function renderCard(isSuccess: boolean, initialCollapse: boolean, brandList = threeBrandOffers) {
    return renderRegistScreen(
      <RegistResultBlock
        ceoNo={CEO_NO}
        isSuccess={isSuccess}
        brandList={brandList}
        noMasking
        initialCollapse={initialCollapse}
        type="regist"
      />,
      { routes: ROUTES },
    );
  }

  it('unfolds from 0 over 250 ms when it starts open, and its header folds it again', () => {
    renderCard(false, false);
    expect(bodyStyle('failure')).toMatchObject({ height: 0, opacity: 0 });
    expect(header('failure')).toBeExpanded();
    advance(125);
    expect(bodyStyle('failure').height).toBeGreaterThan(0);
    expect(bodyStyle('failure').height).toBeLessThan(329);
    advance(200);
    expect(bodyStyle('failure')).toMatchObject({ height: 329, opacity: 1 });

    fireEvent.press(header('failure'));
    expect(header('failure')).toBeCollapsed();
    advance(300);
    expect(bodyStyle('failure')).toMatchObject({ height: 0, opacity: 0 });
  });

  it('starts folded when told to, and opens on a press of its header', () => {
    renderCard(true, true);
    advance(300);
    expect(bodyStyle('success')).toMatchObject({ height: 0, opacity: 0 });
    expect(within(header('success')).getByText('연결 성공 (3)')).toBeTruthy();
    fireEvent.press(header('success'));
    advance(300);
    expect(bodyStyle('success')).toMatchObject({ height: 145, opacity: 1 });
  });

  it('shows nothing for no brands', () => {
    renderCard(true, false, []);
    expect(screen.queryByTestId('regist.resultBlock.success')).toBeNull();
  });

  it('the failure card lists its brands and offers the owner information for them', async () => {
    renderCard(false, false, [CHICKEN]);
    advance(300);
    expect(screen.getByText('달빛치킨')).toBeTruthy();
    expect(screen.getByText('실패')).toBeTruthy();
    expect(
      screen.getByText(
        '본사에 등록된 정보와 일치하지 않아요.\n정보를 확인하시고 다시 등록해보세요.\n\n문의 1600-0000 / help@quillet.example',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('사장님 정보 다시 입력하기'));
    advance(50);
    const probe = screen.getByTestId('probe.AppStoreRegistCeoInfoScreen');
    expect(probeParams(probe)).toEqual({
      ceoNo: CEO_NO,
      brandList: [CHICKEN],
      noMasking: true,
      type: 'regist',
    });
  });
});

describe('the franchise result', () => {
  function renderResult(type: string, successList: object[], failList: object[], noMasking = true) {
    return renderRegistScreen(<StoreRegistFranchiseeResultScreen />, {
      params: { type, ceoNo: CEO_NO, successList, failList, noMasking },
      routes: ROUTES,
      below: 'AppStoreRegistChoiceScreen',
      seed: { appStatus: type === 'regist' ? 'APP_UNREGIST' : 'APP_HOME' },
    });
  }

  it('with a refusal: the check heading, the success card folded and the failure card open', () => {
    renderResult('regist', [NOODLE], [BAKERY]);
    advance(300);
    expect(screen.getByText('프차 연결을 확인해주세요.')).toBeTruthy();
    expect(screen.queryByText('프차 본사와 소통할 수 있어요!')).toBeNull();
    expect(header('success')).toBeCollapsed();
    expect(header('failure')).toBeExpanded();
    expect(within(header('failure')).getByText('연결 실패 (1)')).toBeTruthy();
  });

  it.each<[string, object[]]>([
    ['connected brands', [NOODLE, BAKERY]],
    ['no card at all', []],
  ])('without a refusal (%s): the success heading and text', (_case, successList) => {
    renderResult('add', successList, []);
    expect(screen.getByText('프차 본사와 소통할 수 있어요!')).toBeTruthy();
    expect(
      screen.getByText(
        '프차 본사와 연결되었어요.\n공지, 상담, 설문 등 프차 전용서비스를 이용해보세요.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('regist.resultBlock.failure')).toBeNull();
    expect(!!screen.queryByTestId('regist.resultBlock.success')).toBe(successList.length > 0);
    if (successList.length) {
      expect(header('success')).toBeExpanded();
    }
  });

  it.each<[string, boolean, string]>([
    ['add', true, '본사 소통 연결'],
    ['regist', false, '사업장등록'],
  ])('in %s with noMasking %s it is titled %s, without a back button', (type, noMasking, title) => {
    renderResult(type, [NOODLE], [], noMasking);
    expect(within(screen.getByTestId('screen.header')).getByText(title)).toBeTruthy();
    expect(screen.queryByLabelText('뒤로 가기')).toBeNull();
    advance(300);
    expect(screen.getByText(noMasking ? '하루국수' : '하루XX')).toBeTruthy();
  });

  it('"홈으로" in "regist" selects a copy of the waiting store and signs in 500 ms later', () => {
    const { seen } = renderResult('regist', [NOODLE], []);
    fireEvent.press(screen.getByText('홈으로'));

    const record = { ...waitingtStore, ceo_no: CEO_NO };
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: record });
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(record);
    expect(seen.user?.appStatus).toBe('APP_UNREGIST');
    advance(500);
    expect(seen.user?.appStatus).toBe('APP_HOME');
    expect(waitingtStore.ceo_no).toBe('-');
  });

  it.each(['add', 'connect'])(
    '"홈으로" in "%s" selects a franchise-only copy and closes the stack at once',
    (type) => {
      const { seen, navigation } = renderResult(type, [NOODLE], []);
      fireEvent.press(screen.getByText('홈으로'));

      const record = { ...fcStore, ceo_no: CEO_NO };
      expect(seen.store).toEqual({ type: 'FCONLY', storeInfo: record });
      expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(record);
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
        'AppStoreRegistChoiceScreen',
      ]);
      advance(500);
      expect(seen.user?.appStatus).toBe('APP_HOME');
      expect(fcStore.ceo_no).toBe('');
    },
  );
});

describe('the failure screen', () => {
  function renderFail(type: string, ceoNo: string) {
    return renderRegistScreen(<StoreRegistCeoNoFailScreen />, {
      params: { type, ceoNo, message: '서버가 바빠서 응답을 못받았어요.' },
      routes: ROUTES,
      seed: { appStatus: type === 'regist' ? 'APP_UNREGIST' : 'APP_HOME' },
    });
  }

  it.each([
    ['6068112345', '606-81-12345'],
    ['', ''],
  ])('shows %p as %p with the message, titled "사업장등록"', (ceoNo, shown) => {
    renderFail('add', ceoNo);
    expect(screen.getByTestId('regist.ceoNoFail.number').props.children).toBe(shown);
    expect(screen.getByText('서버가 바빠서 응답을 못받았어요.')).toBeTruthy();
    expect(within(screen.getByTestId('screen.header')).getByText('사업장등록')).toBeTruthy();
    expect(screen.queryByLabelText('뒤로 가기')).toBeNull();
  });

  it('"홈으로" of the main app returns to it and writes no store', () => {
    const { seen } = renderFail('add', CEO_NO);
    fireEvent.press(screen.getByText('홈으로'));
    advance(50);
    expect(screen.getByTestId('probe.AppDrawerStack')).toBeTruthy();
    expect(seen.store?.storeInfo).toEqual(snackBarStore);
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBarStore);
  });

  it('"홈으로" in the drawer ends the registration as a skip does', () => {
    const { seen } = renderFail('regist', CEO_NO);
    fireEvent.press(screen.getByText('홈으로'));
    expect(seen.store).toEqual({
      type: 'UNREGIST',
      storeInfo: {
        ceo_no: CEO_NO,
        store_nm: '-',
        position_cd: '',
        biz_no: '',
        fc_ceo: '',
        only_fc: false,
      },
    });
    advance(500);
    expect(seen.user?.appStatus).toBe('APP_HOME');
  });
});
