/*
 * Checks how a notification's link is resolved: the lookup in the link table, the label of the
 * link button, and what happens when an outside address is followed. The last group replaces the
 * opener with a spy and reads the alert store, so each outcome shows as a call to the opener, a
 * raised alert or a log entry.
 */
import { alertStore } from '@/foundation/native/alert/alertStore';
import { linking } from '@/foundation/native/linking';

import { alarmLinkButtonLabel, followAlarmLink } from './followAlarmLink';
import { LINK_MAPPING_TABLE, linkMapingTableForRouteName } from './linkMapingTable';

describe('the link table', () => {
  it('holds 17 rows with unique names', () => {
    const names = LINK_MAPPING_TABLE.map((row) => row.name);
    expect(new Set(names).size).toBe(17);
  });

  // Names match exactly: a change of case or a leading space finds no row, and an empty or missing
  // name gives undefined instead of throwing.
  it.each([
    ['fcinfo', 'AppB2bStack'],
    ['FCINFO', undefined],
    [' fcinfo', undefined],
    ['coupon_event', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (name, routeName) => {
    expect(linkMapingTableForRouteName(name)?.routeName).toBe(routeName);
  });
});

describe('the link button', () => {
  // For type 01 the label depends on the table: a listed name without its own wording gets the
  // general label, an unlisted one null. Type 02 gets the general label whatever the address;
  // refusal comes when the link is followed.
  it.each([
    ['01', 'home', '홈 바로가기'],
    ['01', 'review', '리뷰조회'],
    ['01', 'deliapp_list', '배달앱 연결하기'],
    ['01', 'cardsales_method', '신용카드매출 연결하기'],
    ['01', 'fcsurvey', '바로가기'],
    ['01', 'coupon_event', null],
    ['03', 'home', null],
    ['', '', null],
    ['02', 'http://127.0.0.1:4010/docs/notice', '바로가기'],
    ['02', 'javascript:alert(1)', '바로가기'],
  ])('type %p, %p: %p', (link_tp_cd, link_tp_cont, label) => {
    expect(alarmLinkButtonLabel({ link_tp_cd, link_tp_cont })).toBe(label);
  });
});

describe('following an outside address', () => {
  const navigation = { navigate: jest.fn() };
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // The alert store outlives a single test, so an alert left by an earlier one would break the
    // null checks.
    alertStore.clear();
    opened = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => opened.mockRestore());

  const follow = (link_tp_cont: string) =>
    followAlarmLink(navigation, { noti_nm: '알림', link_tp_cd: '02', link_tp_cont });

  it('opens a web page', async () => {
    await follow('http://127.0.0.1:4010/docs/notice');
    expect(opened).toHaveBeenCalledWith('http://127.0.0.1:4010/docs/notice');
    expect(alertStore.current()).toBeNull();
  });

  // Script, intent and phone addresses are refused, and so is an empty one, before the opener is
  // reached.
  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', 'tel:0212345678', ''])(
    'refuses %p with the alert and opens nothing',
    async (address) => {
      await follow(address);
      expect(opened).not.toHaveBeenCalled();
      expect(alertStore.current()).toMatchObject({
        title: '페이지 연결 실패',
        message: '해당 페이지를 열 수 없습니다.',
      });
    },
  );

  it('raises the alert when the phone cannot open the page', async () => {
    // The address itself is acceptable here; the phone's negative answer alone leads to the alert.
    const canOpen = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    await follow('https://example.com/event');
    expect(opened).not.toHaveBeenCalled();
    expect(alertStore.current()?.title).toBe('페이지 연결 실패');
    canOpen.mockRestore();
  });

  it('only logs a failure of the opener itself', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Overrides the successful result from the setup, so the opener is reached and then fails.
    // Awaiting the call also shows that the rejection does not escape to the caller.
    opened.mockRejectedValue(new Error('no browser'));
    await follow('https://example.com/event');
    expect(alertStore.current()).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('navigates nowhere for an outside address or an unknown type', async () => {
    // The content is a valid table name, so it is the type that stops the navigation.
    await followAlarmLink(navigation, { noti_nm: '알림', link_tp_cd: '03', link_tp_cont: 'home' });
    await follow('https://example.com/event');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
