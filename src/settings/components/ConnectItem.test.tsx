import { screen } from '@testing-library/react-native';

import type { ConnInfoItem } from '@/main';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ConnectItem } from './ConnectItem';

const row = (serv_co_cd: string, connection_state: string, conn_status: string) =>
  ({
    serv_co_cd,
    serv_co_nm: serv_co_cd === 'CSL' ? '신용카드 매출' : '배달의민족',
    connection_state,
    conn_status,
    login_id: 'minjun',
    thumb_nail_image: '',
    agency_co_cd: '',
  }) as ConnInfoItem;

type Look = { badge: string | null; colour?: string; buttons: string[]; loginId: boolean };

describe('ConnectItem', () => {
  it.each<[string, 'login' | 'request', ConnInfoItem, Look]>([
    [
      '"S"',
      'login',
      row('BMO', 'S', '연결완료'),
      {
        badge: '연결완료',
        colour: '#1a6eff',
        buttons: ['연결해제', '비밀번호 재등록'],
        loginId: true,
      },
    ],
    [
      '"F"',
      'login',
      row('BMO', 'F', '연결실패'),
      {
        badge: '연결실패',
        colour: '#fa5252',
        buttons: ['연결해제', '비밀번호 재등록'],
        loginId: true,
      },
    ],
    [
      '"E"',
      'login',
      row('BMO', 'E', '연결오류'),
      {
        badge: '연결오류',
        colour: '#fa5252',
        buttons: ['연결해제', '비밀번호 재등록'],
        loginId: true,
      },
    ],
    [
      '"N"',
      'login',
      row('BMO', 'N', '미등록'),
      { badge: null, buttons: ['연결해제', '비밀번호 재등록'], loginId: true },
    ],
    [
      'another state',
      'login',
      row('BMO', 'Q', '확인중'),
      { badge: null, buttons: ['연결해제', '비밀번호 재등록'], loginId: true },
    ],
    [
      '"W" of a delivery app',
      'login',
      row('BMO', 'W', '연결대기중'),
      { badge: '연결대기중', colour: '#868e96', buttons: [], loginId: false },
    ],
    [
      '"W" of card sales, login variant',
      'login',
      row('CSL', 'W', '연결대기중'),
      { badge: '연결대기중', colour: '#868e96', buttons: [], loginId: false },
    ],
    [
      'a card-sales request',
      'request',
      row('CSL', 'W', '연결대기중'),
      { badge: '연결대기중', colour: '#868e96', buttons: ['신청 취소'], loginId: false },
    ],
    [
      'a delivery-app request',
      'request',
      row('BMO', 'S', '연결완료'),
      { badge: '연결완료', colour: '#868e96', buttons: [], loginId: false },
    ],
  ])('%s in the %s variant', (_case, variant, data, look) => {
    renderWithProviders(<ConnectItem variant={variant} data={data} testID="item" />, {
      withNavigation: false,
    });
    const badge = screen.queryByTestId('item.badge');
    if (look.badge === null) expect(badge).toBeNull();
    else {
      expect(badge).toHaveTextContent(look.badge);
      expect(screen.getByText(look.badge)).toHaveStyle({ color: look.colour });
    }
    const buttons = ['연결해제', '비밀번호 재등록', '신청 취소'].filter((label) =>
      screen.queryByText(label),
    );
    expect(buttons).toEqual(look.buttons);
    expect(!!screen.queryByText('minjun')).toBe(look.loginId);
  });
});
