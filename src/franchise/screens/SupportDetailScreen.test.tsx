/*
 * Exercises the consultation detail screen against the sandbox server, from reading a post to
 * commenting, deleting and opening the edit form. The route parameters stand for a row tapped in a
 * list, while the post and its thread come from the server by doc_no. Tests set scenarios or
 * refusal flags before the request they affect, then check the request log, the popups, the drawn
 * thread and the mocked goBack. One shared table of four answers drives the tests of the three
 * writes: a comment, the post's deletion and a comment's deletion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertStore } from '@/foundation/native/alert/alertStore';
import { imagePicker, type PickedImage } from '@/foundation/native/imagePicker';
import type { PopupRequest } from '@/foundation/ui';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import {
  cafeBrand,
  CLOSED_POST_DOC_NO,
  EDITABLE_POST_DOC_NO,
  GREY_POST_DOC_NO,
} from '../../../sandbox/fixtures';
import { SupportDetailScreen } from './SupportDetailScreen';
import {
  probedParams,
  renderFranchiseScreen,
  settle,
  signInSandboxOwner,
} from './testing/renderFranchiseScreen';

/**
 * The "mock" prefix is needed: Jest hoists the factory below above this line and lets it refer
 * only to outer variables named this way. The value is read when useNavigation runs, by which time
 * it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Everything but goBack stays real, so navigating to the edit screen still works.
  return { ...actual, useNavigation: () => ({ ...actual.useNavigation(), goBack: mockGoBack }) };
});

const sandbox = setupSandboxServer();
signInSandboxOwner();
// The mock is shared by all tests; clearing it keeps the call counts separate.
beforeEach(() => mockGoBack.mockClear());

const board = cafeBrand.board_list[2];
/**
 * Builds the parameters a list row would pass. The title and the "문의중" status are fixed for every
 * post, so a test can tell what is drawn from the route and what from the server's reply.
 */
const routeOf = (doc_no: number, seq_no: number) => ({
  seq_no,
  doc_no,
  doc_title: '목록의 제목',
  ctgr_nm: '기타',
  reg_dtm: '2024-02-24 11:30',
  st_icon_info: { icon_text: '문의중', icon_color: '#6659EE' },
  fc_ceo: cafeBrand.fc_ceo,
  categoryList: board.ctgr_list,
  board_no: board.board_no,
});
const editable = routeOf(EDITABLE_POST_DOC_NO, 9001);
const closed = routeOf(CLOSED_POST_DOC_NO, 9003);

const DETAIL = '/app/v1/b2b/board-comment';
/**
 * Reading, adding and deleting comments share one path, so the method has to be part of the
 * filter.
 */
const reads = () => sandbox.log.filter((e) => e.path === DETAIL && e.method === 'GET');
const sent = (method: string, path: string) =>
  sandbox.log.filter((e) => e.method === method && e.path === `/app/v1${path}`);

/**
 * Registers the edit screen as a route, so that a press on edit has somewhere to go and its
 * parameters can be read.
 */
const renderDetail = (params: object) =>
  renderFranchiseScreen(<SupportDetailScreen />, { params, routes: ['AppSupportEditScreen'] });

const bar = () => screen.queryByTestId('support.detail.commentBar');

/** Presses the left button ("삭제") of the last two-button popup. */
const confirm = (popups: (PopupRequest | null)[]) =>
  act(async () => {
    // Index 0 matches the first entry of buttonText, "삭제". Awaiting it inside act lets the state
    // changes it causes settle first.
    await popups.at(-1)?.onClick?.[0]?.();
  });

describe('the consultation detail', () => {
  // The buttons and the comment bar exclude each other: an editable post has delete and edit, a
  // closed one has the bar.
  it.each([
    ['an editable post', editable, true],
    ['a closed post', closed, false],
  ])('%s: the buttons or the comment bar', async (_case, params, buttons) => {
    renderDetail(params);
    await screen.findByTestId('support.detail.header');
    expect(!!screen.queryByTestId('support.detail.delete')).toBe(buttons);
    expect(!!screen.queryByTestId('support.detail.edit')).toBe(buttons);
    expect(!!bar()).toBe(!buttons);
    // The header keeps the row's title and takes the post's own status.
    expect(screen.getByTestId('support.detail.header')).toHaveTextContent(
      new RegExp(`^목록의 제목${buttons ? '문의중' : '상담완료'}기타2024-02-24 11:30$`),
    );
  });

  // Whether the post is editable is known only from the reply, so the bar stands in until the
  // delayed answer arrives and then gives way to the buttons.
  it('shows the comment bar while an editable post is loading, and only the bar', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/b2b/board-comment', delayMs: 400 });
    renderDetail(editable);
    await settle();
    expect(bar()).toBeTruthy();
    expect(screen.queryByTestId('support.detail.header')).toBeNull();
    await screen.findByTestId('support.detail.delete');
    expect(bar()).toBeNull();
  });

  it('reads the post under the route’s headquarters, and draws its thread', async () => {
    renderDetail(closed);
    await screen.findByTestId('support.detail.comment.1');
    // The log holds query values as text, hence the String around the numeric doc_no.
    expect(reads().map((e) => e.query)).toEqual([
      { fc_ceo: cafeBrand.fc_ceo, doc_no: String(CLOSED_POST_DOC_NO) },
    ]);
    const own = screen.getByTestId('support.detail.comment.0');
    // Anchored at both ends, so author, time and text must be all the comment shows, in this
    // order.
    expect(own).toHaveTextContent(/^사장님점주2024-02-24 10:00사진 첨부합니다\.$/);
    expect(within(own).getByTestId('support.detail.comment.0.remove')).toBeTruthy();
    expect(within(own).getByTestId('support.detail.comment.0.photos.0')).toBeTruthy();
    const other = screen.getByTestId('support.detail.comment.1');
    expect(other).toHaveTextContent(/^본사 담당자2024-02-25 09:00다음 달/);
    // Only the owner's own comment can be removed, and a comment without photos draws no photo
    // strip.
    expect(screen.queryByTestId('support.detail.comment.1.remove')).toBeNull();
    expect(screen.queryByTestId('support.detail.comment.1.photos')).toBeNull();
  });

  it('shows an empty thread for a post without comments', async () => {
    renderDetail(routeOf(GREY_POST_DOC_NO, 9004));
    await screen.findByTestId('support.detail.body');
    // The thread's container is still drawn, but with no children in it.
    expect(screen.getByTestId('support.detail.comments').children).toHaveLength(0);
  });

  it('sends a comment once for a double tap, with its photos, then empties the bar', async () => {
    // Leaving out mimeType covers a picture whose type is unknown; its place in img_list then
    // carries no data URI.
    const photo = (n: number, mimeType?: string): PickedImage => ({
      uri: `blob:c${n}`,
      width: 8,
      height: 6,
      mimeType,
      base64: `B${n}`,
    });
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce({
      status: 'picked',
      images: [photo(1, 'image/jpeg'), photo(2)],
    });
    renderDetail(closed);
    await screen.findByTestId('support.detail.comment.1');
    const sendButton = () => screen.getByTestId('support.detail.commentSend');
    // Nothing is typed and nothing is attached yet.
    expect(sendButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('support.detail.commentAddPhoto'));
    // Adding a photo first asks through an alert; its second button is the one that reaches the
    // mocked picker.
    await act(async () => alertStore.current()?.buttons[1].onPress?.());
    await screen.findByTestId('support.detail.commentPhotos');
    // Photos alone don't enable sending; some text is needed.
    expect(sendButton()).toBeDisabled();

    // Two spaces are enough to enable the button, and they are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('support.detail.commentField'), '  ');
    // Both presses come before the first answer, and the log must still show a single POST.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    // The second read is the thread being fetched again after the comment was stored.
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(sent('POST', '/b2b/board-comment').map((e) => e.body)).toEqual([
      { doc_cont: '  ', doc_no: CLOSED_POST_DOC_NO, img_list: ['data:image/jpeg;base64,B1', ''] },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('support.detail.commentField')).toHaveProp('value', ''),
    );
    // A stored comment clears the attached photos as well as the text.
    expect(screen.queryByTestId('support.detail.commentPhotos')).toBeNull();
  });

  it('can send while the post is still loading, and offers no sixth photo', async () => {
    const five = [1, 2, 3, 4, 5].map((n) => ({
      uri: `blob:${n}`,
      width: 1,
      height: 1,
      mimeType: 'image/png',
      base64: 'A',
    }));
    // Picks five at once, which reaches the limit and must disable the add button.
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce({ status: 'picked', images: five });
    sandbox.scenarios.add({ method: 'GET', path: '/b2b/board-comment', delayMs: 600 });
    renderDetail(closed);
    fireEvent.press(screen.getByTestId('support.detail.commentAddPhoto'));
    await act(async () => alertStore.current()?.buttons[1].onPress?.());
    await settle();
    expect(screen.getByTestId('support.detail.commentAddPhoto')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('support.detail.commentField'), '급해요');
    fireEvent.press(screen.getByTestId('support.detail.commentSend'));
    await waitFor(() => expect(sent('POST', '/b2b/board-comment')).toHaveLength(1));
    // The post hasn't arrived yet, so its number can come only from the route.
    expect(sent('POST', '/b2b/board-comment')[0].body).toMatchObject({
      doc_no: CLOSED_POST_DOC_NO,
    });
  });

  // Pairs each answer with its outcome. "done" means the write took effect, "refused" that the
  // server's message is shown in a popup, and "none" that the screen neither changes nor says
  // anything.
  const answers = [
    ['status true', 'done'],
    ['status false', 'refused'],
    ['an HTTP error', 'none'],
    ['no reply', 'none'],
  ] as const;
  type Answer = (typeof answers)[number][0];

  /** Makes the write answer as the case says; a refusal through the sandbox's own flag. */
  function answerWith(answer: Answer, method: 'POST' | 'DELETE', path: string, flag: string) {
    // "status true" matches none of the branches, so the sandbox gives its normal answer.
    if (answer === 'status false') sandbox.flags.consultationRefusal = flag;
    if (answer === 'an HTTP error') {
      sandbox.scenarios.add({ method, path, reply: fail(500, 'SERVER_ERROR') });
    }
    if (answer === 'no reply') sandbox.scenarios.add({ method, path, noReply: true });
  }

  it.each(answers)('a comment answered with %s', async (answer, outcome) => {
    answerWith(answer, 'POST', '/b2b/board-comment', 'comment');
    const { popups } = renderDetail(closed);
    await screen.findByTestId('support.detail.comment.1');
    fireEvent.changeText(screen.getByTestId('support.detail.commentField'), '확인했습니다');
    fireEvent.press(screen.getByTestId('support.detail.commentSend'));
    await waitFor(() => expect(sent('POST', '/b2b/board-comment')).toHaveLength(1));
    // Leaves time for a late popup or reread, so that the checks for their absence mean something.
    await settle(100);
    // The typed text survives every outcome but "done", so the owner can send it again.
    expect(screen.getByTestId('support.detail.commentField')).toHaveProp(
      'value',
      outcome === 'done' ? '' : '확인했습니다',
    );
    expect(popups).toEqual(
      outcome === 'refused' ? [{ message: '댓글을 등록할 수 없는 상담글입니다.' }] : [],
    );
    // Only a stored comment causes a second read.
    expect(reads()).toHaveLength(outcome === 'done' ? 2 : 1);
  });

  it.each(answers)('the post’s deletion answered with %s', async (answer, outcome) => {
    answerWith(answer, 'DELETE', '/b2b/board-cs', 'postDelete');
    const { popups } = renderDetail(editable);
    fireEvent.press(await screen.findByTestId('support.detail.delete'));
    expect(popups.at(-1)).toMatchObject({
      variant: 'two-button',
      message: '상담글을 삭제하시겠어요?',
      buttonText: ['삭제', '취소'],
    });
    // Nothing is sent until the popup is confirmed.
    await confirm(popups);
    await waitFor(() => expect(sent('DELETE', '/b2b/board-cs')).toHaveLength(1));
    await settle(100);
    // The post is deleted by the route's seq_no, 9001, and not by its doc_no; it travels in the
    // body, with an empty query.
    expect(sent('DELETE', '/b2b/board-cs')[0]).toMatchObject({ body: { seq_no: 9001 }, query: {} });
    // The screen is left only when the deletion succeeded.
    expect(mockGoBack).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0);
    // Skips the confirmation popup, which is always the first, and looks only at what followed it.
    expect(popups.slice(1)).toEqual(
      outcome === 'refused' ? [{ message: '답변이 등록된 상담글은 삭제할 수 없습니다.' }] : [],
    );
  });

  it.each(answers)('a comment’s deletion answered with %s', async (answer, outcome) => {
    answerWith(answer, 'DELETE', '/b2b/board-comment', 'commentDelete');
    const { popups } = renderDetail(closed);
    fireEvent.press(await screen.findByTestId('support.detail.comment.0.remove'));
    expect(popups.at(-1)).toMatchObject({
      variant: 'two-button',
      message: '댓글을 삭제하시겠어요?',
      buttonText: ['삭제', '취소'],
    });
    await confirm(popups);
    await waitFor(() => expect(sent('DELETE', '/b2b/board-comment')).toHaveLength(1));
    await settle(100);
    // Here seq_no is that of the comment, not the post's 9003 from the route.
    expect(sent('DELETE', '/b2b/board-comment')[0]).toMatchObject({
      body: { seq_no: 7001 },
      query: {},
    });
    // The removed comment leaves the thread on "done" and stays in the other three cases.
    expect(!!screen.queryByText('사진 첨부합니다.')).toBe(outcome !== 'done');
    expect(popups.slice(1)).toEqual(
      outcome === 'refused' ? [{ message: '삭제할 수 없는 댓글입니다.' }] : [],
    );
  });

  it('hands the form the route’s categories, board, post and headquarters', async () => {
    renderDetail(editable);
    fireEvent.press(await screen.findByTestId('support.detail.edit'));
    // An exact match, so a further parameter such as the post's title or seq_no would fail the
    // test.
    expect(probedParams('AppSupportEditScreen')).toEqual({
      categoryList: board.ctgr_list,
      board_no: board.board_no,
      doc_no: EDITABLE_POST_DOC_NO,
      fc_ceo: cafeBrand.fc_ceo,
    });
  });
});
