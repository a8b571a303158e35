import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { waitingtStore } from '@/foundation/context';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';

import { snackBarStore } from '../../../sandbox/fixtures';
import { renderRegistScreen, SEEDED_USER_INFO } from '../testing/renderRegistScreen';
import { ManagerRegistCompleteScreen } from './ManagerRegistCompleteScreen';

beforeEach(() => normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore));

describe('the completion of a join', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  function renderComplete(data: object, type: 'regist' | 'add') {
    return renderRegistScreen(<ManagerRegistCompleteScreen />, {
      params: { data, type },
      routes: ['AppDrawerStack'],
      seed: { appStatus: type === 'add' ? 'APP_HOME' : 'APP_UNREGIST' },
    });
  }
  const rowValue = (name: string) =>
    within(screen.getByTestId(`regist.managerComplete.${name}`)).getAllByText(/.*/)[1].props
      .children;

  it.each<[string, object, [string, string, string]]>([
    [
      'a full reply',
      { store_nm: '서준치킨 강남점', ceo_no: '3058712345', ceo_nm: '박서준', extra: 1 },
      ['서준치킨 강남점', '305-87-12345', '박서준'],
    ],
    ['an empty reply', {}, ['-', '', '']],
    [
      'fields that are not texts',
      { store_nm: null, ceo_no: 3058712345, ceo_nm: {} },
      ['-', '305-87-12345', ''],
    ],
  ])('shows the store of %s', (_case, data, [name, number, owner]) => {
    renderComplete(data, 'add');
    within(screen.getByTestId('screen.header')).getByText('매니저등록');
    expect(screen.queryByLabelText('뒤로 가기')).toBeNull();
    screen.getByText('매니저 등록이 완료되었어요!');
    expect(rowValue('storeName')).toBe(name);
    expect(rowValue('ceoNo')).toBe(number);
    expect(rowValue('ceoName')).toBe(owner);
  });

  it('"홈으로" in the drawer selects the placeholder store and signs in 500 ms later', () => {
    const { seen } = renderComplete(
      { store_nm: '서준치킨 강남점', ceo_no: '3058712345' },
      'regist',
    );
    fireEvent.press(screen.getByText('홈으로'));

    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: waitingtStore });
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(waitingtStore);
    act(() => jest.advanceTimersByTime(499));
    expect(seen.user?.appStatus).toBe('APP_UNREGIST');
    act(() => jest.advanceTimersByTime(1));
    expect(seen.user).toEqual({ appStatus: 'APP_HOME', userInfo: SEEDED_USER_INFO });
  });

  it('"홈으로" from the main app returns at once and keeps the selected store', () => {
    const { seen } = renderComplete({ store_nm: '서준치킨 강남점', ceo_no: '3058712345' }, 'add');
    fireEvent.press(screen.getByText('홈으로'));

    expect(screen.getByTestId('probe.AppDrawerStack')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: snackBarStore });
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBarStore);
    expect(seen.user?.appStatus).toBe('APP_HOME');
  });
});
