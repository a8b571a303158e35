import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import {
  type ReviewFixture,
  reviewFixture,
  reviewPhotos,
  type ReviewReplyFixture,
  settledReply,
} from '../../../sandbox/fixtures';
import type { ReviewListItem } from '../api/records';
import { ReviewItem } from './ReviewItem';

const CEO_NO = '2208112341';
const ROW = 'review.item.310001';

/** Review 1 of the fixtures, answered once unless told otherwise. */
const aReview = (overrides: Partial<ReviewFixture> = {}) =>
  reviewFixture(CEO_NO, 1, overrides) as unknown as ReviewListItem;

const aReply = (fields: Partial<ReviewReplyFixture>) => settledReply('RK310001-1', fields);

function renderRow(data: ReviewListItem | null, { activeAi = true }: { activeAi?: boolean } = {}) {
  const deleteReviewReply = jest.fn(() => new Promise<void>(() => {}));
  const setTargetReviewData = jest.fn();
  renderWithProviders(
    <ReviewItem
      data={data}
      deleteReviewReply={deleteReviewReply}
      setTargetReviewData={setTargetReviewData}
      activeAi={activeAi}
    />,
  );
  return { deleteReviewReply, setTargetReviewData };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('ReviewItem', () => {
  it('draws nothing without a record', () => {
    renderRow(null);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it.each([
    [{ diff: 1, repl_st_cd: 'N' as const, reply_count: 2 }, true, false],
    [{ diff: 2, repl_st_cd: 'N' as const, reply_count: 0 }, false, true],
    [{ diff: 0, repl_st_cd: 'N' as const, reply_count: 0 }, true, true],
    [{ diff: 5, repl_st_cd: 'Y' as const, reply_count: 1 }, false, false],
  ])('badges %j: "신규" %p, "미답변" %p', (fields, fresh, unanswered) => {
    renderRow(aReview(fields));
    expect(shown(`${ROW}.badge.new`)).toBe(fresh);
    expect(shown(`${ROW}.badge.unanswered`)).toBe(unanswered);
  });

  it.each([
    ['', ''],
    ['김민', '김*'],
    ['떡볶이러', '떡볶**'],
    ['떡볶이러버', '떡볶***'],
    ['분식좋아하는이', '분식좋아***'],
  ])('masks the nickname %p as %p', (nickname, masked) => {
    renderRow(aReview({ cust_nick_nm: nickname }));
    expect(screen.getByTestId(`${ROW}.nickname`)).toHaveTextContent(masked, { exact: true });
  });

  it('masks a missing nickname as the empty text', () => {
    renderRow(aReview({ cust_nick_nm: undefined }));
    expect(screen.getByTestId(`${ROW}.nickname`)).toHaveTextContent('', { exact: true });
  });

  it.each([
    [0, 0],
    [5, 5],
    [3, 3],
    [-1, 0],
    [2.5, 3],
    [7, 5],
    ['4', 4],
    ['별 다섯', 0],
    [null, 0],
  ])('draws star_point %p as %i filled stars of five', (starPoint, filled) => {
    renderRow(aReview({ star_point: starPoint as number }));
    const stars = within(screen.getByTestId(`${ROW}.stars`));
    const hidden = { includeHiddenElements: true };
    expect(stars.queryAllByTestId('review.star.filled', hidden)).toHaveLength(filled);
    expect(stars.queryAllByTestId('review.star.empty', hidden)).toHaveLength(5 - filled);
    expect(screen.getByLabelText(`별점 ${filled}점`)).toBeTruthy();
  });

  it.each([
    ['01', '30일'],
    ['11', '30일'],
    ['02', '1년'],
    ['05', '14일'],
    ['99', '14일'],
  ])(
    'names the reply period of an expired review of %s "%s", without write buttons',
    (app, period) => {
      renderRow(
        aReview({
          food_delivery_apps_code: app,
          reply_info_list: [],
          is_expired: true,
          connect_yn: 'Y',
        }),
      );
      expect(screen.getByText(`${period}이 지난 리뷰는 답글을 작성할 수 없어요.`)).toBeTruthy();
      expect(shown(`${ROW}.write`)).toBe(false);
    },
  );

  it.each([
    ['Y', true, true, true],
    ['Y', false, true, false],
    ['N', true, false, false],
    ['N', false, false, false],
  ] as const)(
    'unanswered, connect_yn %s, activeAi %p: "답글 작성하기" %p, "AI 추천 답글" %p',
    (connect, activeAi, write, ai) => {
      renderRow(aReview({ reply_info_list: [], connect_yn: connect }), { activeAi });
      expect(shown(`${ROW}.write.reply`)).toBe(write);
      expect(shown(`${ROW}.write.ai`)).toBe(ai);
    },
  );

  it('never shows the expiry note or its own write buttons once a review has a reply', () => {
    renderRow(aReview({ is_expired: true, reply_info_list: [aReply({})] }));
    expect(shown(`${ROW}.expired`)).toBe(false);
    expect(shown(`${ROW}.write`)).toBe(false);
  });

  it('shows a private review with photos and a failed registration as the owner needs it', () => {
    renderRow(
      aReview({
        display_yn: 'N',
        photo_url_list: [reviewPhotos.landscape, reviewPhotos.portrait],
        reply_info_list: [
          aReply({ reply_status: 'F', reply_id: 0, reply_msg: '금칙어가 포함되어 있어요.' }),
        ],
      }),
    );

    expect(screen.getByText('사장님만 보이는 리뷰입니다.')).toBeTruthy();
    expect(screen.getAllByLabelText(/^리뷰 사진/)).toHaveLength(2);
    expect(screen.getByText('답글 등록에 실패했어요.')).toBeTruthy();
    expect(screen.getByText('금칙어가 포함되어 있어요.')).toBeTruthy();
    expect(
      within(screen.getByTestId(`${ROW}.reply.0.write`)).getByText('답글 작성하기'),
    ).toBeTruthy();
  });
});

describe('Reply', () => {
  const REPLY = `${ROW}.reply.0`;
  type Row = {
    state: string;
    fields: Partial<ReviewReplyFixture>;
    badge?: string;
    writer: boolean;
    actions: boolean;
    failure?: string;
    write: boolean;
  };
  const failed = '배달앱에서 거절했어요.';
  const rows: Row[] = [
    {
      state: 'R',
      fields: { reply_status: 'R' },
      badge: '답글 등록중',
      writer: false,
      actions: false,
      write: false,
    },
    {
      state: 'A',
      fields: { reply_status: 'A' },
      badge: '답글 수정중',
      writer: false,
      actions: false,
      write: false,
    },
    {
      state: 'C of the operator, failed',
      fields: { reply_status: 'C', reply_writer: '운영자', reply_msg: failed },
      badge: '답글 삭제중',
      writer: false,
      actions: false,
      failure: '답글 수정에 실패했어요.',
      write: false,
    },
    {
      state: 'the operator’s, never registered',
      fields: { reply_writer: '운영자', reply_status: 'F', reply_id: 0, reply_msg: failed },
      writer: false,
      actions: false,
      failure: '답글 등록에 실패했어요.',
      write: true,
    },
    {
      state: 'the operator’s, settled',
      fields: { reply_writer: '운영자', reply_msg: failed },
      writer: false,
      actions: false,
      failure: '답글 수정에 실패했어요.',
      write: false,
    },
    {
      state: 'F, id 0, updatable, no message',
      fields: { reply_status: 'F', reply_id: 0 },
      writer: false,
      actions: true,
      write: true,
    },
    {
      state: 'F, id 0, updatable, a message',
      fields: { reply_status: 'F', reply_id: 0, reply_msg: failed },
      writer: false,
      actions: false,
      failure: '답글 등록에 실패했어요.',
      write: true,
    },
    {
      state: 'F, id 0, not updatable',
      fields: { reply_status: 'F', reply_id: 0, is_updateable: false },
      writer: false,
      actions: false,
      write: true,
    },
    {
      state: 'F, id not 0, a message, not updatable',
      fields: { reply_status: 'F', reply_msg: failed, is_updateable: false },
      writer: true,
      actions: true,
      failure: '답글 수정에 실패했어요.',
      write: false,
    },
    { state: 'settled, updatable', fields: {}, writer: true, actions: true, write: false },
    {
      state: 'settled, updatable, a message',
      fields: { reply_msg: failed },
      writer: true,
      actions: false,
      failure: '답글 수정에 실패했어요.',
      write: false,
    },
    {
      state: 'settled, not updatable',
      fields: { is_updateable: false },
      writer: true,
      actions: false,
      write: false,
    },
  ];

  it.each(rows)('$state', ({ fields, badge, writer, actions, failure, write }) => {
    renderRow(aReview({ connect_yn: 'Y', reply_info_list: [aReply(fields)] }));

    if (badge) expect(screen.getByTestId(`${REPLY}.badge`)).toHaveTextContent(badge);
    else expect(shown(`${REPLY}.badge`)).toBe(false);
    expect(shown(`${REPLY}.writer`)).toBe(writer);
    expect(shown(`${REPLY}.delete`)).toBe(actions);
    expect(shown(`${REPLY}.edit`)).toBe(actions);
    if (failure) {
      const note = within(screen.getByTestId(`${REPLY}.failure`));
      expect(note.getByText(failure)).toBeTruthy();
      expect(note.getByText(failed)).toBeTruthy();
    } else expect(shown(`${REPLY}.failure`)).toBe(false);
    expect(shown(`${REPLY}.write.reply`)).toBe(write);
    expect(shown(`${REPLY}.write.ai`)).toBe(write);
  });

  it('offers no write buttons under the box while the app is not connected', () => {
    renderRow(
      aReview({ connect_yn: 'N', reply_info_list: [aReply({ reply_status: 'F', reply_id: 0 })] }),
    );
    expect(shown(`${REPLY}.write`)).toBe(false);
  });

  it('offers no AI button anywhere while activeAi is false', () => {
    renderRow(aReview({ reply_info_list: [aReply({ reply_status: 'F', reply_id: 0 })] }), {
      activeAi: false,
    });
    expect(screen.queryByText('AI 추천 답글')).toBeNull();
    expect(shown(`${REPLY}.write.reply`)).toBe(true);
  });

  it('shows the writer, or "사장님", and the date "YYYY-MM-DD"', () => {
    renderRow(aReview({ reply_info_list: [aReply({ reply_writer: '', reply_dt: '20240305' })] }));
    expect(screen.getByTestId(`${REPLY}.writer`)).toHaveTextContent('사장님  2024-03-05');
  });

  it('hands one deletion per request at once, without a question', () => {
    const { deleteReviewReply } = renderRow(aReview({ reply_info_list: [aReply({})] }));
    fireEvent.press(screen.getByTestId(`${REPLY}.delete`));
    fireEvent.press(screen.getByTestId(`${REPLY}.delete`));

    expect(deleteReviewReply).toHaveBeenCalledTimes(1);
    expect(deleteReviewReply).toHaveBeenCalledWith(
      expect.objectContaining({ reply_key: 'RK310001-1', repl: aReply({}).reply, reply_id: 7001 }),
    );
  });

  it.each([
    ['"수정"', `${REPLY}.edit`, { reply_key: 'RK310001-1', reply_id: 7001 }],
    ['"답글 작성하기" under the box', `${REPLY}.write.reply`, { reply_key: 'RK310001' }],
    ['"AI 추천 답글" under the box', `${REPLY}.write.ai`, { loadAi: true }],
  ])('hands the target of %s', (_case, testID, expected) => {
    const { setTargetReviewData } = renderRow(
      aReview({
        reply_info_list: [
          aReply({ reply_status: 'F', reply_id: testID.endsWith('edit') ? 7001 : 0 }),
        ],
      }),
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(setTargetReviewData).toHaveBeenCalledWith(expect.objectContaining(expected));
  });
});
