import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { KitProvider, QLPopupContext, QLToastContext } from '@/foundation/ui';

import { AUTH_TEXT, AuthInput, type AuthInputProps, formatCountdown } from './AuthInput';

type Answer = { resolve: (value: boolean) => void };

/** An owner operation whose answers the test gives one by one. */
function heldOperation() {
  const waiting: Answer[] = [];
  const fn = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        waiting.push({ resolve });
      }),
  );
  const answer = async (value: boolean) => {
    const next = waiting.shift();
    if (!next) throw new Error('no call is waiting for an answer');
    await act(async () => next.resolve(value));
  };
  return { fn, answer, waiting };
}

function renderAuthInput(props: Partial<AuthInputProps> = {}) {
  const popup = jest.fn();
  const toast = jest.fn();
  const send = heldOperation();
  const check = heldOperation();
  const states = jest.fn();
  const resetFn = createRef<(() => void) | null>() as { current: (() => void) | null };
  render(
    <KitProvider>
      <QLPopupContext.Provider value={popup}>
        <QLToastContext.Provider value={toast}>
          <AuthInput
            onSendAuth={send.fn}
            onConfirmAuth={check.fn}
            onChangeState={states}
            resetFn={resetFn}
            {...props}
          />
        </QLToastContext.Provider>
      </QLPopupContext.Provider>
    </KitProvider>,
  );
  const popups = () => popup.mock.calls.map(([request]) => request?.message);
  const toasts = () => toast.mock.calls.map(([request]) => request?.message);
  return { send, check, states, resetFn, popups, toasts };
}

const telField = () => screen.getByTestId('authInput.tel');
const codeField = () => screen.queryByTestId('authInput.code');
const countdown = () => screen.getByTestId('authInput.countdown').props.children as string;
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true ||
  screen.getByTestId(testID).props['aria-disabled'] === true;
const fieldLocked = (field: ReturnType<typeof telField>) => field.props.editable === false;

/** A press, and the microtasks its guard settles in. */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

async function sendTo(view: ReturnType<typeof renderAuthInput>, tel = '01012345678') {
  fireEvent.changeText(telField(), tel);
  await press('authInput.send');
  await view.send.answer(true);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AuthInput', () => {
  it('formats the remaining seconds as mm:ss', () => {
    expect([180, 179, 61, 9, 0].map(formatCountdown)).toEqual([
      '03:00',
      '02:59',
      '01:01',
      '00:09',
      '00:00',
    ]);
  });

  it('reports "ready" once when first shown, and hands its reset to the owner', () => {
    const view = renderAuthInput();
    expect(view.states.mock.calls).toEqual([['ready', '']]);
    expect(typeof view.resetFn.current).toBe('function');
    expect(codeField()).toBeNull();
  });

  it.each([
    ['01012345678', '010-1234-5678', true],
    ['0161234567', '016-123-4567', true],
    ['01512345678', '015-1234-5678', false],
    ['0101234', '010-123-4', false],
  ])('typing %s shows %s; "인증" enabled: %s', (typed, shown, enabled) => {
    renderAuthInput();
    fireEvent.changeText(telField(), typed);
    expect(telField().props.value).toBe(shown);
    expect(isDisabled('authInput.send')).toBe(!enabled);
  });

  it('a send answered true shows the toast and the countdown, which ticks each second', async () => {
    const view = renderAuthInput();
    await sendTo(view);
    expect(view.send.fn).toHaveBeenCalledWith('010-1234-5678');
    expect(view.toasts()).toEqual([AUTH_TEXT.sent]);
    expect(countdown()).toBe('03:00');
    expect(fieldLocked(telField())).toBe(true);
    expect(fieldLocked(codeField()!)).toBe(false);
    // "sending" is never reported
    expect(view.states.mock.calls).toEqual([['ready', '']]);
    tick(1);
    expect(countdown()).toBe('02:59');
  });

  it('a send answered false changes nothing and shows nothing', async () => {
    const view = renderAuthInput();
    fireEvent.changeText(telField(), '01012345678');
    await press('authInput.send');
    await view.send.answer(false);
    expect(codeField()).toBeNull();
    expect(view.toasts()).toEqual([]);
    expect(view.popups()).toEqual([]);
    expect(isDisabled('authInput.send')).toBe(false);
  });

  it('a second "인증" while the first send is held sends once', async () => {
    const view = renderAuthInput();
    fireEvent.changeText(telField(), '01012345678');
    await press('authInput.send');
    await press('authInput.send');
    expect(view.send.fn).toHaveBeenCalledTimes(1);
    await view.send.answer(true);
    expect(view.toasts()).toEqual([AUTH_TEXT.sent]);
  });

  it('after 180 ticks: "fail", the time-out popup, the code field locked', async () => {
    const view = renderAuthInput();
    await sendTo(view);
    tick(179);
    expect(countdown()).toBe('00:01');
    expect(view.popups()).toEqual([]);
    tick(1);
    expect(countdown()).toBe('00:00');
    expect(view.popups()).toEqual([AUTH_TEXT.timedOut]);
    expect(view.states.mock.calls.at(-1)).toEqual(['fail', '010-1234-5678']);
    expect(fieldLocked(codeField()!)).toBe(true);
    tick(5);
    expect(view.popups()).toHaveLength(1);
  });

  it('a wrong code shows the mismatch popup and the countdown runs on', async () => {
    const view = renderAuthInput();
    await sendTo(view);
    fireEvent.changeText(codeField()!, '000000');
    await press('authInput.confirm');
    await view.check.answer(false);
    expect(view.check.fn).toHaveBeenCalledWith('000000');
    expect(view.popups()).toEqual([AUTH_TEXT.mismatch]);
    tick(2);
    expect(countdown()).toBe('02:58');
    expect(fieldLocked(codeField()!)).toBe(false);
  });

  it('a right code: "success" reported and the countdown frozen', async () => {
    const view = renderAuthInput();
    await sendTo(view);
    tick(10);
    fireEvent.changeText(codeField()!, '123456');
    await press('authInput.confirm');
    await press('authInput.confirm');
    expect(view.check.fn).toHaveBeenCalledTimes(1);
    await view.check.answer(true);
    expect(view.states.mock.calls.at(-1)).toEqual(['success', '010-1234-5678']);
    tick(30);
    expect(countdown()).toBe('02:50');
    expect(fieldLocked(codeField()!)).toBe(true);
    expect(isDisabled('authInput.confirm')).toBe(true);
  });

  it('"확인" is enabled only with a code while sending', async () => {
    const view = renderAuthInput();
    await sendTo(view);
    expect(isDisabled('authInput.confirm')).toBe(true);
    fireEvent.changeText(codeField()!, '1');
    expect(isDisabled('authInput.confirm')).toBe(false);
  });

  it.each<[string, boolean]>([
    ['answered true', true],
    ['answered false', false],
  ])('one resend per reset; the first %s, a second one is refused', async (_case, first) => {
    const view = renderAuthInput();
    await sendTo(view);
    tick(20);
    await press('authInput.resend');
    // its 180 s are set before the send
    expect(countdown()).toBe('03:00');
    await view.send.answer(first);
    expect(view.toasts()).toEqual(first ? [AUTH_TEXT.sent, AUTH_TEXT.resent] : [AUTH_TEXT.sent]);
    await press('authInput.resend');
    expect(view.send.fn).toHaveBeenCalledTimes(2);
    expect(view.toasts().at(-1)).toBe(AUTH_TEXT.resendRefused);
  });

  it('a resend from "fail" restarts at 03:00 and unlocks the code field', async () => {
    const view = renderAuthInput();
    await sendTo(view);
    tick(180);
    await press('authInput.resend');
    await view.send.answer(true);
    expect(countdown()).toBe('03:00');
    expect(fieldLocked(codeField()!)).toBe(false);
    tick(1);
    expect(countdown()).toBe('02:59');
    // back to "sending" is not reported
    expect(view.states.mock.calls.at(-1)).toEqual(['fail', '010-1234-5678']);
  });

  it('"문자 재전송" before anything was sent does nothing', async () => {
    const view = renderAuthInput();
    fireEvent.changeText(telField(), '01012345678');
    await press('authInput.resend');
    await press('authInput.resend');
    expect(view.send.fn).not.toHaveBeenCalled();
    expect(view.toasts()).toEqual([]);
  });

  it('the owner\'s reset brings back the empty field, reports "ready" and allows a new resend', async () => {
    const view = renderAuthInput();
    await sendTo(view);
    fireEvent.changeText(codeField()!, '123456');
    await press('authInput.confirm');
    await view.check.answer(true);
    act(() => view.resetFn.current?.());
    expect(view.states.mock.calls.at(-1)).toEqual(['ready', '']);
    expect(telField().props.value).toBe('');
    expect(fieldLocked(telField())).toBe(false);
    expect(codeField()).toBeNull();

    await sendTo(view);
    await press('authInput.resend');
    await view.send.answer(true);
    expect(view.toasts().at(-1)).toBe(AUTH_TEXT.resent);
  });

  it("an answer that arrives after the owner's reset changes nothing", async () => {
    const view = renderAuthInput();
    fireEvent.changeText(telField(), '01012345678');
    await press('authInput.send');
    act(() => view.resetFn.current?.());
    await view.send.answer(true);
    expect(codeField()).toBeNull();
    expect(view.toasts()).toEqual([]);
  });

  it('a locked field with a valid default number keeps "인증" enabled', async () => {
    const view = renderAuthInput({
      defaultTel: '010-9876-5432',
      telInputProps: { disabled: true },
      varient: 'outsideConfirmButton',
    });
    expect(telField().props.value).toBe('010-9876-5432');
    expect(fieldLocked(telField())).toBe(true);
    expect(isDisabled('authInput.send')).toBe(false);
    await press('authInput.send');
    expect(view.send.fn).toHaveBeenCalledWith('010-9876-5432');
    await view.send.answer(true);
    // the outside button is the only "확인"
    expect(screen.getAllByTestId('authInput.confirm')).toHaveLength(1);
    expect(screen.getByTestId('authInput.confirm').props.accessibilityRole).toBe('button');
  });

  it('the owner\'s placeholder replaces "휴대전화번호"', () => {
    renderAuthInput({ telInputProps: { placeholder: '변경할 휴대전화번호' } });
    expect(telField().props.placeholder).toBe('변경할 휴대전화번호');
  });

  it('stops its countdown when it goes', async () => {
    const view = renderAuthInput();
    await sendTo(view);
    screen.unmount();
    tick(200);
    expect(view.popups()).toEqual([]);
  });
});
