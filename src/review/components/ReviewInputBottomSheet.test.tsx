import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { setUpApiClient } from '@/foundation/http';
import { type PopupRequest, QLPopup, QLPopupContext } from '@/foundation/ui';
import { styleOf } from '@/foundation/ui/testing/styleOf';
import { fakePhoneKeyboard } from '@/test/fakePhoneKeyboard';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { aiReplySuggestions, snackBarReviews } from '../../../sandbox/fixtures';
import type { ReplyInfoItem, ReviewListItem, TargetReviewData } from '../api/records';
import {
  type ReplyWrite,
  ReviewInputBottomSheet,
  type ReviewInputBottomSheetHandle,
} from './ReviewInputBottomSheet';
import { editReplyTarget, newReplyTarget } from './reviewTargets';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());

const review = (n: number) => snackBarReviews[n - 1] as unknown as ReviewListItem;
const replyOf = (n: number, fields: Partial<ReplyInfoItem> = {}) =>
  ({ ...review(n).reply_info_list![0], ...fields }) as ReplyInfoItem;

const TARGETS = {
  /** 배달의민족, unanswered. */
  newReply: newReplyTarget(review(1)),
  newAi: newReplyTarget(review(1), true),
  /** A settled reply with its id at the app. */
  edit: editReplyTarget(review(11), replyOf(11)),
  /** A reply that never got registered: `reply_id` 0. */
  editUnregistered: editReplyTarget(review(8), replyOf(8)),
  editEmpty: editReplyTarget(review(11), replyOf(11, { reply: '' })),
  /** 요기요. */
  yogiyo: newReplyTarget(review(16)),
  /** 쿠팡이츠. */
  coupang: newReplyTarget(review(14)),
  /** 배민1. */
  baemin1: newReplyTarget(review(15)),
} satisfies Record<string, TargetReviewData>;
type TargetName = keyof typeof TARGETS;

const DEFAULT_REPLY = '방문해 주셔서 감사합니다!';

type Options = {
  activeAi?: boolean;
  useDefaultReply?: boolean;
  defaultReply?: string;
  taken?: boolean;
};

/** The composer as the list screen hosts it: rows that start targets, the catcher, the popup. */
function renderComposer({
  activeAi = true,
  useDefaultReply = false,
  defaultReply = DEFAULT_REPLY,
  taken = true,
}: Options = {}) {
  const keyboard = fakePhoneKeyboard();
  const postReviewReply = jest.fn<ReturnType<ReplyWrite>, Parameters<ReplyWrite>>(
    async () => taken,
  );
  const putReviewReply = jest.fn<ReturnType<ReplyWrite>, Parameters<ReplyWrite>>(async () => taken);
  let current: TargetReviewData | null = null;

  function Screen() {
    const [target, setTarget] = useState<TargetReviewData | null>(null);
    const [popup, setPopup] = useState<PopupRequest | null>(null);
    const [composing, setComposing] = useState(false);
    const composer = useRef<ReviewInputBottomSheetHandle>(null);
    current = target;
    return (
      <QLPopupContext.Provider value={setPopup}>
        <View>
          {(Object.keys(TARGETS) as TargetName[]).map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              testID={`row.${name}`}
              onPress={() => setTarget(TARGETS[name])}
            />
          ))}
          {composing ? (
            <Pressable
              accessibilityRole="button"
              testID="catcher"
              onPress={() => composer.current?.blur()}
            />
          ) : null}
        </View>
        <ReviewInputBottomSheet
          ref={composer}
          activeAi={activeAi}
          useDefaultReply={useDefaultReply}
          defaultReply={defaultReply}
          targetReviewData={target}
          setTargetReviewData={setTarget}
          postReviewReply={postReviewReply}
          putReviewReply={putReviewReply}
          onComposingChange={setComposing}
        />
        <QLPopup popup={popup} setPopup={setPopup} />
      </QLPopupContext.Provider>
    );
  }

  renderWithProviders(<Screen />);
  return {
    keyboard,
    postReviewReply,
    putReviewReply,
    target: () => current,
    start: (name: TargetName) => fireEvent.press(screen.getByTestId(`row.${name}`)),
  };
}

// Found also once the composer has slid out and is hidden.
const field = () => screen.getByTestId('review.composer.field', { includeHiddenElements: true });
const text = () => field().props.value as string;
const type = (value: string) => fireEvent.changeText(field(), value);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const question = () => screen.queryByText('답글 작성을 취소할까요?');
const aiRequests = () => sandbox.log.filter((e) => e.path.endsWith('/anlys/reply/ai'));
/** Lets the requests under way settle. */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

afterEach(() => jest.restoreAllMocks());

describe('the prefill of a new composition', () => {
  it.each<[string, TargetName, Options, string, boolean]>([
    ['the AI button', 'newAi', { useDefaultReply: true }, aiReplySuggestions[0], true],
    ['an edit', 'edit', { useDefaultReply: true }, String(replyOf(11).reply), false],
    ['a new reply, default in use', 'newReply', { useDefaultReply: true }, DEFAULT_REPLY, false],
    [
      'a new reply, default in use but empty',
      'newReply',
      { useDefaultReply: true, defaultReply: '' },
      '',
      false,
    ],
    ['a new reply, default not in use', 'newReply', { useDefaultReply: false }, '', false],
    [
      'an edit of an empty reply, default in use',
      'editEmpty',
      { useDefaultReply: true },
      DEFAULT_REPLY,
      false,
    ],
  ])('%s → its text, the AI asked: %p', async (_case, name, options, expected, asksAi) => {
    const composer = renderComposer(options);
    composer.start(name);
    await waitFor(() => expect(text()).toBe(expected));
    await settle();

    expect(text()).toBe(expected);
    expect(aiRequests()).toHaveLength(asksAi ? 1 : 0);
    expect(composer.keyboard.isUp()).toBe(true);
  });

  it.each<[TargetName, string]>([
    ['newReply', '[고객닉네임 + 님]이 기본으로 들어갑니다'],
    ['coupang', '[고객닉네임 + 님]이 기본으로 들어갑니다'],
    ['yogiyo', '답글을 입력하세요.'],
    ['baemin1', '답글을 입력하세요.'],
  ])('the placeholder for %s reads %p', (name, placeholder) => {
    renderComposer().start(name);
    expect(field().props.placeholder).toBe(placeholder);
  });
});

describe('sending', () => {
  it.each<[string, TargetName, 'post' | 'put', object]>([
    ['a new reply (no reply_id)', 'newReply', 'post', { reply_key: TARGETS.newReply.reply_key }],
    [
      'an edit of a reply never registered (reply_id 0)',
      'editUnregistered',
      'post',
      { reply_key: TARGETS.editUnregistered.reply_key },
    ],
    [
      'an edit (reply_id 7001)',
      'edit',
      'put',
      { reply_key: TARGETS.edit.reply_key, old_repl: replyOf(11).reply, reply_id: 7001 },
    ],
  ])(
    'sends %s through %s with the target’s fields and the text',
    async (_case, name, route, own) => {
      const composer = renderComposer();
      composer.start(name);
      type('고맙습니다');
      press('review.composer.submit');
      await settle();

      const [handler, other] =
        route === 'post'
          ? [composer.postReviewReply, composer.putReviewReply]
          : [composer.putReviewReply, composer.postReviewReply];
      expect(other).not.toHaveBeenCalled();
      expect(handler.mock.calls).toEqual([
        [
          {
            ceo_no: TARGETS[name].ceo_no,
            order_agency_co_cd: TARGETS[name].order_agency_co_cd,
            review_dt: TARGETS[name].review_dt,
            cust_nick_nm: TARGETS[name].cust_nick_nm,
            review_id: TARGETS[name].review_id,
            repl: '고맙습니다',
            ...own,
          },
        ],
      ]);
    },
  );

  it('sends nothing while the text is empty, and any length once it is not, once per press', async () => {
    const composer = renderComposer();
    let settleWrite: (taken: boolean) => void = () => {};
    composer.postReviewReply.mockImplementation(
      () => new Promise<boolean>((resolve) => (settleWrite = resolve)),
    );
    composer.start('newReply');
    expect(screen.getByTestId('review.composer.submit')).toBeDisabled();

    type('가'.repeat(5000));
    const submit = screen.getByTestId('review.composer.submit');
    // Two presses within one frame.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(screen.getByTestId('review.composer.sending')).toBeTruthy();
    expect(screen.getByTestId('review.composer.cancel')).toBeDisabled();
    expect(composer.postReviewReply).toHaveBeenCalledTimes(1);
    expect(composer.postReviewReply.mock.calls[0][0].repl).toHaveLength(5000);

    await act(async () => settleWrite(true));
    expect(composer.target()).toBeNull();
  });

  it('asks nothing when the keyboard goes while the send is under way (its popup takes the focus)', async () => {
    const composer = renderComposer();
    let settleWrite: (taken: boolean) => void = () => {};
    composer.postReviewReply.mockImplementation(
      () => new Promise<boolean>((resolve) => (settleWrite = resolve)),
    );
    composer.start('newReply');
    type('끊겨도 남는 답글');
    press('review.composer.submit');
    composer.keyboard.hide();
    expect(question()).toBeNull();

    await act(async () => settleWrite(false));
    expect(question()).toBeNull();
    expect(composer.target()).toBe(TARGETS.newReply);
    expect(text()).toBe('끊겨도 남는 답글');
  });

  it('ends the composition after a write the server took, asking nothing', async () => {
    const composer = renderComposer({ taken: true });
    composer.start('newReply');
    type('감사합니다');
    press('review.composer.submit');
    await settle();

    expect(composer.target()).toBeNull();
    expect(text()).toBe('');
    expect(composer.keyboard.isUp()).toBe(false);
    expect(question()).toBeNull();
  });

  it('keeps the target and the text after a write the server did not take, for another try', async () => {
    const composer = renderComposer({ taken: false });
    composer.start('edit');
    type('고친 답글');
    press('review.composer.submit');
    await settle();

    expect(composer.target()).toBe(TARGETS.edit);
    expect(text()).toBe('고친 답글');
    expect(composer.keyboard.isUp()).toBe(false);
    expect(question()).toBeNull();

    press('review.composer.submit');
    await settle();
    expect(composer.putReviewReply).toHaveBeenCalledTimes(2);
  });
});

describe('the AI suggestion', () => {
  it('covers the field while it is awaited, with only "취소" usable, then fills it', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/anlys/reply/ai', delayMs: 300 });
    renderComposer().start('newAi');

    expect(screen.getByText('AI 추천 답글을 생성하는 중입니다.')).toBeTruthy();
    expect(screen.getByTestId('review.composer.submit')).toBeDisabled();
    expect(screen.getByTestId('review.composer.aiRefresh')).toBeDisabled();
    expect(screen.getByTestId('review.composer.cancel')).toBeEnabled();

    await waitFor(() => expect(text()).toBe(aiReplySuggestions[0]));
    expect(screen.queryByTestId('review.composer.aiWaiting')).toBeNull();
    expect(screen.getByTestId('review.composer.submit')).toBeEnabled();
  });

  it('"AI추천 새로고침" replaces what was typed', async () => {
    renderComposer().start('newReply');
    type('직접 쓴 답글');
    press('review.composer.aiRefresh');
    await waitFor(() => expect(text()).toBe(aiReplySuggestions[0]));
  });

  it.each([
    [
      'the server’s message at the top',
      { reply: fail(500, 'AI_DOWN', 'AI 답글을 만들지 못했어요.') },
      'AI 답글을 만들지 못했어요.',
    ],
    ['no toast without a reply', { noReply: true }, undefined],
  ])('a failure keeps the typed text and shows %s', async (_case, scenario, message) => {
    sandbox.scenarios.add({ method: 'GET', path: '/anlys/reply/ai', ...scenario });
    renderComposer().start('newReply');
    type('직접 쓴 답글');
    press('review.composer.aiRefresh');
    // A failed exchange takes the test client a second or two to report, longer on a loaded
    // machine.
    await waitFor(() => expect(screen.queryByTestId('review.composer.aiWaiting')).toBeNull(), {
      timeout: 10000,
    });

    expect(text()).toBe('직접 쓴 답글');
    if (message) {
      expect(screen.getByTestId('toast')).toHaveTextContent(message);
      expect(styleOf(screen.getByTestId('toast.container')).top).toBe(40);
    } else {
      expect(screen.queryByTestId('toast')).toBeNull();
    }
  });

  it('drops a late answer for a composition given up, leaving the next one untouched', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/anlys/reply/ai', delayMs: 300 });
    const composer = renderComposer();
    composer.start('newAi');
    press('review.composer.cancel');
    fireEvent.press(screen.getByText('작성취소'));
    await settle();

    composer.start('yogiyo');
    await settle(400);
    expect(aiRequests()).toHaveLength(1);
    expect(text()).toBe('');
    expect(screen.queryByTestId('review.composer.aiWaiting')).toBeNull();
  });
});

describe('the cancel question', () => {
  const ways: [string, (composer: ReturnType<typeof renderComposer>) => void][] = [
    ['"취소"', () => press('review.composer.cancel')],
    ['a tap on the catcher over the list', () => press('catcher')],
    ['the hardware back', (composer) => expect(composer.keyboard.pressBack()).toBe(true)],
    ['the system closing the keyboard', (composer) => composer.keyboard.hide()],
  ];

  it.each(ways)(
    '%s asks; "계속작성" keeps the text and brings the keyboard back',
    async (_way, close) => {
      const composer = renderComposer();
      composer.start('newReply');
      type('쓰던 답글');
      close(composer);

      expect(question()).toBeTruthy();
      fireEvent.press(screen.getByText('계속작성'));
      await settle();
      expect(question()).toBeNull();
      expect(text()).toBe('쓰던 답글');
      expect(composer.target()).toBe(TARGETS.newReply);
      expect(composer.keyboard.isUp()).toBe(true);
    },
  );

  it('"작성취소" clears the target and the text', async () => {
    const composer = renderComposer();
    composer.start('newReply');
    type('쓰던 답글');
    press('review.composer.cancel');
    fireEvent.press(screen.getByText('작성취소'));
    await settle();

    expect(composer.target()).toBeNull();
    expect(text()).toBe('');
  });

  it('the hardware back with the keyboard down asks at once, and does nothing without a target', async () => {
    const composer = renderComposer({ taken: false });
    expect(composer.keyboard.pressBack()).toBe(false);

    composer.start('newReply');
    type('답글');
    press('review.composer.submit');
    await settle();
    expect(question()).toBeNull();
    expect(composer.keyboard.pressBack()).toBe(true);
    expect(question()).toBeTruthy();
    await settle();
  });
});
