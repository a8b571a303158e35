/*
 * Covers the dialog at two levels: the pure function that lists a variant's buttons, and the
 * mounted dialog driven by an owner that holds the visible flag. Most mounted tests press
 * something, let the closing animation run out, then read the owner's flag or look for the
 * content. The flag and the dialog's own shown state are separate, and one test lets them differ
 * on purpose. Fake timers have to be in place before rendering, because the settling step advances
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Dimensions } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { QLButton } from './QLButton';
import { DIALOG_HEIGHT, getDialogActionsPart, QLDialog, type QLDialogProps } from './QLDialog';
import { QLText } from './QLText';
import { styleOf } from './testing/styleOf';

describe('getDialogActionsPart', () => {
  const labels = { leftLabel: '서명완료', rightLabel: '취소' };
  // With `colorReverse` the yellow moves to the right, but neither button ripples then. The grey
  // label colour differs as well: #717985 for the reversed left button, #2a2f31 for the plain
  // right one.
  it.each([
    [
      'default ignores leftLabel',
      'default',
      { leftLabel: '저장' },
      [['확인', '#f9e747', '#2a2f31', true]],
    ],
    [
      'twoButton',
      'twoButton',
      {},
      [
        ['삭제', '#f9e747', '#2a2f31', true],
        ['아니요', '#f1f3f5', '#717985', false],
      ],
    ],
    [
      'twoButtonFree',
      'twoButtonFree',
      labels,
      [
        ['서명완료', '#f9e747', '#2a2f31', true],
        ['취소', '#f1f3f5', '#2a2f31', false],
      ],
    ],
    [
      'twoButtonFree with colorReverse',
      'twoButtonFree',
      { ...labels, colorReverse: true },
      [
        ['서명완료', '#f1f3f5', '#717985', false],
        ['취소', '#f9e747', '#2a2f31', false],
      ],
    ],
    ['an unknown variant', 'two-button', {}, []],
  ] as const)('%s', (_name, variant, options, expected) => {
    // An unknown variant gives an empty list rather than an error, and the dialog relies on that
    // to render nothing.
    const buttons = getDialogActionsPart(variant, options);
    expect(buttons.map((b) => [b.label, b.background, b.labelColor, b.ripple])).toEqual(expected);
  });
});

/** An owner that keeps the flag, as screens do. */
function Owner({ initial = true, ...props }: Partial<QLDialogProps> & { initial?: boolean }) {
  // `initial` only seeds the flag and is kept out of the props handed to the dialog.
  const [visible, setVisible] = useState(initial);
  return (
    <>
      <QLText testID="flag">{visible ? 'open' : 'closed'}</QLText>
      <QLButton testID="open" onPress={() => setVisible(true)}>
        열기
      </QLButton>
      <QLButton testID="force-close" onPress={() => setVisible(false)}>
        닫기
      </QLButton>
      <QLDialog visible={visible} setVisibleDialog={setVisible} {...props}>
        <QLText>정말 삭제할까요?</QLText>
      </QLDialog>
    </>
  );
}

function renderOwner(props: Partial<QLDialogProps> & { initial?: boolean } = {}) {
  return renderWithProviders(<Owner {...props} />, { withNavigation: false });
}

/** Lets the kit's closing animation finish. */
function settle() {
  // Runs the timers queued so far but not those they schedule in turn, inside `act` so that the
  // state updates they cause are rendered before the next assertion.
  act(() => jest.runOnlyPendingTimers());
}

describe('QLDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also removes the `BackHandler` spy, so a later test gets the real listener
  // registration back.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('with no variant and no actions: one "확인" that only closes and tells the owner', () => {
    renderOwner();
    expect(screen.getByText('정말 삭제할까요?')).toBeTruthy();
    expect(screen.queryByTestId('dialog.button.1')).toBeNull();
    fireEvent.press(screen.getByText('확인'));
    settle();
    expect(screen.getByTestId('flag')).toHaveTextContent('closed');
    expect(screen.queryByText('정말 삭제할까요?')).toBeNull();
  });

  it.each([
    [0, '삭제'],
    [1, '아니요'],
  ] as const)('twoButton: button %s runs its own action, then closes', (index, label) => {
    const actions = [jest.fn(), jest.fn()];
    renderOwner({ variant: 'twoButton', onActionHandlerList: actions });
    fireEvent.press(screen.getByText(label));
    // Checked before settling: the action runs synchronously within the press, ahead of the close.
    expect(actions[index]).toHaveBeenCalledTimes(1);
    // `1 - index` picks the other button's action, 1 for 0 and 0 for 1.
    expect(actions[1 - index]).not.toHaveBeenCalled();
    settle();
    expect(screen.getByTestId('flag')).toHaveTextContent('closed');
  });

  it('twoButtonFree with colorReverse: grey "취소" left runs the first action', () => {
    const actions = [jest.fn(), jest.fn()];
    // Reversing swaps colours only. Actions go by position, so the left button runs entry 0 even
    // when it is the grey one.
    renderOwner({
      variant: 'twoButtonFree',
      colorReverse: true,
      leftLabel: '취소',
      rightLabel: '서명완료',
      onActionHandlerList: actions,
    });
    expect(styleOf(screen.getByTestId('dialog.button.0')).backgroundColor).toBe('#f1f3f5');
    expect(styleOf(screen.getByTestId('dialog.button.1')).backgroundColor).toBe('#f9e747');
    fireEvent.press(screen.getByText('취소'));
    expect(actions[0]).toHaveBeenCalledTimes(1);
  });

  it('twoButton with height 199: box 199, content 149, bar 50', () => {
    renderOwner({ variant: 'twoButton', height: 199 });
    expect(styleOf(screen.getByTestId('dialog.box'))).toMatchObject({ height: 199, width: 300 });
    // The content gets what the 50 high action bar leaves: 199 - 50 = 149.
    expect(styleOf(screen.getByTestId('dialog.content')).height).toBe(149);
    expect(styleOf(screen.getByTestId('dialog.actions')).height).toBe(50);
  });

  it('default height is 174; twoButtonFree is 80% wide and as high as its content', () => {
    renderOwner();
    expect(styleOf(screen.getByTestId('dialog.box')).height).toBe(DIALOG_HEIGHT);
    // The first dialog has to go before the second render, or two boxes could answer to the same
    // test id.
    screen.unmount();
    renderOwner({ variant: 'twoButtonFree' });
    const box = styleOf(screen.getByTestId('dialog.box'));
    expect(box.height).toBeUndefined();
    expect(box.width).toBeCloseTo(Dimensions.get('window').width * 0.8);
  });

  it('"two-button" shows nothing', () => {
    renderOwner({ variant: 'two-button' });
    expect(screen.queryByText('정말 삭제할까요?')).toBeNull();
    expect(screen.queryByTestId('dialog.box')).toBeNull();
  });

  it.each([
    ['dismissable: the backdrop closes without an action', { dismissable: true }, true],
    ['by default the backdrop does nothing', {}, false],
  ])('%s', (_name, props, closes) => {
    const action = jest.fn();
    renderOwner({ ...props, onActionHandlerList: [action] });
    // When allowed, the backdrop calls the close step directly and bypasses the action list;
    // otherwise its press handler is absent and it is disabled.
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    settle();
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('flag')).toHaveTextContent(closes ? 'closed' : 'open');
  });

  // The back setting defaults to `dismissable`, so `dismissable` alone enables both ways out,
  // while an explicit false overrides it for back only.
  it.each([
    ['by default the back action does nothing', {}, false],
    ['dismissable also lets the back action close', { dismissable: true }, true],
    ['dismissableBackButton alone closes by back only', { dismissableBackButton: true }, true],
    [
      'dismissable with dismissableBackButton false keeps back from closing',
      { dismissable: true, dismissableBackButton: false },
      false,
    ],
  ])('%s', (_name, props, closes) => {
    // The system back action, as Android delivers it: newest listener first, until one takes it.
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    renderOwner(props);
    // Without a registered listener the rows that expect "open" would pass with nothing exercised.
    expect(listeners.length).toBeGreaterThan(0);
    act(() => {
      // Works on a copy because `reverse` changes an array in place and a listener may remove
      // itself while being called. `some` stops at the first one that returns true.
      [...listeners].reverse().some((listener) => listener({} as Parameters<Listener>[0]) === true);
    });
    settle();
    expect(screen.getByTestId('flag')).toHaveTextContent(closes ? 'closed' : 'open');
  });

  it('an owner that drops its flag does not close it; a new open after closing works', () => {
    renderOwner();
    // The flag drops to false, but the dialog only records that value; its shown state changes
    // only when the flag turns true.
    fireEvent.press(screen.getByTestId('force-close'));
    settle();
    expect(screen.getByText('정말 삭제할까요?')).toBeTruthy();

    fireEvent.press(screen.getByText('확인'));
    settle();
    expect(screen.queryByText('정말 삭제할까요?')).toBeNull();
    // The dialog last saw false from the forced close, so this press is a change to true and opens
    // it again. Had the flag stayed true, there would be no change to react to.
    fireEvent.press(screen.getByTestId('open'));
    settle();
    expect(screen.getByText('정말 삭제할까요?')).toBeTruthy();
  });

  it('an action that throws still closes the dialog', () => {
    const failing = () => {
      throw new Error('boom');
    };
    renderOwner({ onActionHandlerList: [failing] });
    // The close sits in a `finally` block, so the error still reaches the caller of the press
    // while the dialog closes and tells its owner.
    expect(() => fireEvent.press(screen.getByText('확인'))).toThrow('boom');
    settle();
    expect(screen.getByTestId('flag')).toHaveTextContent('closed');
  });
});
