import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { asyncStorage } from '@/foundation/storage';
import { fakePhoneKeyboard } from '@/test/fakePhoneKeyboard';
import { type SandboxAccess, setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import {
  franchiseCafeStore,
  reviewFixtures,
  settledReply,
  snackBarStore,
} from '../../../sandbox/fixtures';
import { renderReviewScreen, settle, signInSandboxOwner } from '../testing/renderReviewScreen';
import { ReviewListScreen } from './ReviewListScreen';

jest.mock('@gorhom/bottom-sheet', () =>
  require('@/foundation/ui/testing/rootSheetHost').rootSheetHost(),
);

const sandbox: SandboxAccess = setupSandboxServer();
signInSandboxOwner();

const snack = snackBarStore as unknown as StoreInfo;
const cafe = franchiseCafeStore as unknown as StoreInfo;

const listRequests = () =>
  sandbox.log
    .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/anlys/review-list'))
    .map((entry) => entry.query);
const pagesAsked = () => listRequests().map((query) => query.page_no);
const writes = (method: string) =>
  sandbox.log.filter(
    (entry) => entry.method === method && entry.path.endsWith('/anlys/review-list/reply'),
  );
const aiChecks = () => sandbox.log.filter((entry) => entry.path.endsWith('/config/config-info'));

let keyboard: ReturnType<typeof fakePhoneKeyboard>;
beforeEach(() => {
  keyboard = fakePhoneKeyboard();
});
afterEach(() => jest.restoreAllMocks());

async function openList(params?: object, store: StoreInfo = snack) {
  const view = renderReviewScreen(<ReviewListScreen />, { params, store });
  await waitFor(() => expect(listRequests().length).toBeGreaterThan(0));
  await settle();
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const list = () => screen.getByTestId('review.list');
/** The list reached its end, as a scroll to within 0.75 of the visible height would say. */
const reachEnd = async () => {
  await act(async () => {
    list().props.onEndReached({ distanceFromEnd: 0 });
  });
  await settle();
};
const field = () => screen.getByTestId('review.composer.field', { includeHiddenElements: true });
const popupText = () => screen.queryByTestId('popup.content');

describe('the first request', () => {
  it('without params asks every app, all ratings, answered and private reviews, page 1 of 10', async () => {
    await openList();
    expect(listRequests()).toEqual([
      {
        ceo_no: snack.ceo_no,
        order_agency_co_cd: '00',
        repl_yn: 'N',
        page_no: '1',
        num_of_rows: '10',
        only_ceo: 'true',
        star_point: '5,4,3,2,1',
      },
    ]);
    expect(screen.getByTestId('review.list.app.name')).toHaveTextContent('모든 배달앱');
    expect(screen.getByTestId('review.list.rating')).toHaveTextContent('별점 전체');
    expect(screen.getByTestId('review.list.private')).toHaveTextContent('비공개리뷰 포함');
    expect(screen.getByTestId('review.list.noAnswer')).not.toBeChecked();
    expect(screen.getByTestId('review.item.310001')).toBeTruthy();
  });

  it.each<[string, object, Record<string, string>, () => void]>([
    [
      'rating ["1", "2"]',
      { rating: ['1', '2'] },
      { star_point: '1,2' },
      () => {
        expect(screen.getByTestId('review.list.rating')).toHaveTextContent('1,2점');
        press('review.list.rating');
        const chosen = screen
          .queryAllByRole('checkbox', { checked: true })
          .map((pill) => pill.props.accessibilityLabel);
        expect(chosen).toEqual(['2점', '1점']);
      },
    ],
    [
      'rating handed in descending order',
      { rating: ['2', '1'] },
      { star_point: '1,2' },
      () => expect(screen.getByTestId('review.list.rating')).toHaveTextContent('1,2점'),
    ],
    [
      'onlyNoAnswer',
      { onlyNoAnswer: true },
      { repl_yn: 'Y' },
      () => expect(screen.getByTestId('review.list.noAnswer')).toBeChecked(),
    ],
    [
      'deliveryApp "05"',
      { deliveryApp: '05' },
      { order_agency_co_cd: '05' },
      () => {
        expect(screen.getByTestId('review.list.app.name')).toHaveTextContent('쿠팡이츠');
        press('review.list.app');
        const ticked = ['00', '01', '11', '02', '05'].filter(
          (key) =>
            within(screen.getByTestId(`review.appSheet.${key}`)).queryByTestId(
              'bottomSheetItem.check',
            ) !== null,
        );
        expect(ticked).toEqual(['05']);
      },
    ],
  ])('params: %s', async (_case, params, sent, check) => {
    await openList(params);
    expect(listRequests()[0]).toMatchObject(sent);
    check();
  });
});

describe('the filters', () => {
  it('a chosen app, ratings and private option each ask their list from page 1', async () => {
    await openList();
    press('review.list.app');
    press('review.appSheet.01');
    await settle();
    expect(screen.getByTestId('review.list.app.name')).toHaveTextContent('배달의민족');
    expect(screen.queryByTestId('review.appSheet')).toBeNull();

    press('review.list.rating');
    press('review.ratingSheet.all');
    press('review.ratingSheet.pill.5');
    press('review.ratingSheet.pill.1');
    press('review.ratingSheet.apply');
    await settle();
    expect(screen.getByTestId('review.list.rating')).toHaveTextContent('1,5점');

    press('review.list.private');
    press('review.privateSheet.N');
    await settle();
    expect(screen.getByTestId('review.list.private')).toHaveTextContent('비공개리뷰 미포함');

    expect(
      listRequests().map((q) => [q.order_agency_co_cd, q.star_point, q.only_ceo, q.page_no]),
    ).toEqual([
      ['00', '5,4,3,2,1', 'true', '1'],
      ['01', '5,4,3,2,1', 'true', '1'],
      ['01', '1,5', 'true', '1'],
      ['01', '1,5', 'false', '1'],
    ]);
  });

  it('a filter without a match, or a failed read, shows the empty text', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/anlys/review-list',
      reply: fail(500, 'INTERNAL_SERVER_ERROR'),
    });
    await openList();
    expect(screen.getByTestId('review.list.empty')).toHaveTextContent(/등록된 리뷰가 없습니다\./);
    expect(popupText()).toBeNull();
    // The failed read can be asked again.
    press('review.list.retry');
    await settle();
    expect(screen.getByTestId('review.item.310001')).toBeTruthy();

    // 요기요's unanswered reviews are rated 5 and 1.
    press('review.list.app');
    press('review.appSheet.02');
    press('review.list.noAnswer');
    press('review.list.rating');
    press('review.ratingSheet.all');
    press('review.ratingSheet.pill.4');
    press('review.ratingSheet.apply');
    await settle();
    expect(listRequests().at(-1)).toMatchObject({
      order_agency_co_cd: '02',
      repl_yn: 'Y',
      star_point: '4',
    });
    expect(screen.getByTestId('review.list.empty')).toBeTruthy();
    expect(screen.queryByTestId('review.list.retry')).toBeNull();
  });

  it('pages on at the end while a next page exists, and a failed page keeps the rows', async () => {
    await openList();
    expect(screen.getByTestId('review.list.more')).toBeTruthy();
    sandbox.scenarios.add({ method: 'GET', path: '/anlys/review-list', noReply: true });
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByTestId('review.item.310001')).toBeTruthy();
    expect(screen.queryByTestId('review.list.empty')).toBeNull();
    // Reaching the end again asks the page again, then the last one, then nothing.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
    expect(screen.queryByTestId('review.list.more')).toBeNull();
  });

  it('a new filter starts from page 1; the old one shows its pages at once and asks them again', async () => {
    await openList();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    press('review.list.noAnswer');
    expect(screen.getByTestId('review.skeleton')).toBeTruthy();
    expect(screen.queryByTestId('review.item.310001')).toBeNull();
    await settle();
    expect(listRequests().at(-1)).toMatchObject({ repl_yn: 'Y', page_no: '1' });
    expect(screen.queryByTestId('review.skeleton')).toBeNull();

    sandbox.log.length = 0;
    press('review.list.noAnswer');
    // At once, from the cache.
    expect(screen.queryByTestId('review.skeleton')).toBeNull();
    expect(list().props.data).toHaveLength(26);
    await settle();
    expect(listRequests().map((q) => [q.repl_yn, q.page_no])).toEqual([
      ['N', '1'],
      ['N', '2'],
      ['N', '3'],
    ]);
  });
});

type WriteKind = 'create' | 'edit' | 'delete';
const METHOD: Record<WriteKind, 'POST' | 'PUT' | 'DELETE'> = {
  create: 'POST',
  edit: 'PUT',
  delete: 'DELETE',
};

const REFUSAL = '답글을 등록할 수 없는 리뷰예요.';
type Outcome = [name: string, reply: Partial<Scenario> | undefined, popup: string | null];
const OUTCOMES: Outcome[] = [
  ['an envelope', undefined, null],
  [
    'status false in a 200',
    { reply: { status: 200, body: { status: false, code: '400', message: REFUSAL, details: '' } } },
    REFUSAL,
  ],
  ['an HTTP error with a message', { reply: fail(400, 'REPLY_REFUSED', REFUSAL) }, REFUSAL],
  ['no reply', { noReply: true }, '잠시 후 다시 시도해 주세요.'],
];
const CASES = (['create', 'edit', 'delete'] as WriteKind[]).flatMap((kind) =>
  OUTCOMES.map(([name, reply, popup]) => [kind, name, reply, popup] as const),
);

/**
 * Starts the write on 민준분식's list: a new reply to 310001, an edit or deletion of the settled
 * reply that 310002 (쿠팡이츠) is given.
 */
async function startWrite(kind: WriteKind) {
  if (kind === 'delete') {
    press('review.item.310002.reply.0.delete');
    return;
  }
  press(kind === 'create' ? 'review.item.310001.write.reply' : 'review.item.310002.reply.0.edit');
  fireEvent.changeText(field(), '감사합니다, 또 들러 주세요!');
  press('review.composer.submit');
}

describe('the reply writes', () => {
  beforeEach(() => {
    const review = sandbox.db.reviews[snack.ceo_no][1];
    Object.assign(review, {
      reply_info_list: [settledReply('RK310002-1')],
      repl_st_cd: 'Y',
      reply_count: 1,
    });
  });

  it.each(CASES)('%s, %s', async (kind, _name, reply, popup) => {
    await openList();
    await reachEnd();
    if (reply) {
      sandbox.scenarios.add({
        method: METHOD[kind],
        path: '/anlys/review-list/reply',
        ...reply,
      } as Scenario);
    }
    sandbox.log.length = 0;
    await startWrite(kind);
    await settle(100);

    const sent = writes(METHOD[kind]);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      ceo_no: snack.ceo_no,
      store_nm: snack.store_nm,
      app_user_id: expect.any(String),
    });
    // Every loaded page again, in order, after the write.
    expect(pagesAsked()).toEqual(['1', '2']);
    if (popup) expect(popupText()).toHaveTextContent(popup);
    else expect(popupText()).toBeNull();
    if (kind !== 'delete') {
      // The composer closes after a write the server took, and keeps the text otherwise.
      expect(field().props.value).toBe(popup ? '감사합니다, 또 들러 주세요!' : '');
    } else {
      const badge = screen.queryByTestId('review.item.310002.reply.0.badge');
      if (popup) expect(badge).toBeNull();
      else expect(badge).toHaveTextContent('답글 삭제중');
    }
  });

  it('holds "삭제" until the deletion and its reload are done: a double press sends one', async () => {
    await openList();
    sandbox.scenarios.add({ method: 'DELETE', path: '/anlys/review-list/reply', delayMs: 50 });
    press('review.item.310002.reply.0.delete');
    press('review.item.310002.reply.0.delete');
    await settle(150);
    expect(writes('DELETE')).toHaveLength(1);
    expect(screen.getByTestId('review.item.310002.reply.0.badge')).toHaveTextContent('답글 삭제중');
  });

  it('a logout during the write says nothing and reloads nothing', async () => {
    const view = await openList();
    sandbox.scenarios.add({
      method: 'DELETE',
      path: '/anlys/review-list/reply',
      delayMs: 50,
      reply: fail(400, 'REPLY_REFUSED', REFUSAL),
    });
    sandbox.log.length = 0;
    press('review.item.310002.reply.0.delete');
    view.logOut();
    await settle(150);
    expect(popupText()).toBeNull();
    expect(pagesAsked()).toEqual([]);
  });
});

describe('the composer on the list', () => {
  it('lays the catcher over the list while composing: a pill opens no sheet then', async () => {
    await openList();
    press('review.item.310001.write.reply');
    expect(keyboard.isUp()).toBe(true);
    press('review.list.catcher');
    expect(screen.queryByTestId('review.ratingSheet')).toBeNull();
    expect(popupText()).toHaveTextContent('답글 작성을 취소할까요?');
    fireEvent.press(screen.getByText('작성취소'));
    expect(screen.queryByTestId('review.list.catcher')).toBeNull();
    press('review.list.rating');
    expect(screen.getByTestId('review.ratingSheet')).toBeTruthy();
  });

  it('starts a new reply with the default reply the sheet saved', async () => {
    await openList();
    press('review.list.defaultReply');
    fireEvent.press(screen.getByTestId('review.defaultReply.switch'));
    await settle();
    fireEvent.changeText(screen.getByTestId('review.defaultReply.field'), '늘 감사합니다.');
    press('review.defaultReply.save');
    await settle();
    expect(screen.queryByTestId('review.defaultReply')).toBeNull();
    expect(await asyncStorage.getItem(`@app_review_default_reply_text${snack.ceo_no}`)).toBe(
      '늘 감사합니다.',
    );

    press('review.item.310001.write.reply');
    expect(field().props.value).toBe('늘 감사합니다.');
  });
});

describe('the AI check', () => {
  it.each<[string, () => void, boolean]>([
    ['"Y"', () => (sandbox.flags.aiReplyActiveYn = 'Y'), true],
    ['"N"', () => (sandbox.flags.aiReplyActiveYn = 'N'), false],
    ['no answer', () => (sandbox.flags.aiReplyActiveYn = null), false],
    [
      'a failure',
      () => {
        sandbox.flags.aiReplyActiveYn = 'Y';
        sandbox.scenarios.add({
          method: 'GET',
          path: '/config/config-info',
          reply: fail(500, 'INTERNAL_SERVER_ERROR'),
        });
      },
      false,
    ],
  ])('answered %s', async (_case, arrange, on) => {
    arrange();
    await openList();
    expect(aiChecks()[0].query).toMatchObject({
      fnc_clss_cd: 'BETA',
      fnc_cd: 'AIREPLY',
      ceo_no: snack.ceo_no,
    });
    expect(screen.queryByTestId('review.item.310001.write.ai') !== null).toBe(on);
    expect(screen.getByTestId('review.item.310001.write.reply')).toBeTruthy();
    expect(popupText()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['answers "N"', () => {}],
    [
      'gets no reply',
      () => sandbox.scenarios.add({ method: 'GET', path: '/config/config-info', noReply: true }),
    ],
  ])('after "Y", a change of the store record that %s turns it off', async (_case, arrange) => {
    sandbox.flags.aiReplyActiveYn = 'Y';
    const view = await openList();
    expect(screen.getByTestId('review.item.310001.write.ai')).toBeTruthy();
    sandbox.flags.aiReplyActiveYn = 'N';
    arrange();
    view.selectStore({ ...snack, store_nm: '민준분식 역삼2호점' });
    await settle(100);
    expect(aiChecks()).toHaveLength(2);
    expect(screen.queryByTestId('review.item.310001.write.ai')).toBeNull();
    expect(popupText()).toBeNull();
  });

  it('asks nothing for a store without a business number', async () => {
    sandbox.flags.aiReplyActiveYn = 'Y';
    await openList(undefined, { ...snack, ceo_no: '', store_nm: '-' });
    expect(aiChecks()).toHaveLength(0);
  });
});

describe('another store', () => {
  it('starts from the opening filters, its own default reply, and no started reply', async () => {
    await asyncStorage.setItem(`@app_use_review_default_reply${cafe.ceo_no}`, 'Y');
    await asyncStorage.setItem(`@app_review_default_reply_text${cafe.ceo_no}`, '카페 답글');
    sandbox.db.reviews[cafe.ceo_no] = reviewFixtures(cafe.ceo_no, 3, {
      1: { reply_info_list: [] },
    });
    const view = await openList({ onlyNoAnswer: true });
    press('review.list.app');
    press('review.appSheet.01');
    await settle();
    press('review.item.310001.write.reply');
    fireEvent.changeText(field(), '역삼점에 쓰던 답글');

    view.selectStore(cafe);
    await settle(100);
    expect(listRequests().at(-1)).toMatchObject({
      ceo_no: cafe.ceo_no,
      order_agency_co_cd: '00',
      repl_yn: 'Y',
    });
    expect(screen.getByTestId('review.list.app.name')).toHaveTextContent('모든 배달앱');
    expect(field().props.value).toBe('');

    press('review.item.310001.write.reply');
    expect(field().props.value).toBe('카페 답글');
  });
});
