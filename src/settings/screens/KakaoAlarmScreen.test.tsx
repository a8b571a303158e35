import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { owner, snackBarStore } from '../../../sandbox/fixtures';
import { RETRY_TEXT } from '../components/serverMessage';
import { renderSettingStack } from '../testing/renderSettingStack';

const sandbox = setupSandboxServer();
const snack = snackBarStore as unknown as StoreInfo;
const CEO = snack.ceo_no;

const topic = (rcvKey: string, rcvYn?: string) => ({
  rcvKey,
  rcvTitle: `${rcvKey} 알림`,
  rcvSum: `${rcvKey} 설명`,
  ...(rcvYn === undefined ? {} : { rcvYn }),
});

const toggle = (index: number) =>
  fireEvent.press(screen.getByTestId(`settings.alarm.topic.${index}.switch`));
const isChecked = (index: number) =>
  screen.getByTestId(`settings.alarm.topic.${index}.switch`).props.accessibilityState
    ?.checked as boolean;
const puts = () => sandbox.log.filter((entry) => entry.method === 'PUT').map((entry) => entry.body);

async function openTalk(topics?: object[]) {
  if (topics) sandbox.db.kakaoAlarms[CEO] = topics as never;
  const view = renderSettingStack({ screen: 'AppKakaoAlarmScreen', storeInfo: snack });
  await waitFor(() => expect(sandbox.log).toHaveLength(1));
  await act(async () => {});
  return view;
}

describe('the notification-talk switches', () => {
  it('reads the topics with the user id and draws one block each', async () => {
    await openTalk();
    expect(sandbox.log[0].query).toEqual({ ceo_no: CEO, user_id: owner.credentials.user_id });
    expect(screen.getByText('매출 리포트')).toBeTruthy();
    expect(screen.getByText('배달앱에 새 리뷰가 등록되면 카카오톡으로 알려드려요.')).toBeTruthy();
    expect([isChecked(0), isChecked(1)]).toEqual([true, false]);
  });

  it.each<[string | undefined, 'Y' | 'N', boolean, boolean]>([
    ['Y', 'N', true, false],
    ['N', 'Y', false, true],
    [undefined, 'Y', false, true],
    ['y', 'Y', false, true],
  ])('a topic with %p sends %p and turns from %p to %p', async (rcvYn, sent, before, after) => {
    await openTalk([topic('A', rcvYn)]);
    expect(isChecked(0)).toBe(before);
    sandbox.scenarios.add({ method: 'PUT', path: '/config/store-notify', reply: ok(null) });
    toggle(0);
    // Shown at once, before the reply.
    expect(isChecked(0)).toBe(after);
    await waitFor(() => expect(puts()).toEqual([{ ceo_no: CEO, rcv_key: 'A', rcv_yn: sent }]));
  });

  it.each<[string, object, string]>([
    [
      'an error reply',
      { reply: fail(500, 'SERVER_ERROR', '설정을 저장하지 못했어요.') },
      '설정을 저장하지 못했어요.',
    ],
    [
      'a refusal answered 200',
      {
        reply: { status: 200, body: { status: false, code: '400', message: '변경할 수 없어요.' } },
      },
      '변경할 수 없어요.',
    ],
    ['no reply', { noReply: true }, RETRY_TEXT],
  ])('after %s the switch shows the old setting and a toast says why', async (_c, how, text) => {
    const view = await openTalk();
    sandbox.scenarios.add({ method: 'PUT', path: '/config/store-notify', ...how });
    toggle(0);
    expect(isChecked(0)).toBe(false);
    await waitFor(() => expect(isChecked(0)).toBe(true));
    expect(view.toasts().map((toast) => toast.message)).toEqual([text]);
  });

  it('two quick presses on two topics both stand, and one on the same topic waits', async () => {
    await openTalk([topic('A', 'N'), topic('B', 'N')]);
    sandbox.scenarios.add({ method: 'PUT', path: '/config/store-notify', delayMs: 150, times: 2 });
    toggle(0);
    toggle(1);
    toggle(1);
    expect([isChecked(0), isChecked(1)]).toEqual([true, true]);
    await waitFor(() => expect(puts()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect([isChecked(0), isChecked(1)]).toEqual([true, true]);
    expect(puts()).toEqual([
      { ceo_no: CEO, rcv_key: 'A', rcv_yn: 'Y' },
      { ceo_no: CEO, rcv_key: 'B', rcv_yn: 'Y' },
    ]);
  });

  it('a failed flip gives way to the other topic’s flip that the server took', async () => {
    await openTalk([topic('A', 'N'), topic('B', 'Y')]);
    sandbox.scenarios.add({
      method: 'PUT',
      path: '/config/store-notify',
      body: { rcv_key: 'A' },
      reply: fail(500, 'SERVER_ERROR'),
      delayMs: 100,
    });
    toggle(0);
    toggle(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect([isChecked(0), isChecked(1)]).toEqual([false, false]);
  });

  it.each<[string, object]>([
    ['a failed read', { reply: fail(500, 'SERVER_ERROR') }],
    ['a reply without data', { reply: ok(null) }],
  ])('%s at first leaves the grey band alone', async (_case, how) => {
    sandbox.scenarios.add({ method: 'GET', path: '/config/store-notify', ...how });
    const view = await openTalk();
    expect(screen.queryByTestId('settings.alarm.topic.0')).toBeNull();
    expect(view.toasts()).toEqual([]);
    expect(view.popup()).toBeNull();
  });

  it('a later failed read keeps the list; a store change reads the other store', async () => {
    const view = await openTalk();
    sandbox.scenarios.add({ method: 'GET', path: '/config/store-notify', noReply: true });
    view.setStore({ ...snack });
    await waitFor(() => expect(sandbox.log).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByText('매출 리포트')).toBeTruthy();

    view.setStore({ ...snack, ceo_no: '1208798769', store_nm: '민준카페 선릉점' });
    await waitFor(() => expect(screen.queryByText('매출 리포트')).toBeNull());
    expect(sandbox.log.at(-1)?.query.ceo_no).toBe('1208798769');
  });
});
