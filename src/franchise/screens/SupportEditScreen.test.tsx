/*
 * Drives the consultation form against a sandbox server and checks what it shows, reads and sends.
 * A case renders it with the params of a new post or with those of an edit, which differ by
 * doc_no, acts through test IDs, and then looks at the screen, the request log, the popups or the
 * alert store. Going back is a mock, so leaving is a counted call and the form stays mounted for
 * the checks that follow. That mock and the alert store are shared by the cases and cleared before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertStore } from '@/foundation/native/alert/alertStore';
import { imagePicker, type PickedImage } from '@/foundation/native/imagePicker';
import { setupSandboxServer } from '@/test/sandboxServer';

import { cafeBrand, EDITABLE_POST_DOC_NO, franchiseCafeStore } from '../../../sandbox/fixtures';
import { SupportEditScreen } from './SupportEditScreen';
import { renderFranchiseScreen, settle, signInSandboxOwner } from './testing/renderFranchiseScreen';

/**
 * The "mock" prefix is required: jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables with that prefix.
 */
const mockGoBack = jest.fn();
// Only goBack is replaced, so the route params still come from the real navigator. mockGoBack is
// read when the hook is called, not when the lifted factory runs, so it is already assigned by
// then.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => ({ ...actual.useNavigation(), goBack: mockGoBack }) };
});
// With the package's own mock the sheet's rows can be pressed without presenting the sheet first,
// as the cases below do.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
signInSandboxOwner();
beforeEach(() => {
  mockGoBack.mockClear();
  act(() => alertStore.clear());
});

const board = cafeBrand.board_list[2];
const categoryList = board.ctgr_list;
const newPost = { categoryList, board_no: board.board_no, fc_ceo: cafeBrand.fc_ceo };
const edit = {
  categoryList,
  board_no: board.board_no,
  fc_ceo: cafeBrand.fc_ceo,
  doc_no: EDITABLE_POST_DOC_NO,
};

/**
 * The log holds the full path, while a scenario names its path without the /app/v1 part.
 */
const DETAIL = '/app/v1/b2b/board-comment';
const WRITE = '/app/v1/b2b/board-cs';
const detailReads = () => sandbox.log.filter((e) => e.path === DETAIL).map((e) => e.query);
/**
 * Reads are left out because the list of posts is a GET on this same path; a POST and a PUT both
 * count.
 */
const writes = () => sandbox.log.filter((e) => e.path === WRITE && e.method !== 'GET');

const renderForm = (params: object) =>
  renderFranchiseScreen(<SupportEditScreen />, { params, store: franchiseCafeStore });

const send = () => screen.getByTestId('support.edit.send');

/**
 * Fills the three fields that sending needs and adds no photo, so the resulting request has a
 * "data" part alone.
 */
async function fillNewPost() {
  fireEvent.changeText(screen.getByTestId('support.edit.title'), '우유 발주 문의');
  fireEvent.press(screen.getByTestId('support.edit.sheet.row.1'));
  fireEvent.changeText(screen.getByTestId('support.edit.body'), '우유를 더 받고 싶어요.');
  await settle();
}

describe('the consultation form', () => {
  it('enables sending once title, category and body are filled; an emptied title says so', async () => {
    renderForm(newPost);
    await settle();
    expect(screen.getByTestId('support.edit.category')).toHaveTextContent('카테고리 선택');
    expect(screen.queryByText('제목은 필수입니다.')).toBeNull();
    expect(send()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('support.edit.title'), '임시');
    // Typing and then emptying differs from never typing: the title starts undefined, which shows
    // no message, and becomes '' here, which does.
    fireEvent.changeText(screen.getByTestId('support.edit.title'), '');
    expect(screen.getByText('제목은 필수입니다.')).toBeTruthy();

    // Blanks count as filled. A title of one space and a body of two are enough to enable sending
    // once a category is chosen.
    fireEvent.changeText(screen.getByTestId('support.edit.title'), ' ');
    fireEvent.press(screen.getByTestId('support.edit.sheet.row.2'));
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('support.edit.body'), '  ');
    expect(send()).toBeEnabled();
    expect(send()).toHaveTextContent('상담 신청');
  });

  it('chooses the one category of a board that has one', async () => {
    renderForm({ ...newPost, categoryList: [categoryList[1]] });
    await settle();
    expect(screen.getByTestId('support.edit.category')).toHaveTextContent('물류');
  });

  it('reads nothing stored for a new post, and fills an edit from the post it names', async () => {
    renderForm(newPost);
    await settle();
    expect(detailReads()).toEqual([]);

    // The first form goes away but the log stays, so the single read expected below can only be
    // the edit's.
    screen.unmount();
    renderForm(edit);
    await waitFor(() =>
      expect(screen.getByTestId('support.edit.title')).toHaveProp('value', '원두 발주 문의'),
    );
    expect(detailReads()).toEqual([
      { fc_ceo: cafeBrand.fc_ceo, doc_no: String(EDITABLE_POST_DOC_NO) },
    ]);
    expect(screen.getByTestId('support.edit.category')).toHaveTextContent('가맹문의');
    // Photos are numbered from 0, so this one shows that at least two stored photos came in.
    expect(screen.getByTestId('support.edit.photos.1')).toBeTruthy();
    expect(send()).toHaveTextContent('수정');
  });

  // Both cases leave the form without its stored post, one by a reply slower than the test waits
  // for and one by no reply.
  it.each([
    ['is still on its way', { method: 'GET' as const, path: '/b2b/board-comment', delayMs: 1500 }],
    ['could not be read', { method: 'GET' as const, path: '/b2b/board-comment', noReply: true }],
  ])('keeps an edit unsendable while its post %s, filled as it may be', async (_case, scenario) => {
    sandbox.scenarios.add(scenario);
    renderForm(edit);
    await settle();
    // With title, category and body filled, the missing post is the one reason left for the
    // disabled button.
    await fillNewPost();
    expect(send()).toHaveTextContent('상담 신청');
    expect(send()).toBeDisabled();
    fireEvent.press(send());
    await settle();
    expect(writes()).toEqual([]);
  });

  it('leaves an edit whose category is no longer listed without one, and unsendable', async () => {
    renderForm({ ...edit, categoryList: categoryList.slice(1) });
    // The label turns to 수정 when the stored post is in, so the missing category checked next is
    // the result of filling the form and not of a read still under way.
    await waitFor(() => expect(send()).toHaveTextContent('수정'));
    expect(screen.getByTestId('support.edit.category')).toHaveTextContent('카테고리 선택');
    expect(send()).toBeDisabled();
  });

  // A row gives the answer to arrange, whether the form is left, and the title of the alert. The
  // arranging is a function so that it runs inside its own case.
  it.each<[string, () => void, boolean, string | null]>([
    ['"200"', () => (sandbox.flags.consultationWriteCode = '200'), true, null],
    ['"201"', () => (sandbox.flags.consultationWriteCode = '201'), true, null],
    ['"400"', () => (sandbox.flags.consultationWriteCode = '400'), false, '등록할 수 없습니다'],
    [
      'no reply',
      () => sandbox.scenarios.add({ method: 'POST', path: '/b2b/board-cs', noReply: true }),
      false,
      null,
    ],
  ])('a new post answered %s', async (_case, arrange, back, alert) => {
    arrange();
    renderForm(newPost);
    await settle();
    await fillNewPost();
    fireEvent.press(send());
    // A second press right after the first must add no request; exactly one write is expected
    // below.
    fireEvent.press(send());
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The write is logged before its reply has been handled, so without this wait a count of 0 for
    // goBack could pass too early.
    await settle(100);
    expect(mockGoBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(alertStore.current()?.title ?? null).toBe(alert);
    if (alert) expect(alertStore.current()?.message).toBe('금지어가 포함되어 있습니다.');
    if (!back)
      expect(screen.getByTestId('support.edit.title')).toHaveProp('value', '우유 발주 문의');
    expect(writes()[0].parts?.map((part) => part.name)).toEqual(['data']);
    // The form is usable again after all four answers; after the two accepted ones it is still
    // there because goBack is a mock.
    expect(send()).toBeEnabled();
  });

  // The stored photos are left in place here, and reading them for the upload fails, which ends
  // the run before any request. The form keeps them, so the user can try again.
  it('sends nothing and asks to try later when a stored photo cannot be read', async () => {
    const { popups } = renderForm(edit);
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(send());
    await waitFor(() => expect(popups).toEqual([{ message: '잠시 후 다시 시도해 주세요.' }]));
    expect(writes()).toEqual([]);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('support.edit.photos.1')).toBeTruthy();
  });

  it('sends an edit without its removed photos as a PUT of "data" alone, then reads the post again', async () => {
    renderForm(edit);
    await waitFor(() => expect(send()).toBeEnabled());
    // The higher index goes first. Removing 0 first would move the second photo to index 0, and
    // there would be no index 1 left to press.
    fireEvent.press(screen.getByTestId('support.edit.photos.1.remove'));
    fireEvent.press(screen.getByTestId('support.edit.photos.0.remove'));
    fireEvent.changeText(screen.getByTestId('support.edit.body'), '두 배로 늘려 주세요.');
    fireEvent.press(send());
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    const [put] = writes();
    expect(put.method).toBe('PUT');
    expect(put.parts?.map((part) => part.name)).toEqual(['data']);
    // An edit names its post by seq_no and carries no fc_ceo or board_no. Title and category are
    // the stored ones, as only the body was changed.
    expect(JSON.parse(String(put.parts?.[0].value))).toEqual({
      seq_no: 9001,
      doc_cont: '두 배로 늘려 주세요.',
      doc_title: '원두 발주 문의',
      ctgr_no: 1,
    });
    // One read filled the form and the other followed the PUT. The second is awaited before
    // goBack, so it is already logged here.
    expect(detailReads()).toHaveLength(2);
  });

  it('asks camera or album, lets the album fill up to five, then refuses a sixth', async () => {
    const image = (n: number): PickedImage => ({
      uri: `blob:photo-${n}`,
      width: 8,
      height: 6,
      mimeType: 'image/jpeg',
      fileName: `p${n}.jpg`,
      base64: 'AAAA',
    });
    // The photos held before the three picks are 0, 4 and 4, since the cancelled one adds nothing,
    // and the limits asked are therefore 5, 1 and 1.
    const picker = jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValueOnce({ status: 'picked', images: [1, 2, 3, 4].map(image) })
      .mockResolvedValueOnce({ status: 'cancelled' })
      .mockResolvedValueOnce({ status: 'picked', images: [image(5)] });
    const { popups } = renderForm(newPost);
    await settle();
    const chooseAlbum = async () => {
      fireEvent.press(screen.getByTestId('support.edit.addPhoto'));
      expect(alertStore.current()).toMatchObject({
        title: '이미지 추가하기',
        message: '사용하실 앱을 선택해 주세요',
      });
      expect(alertStore.current()?.buttons.map((b) => b.text)).toEqual(['카메라', '앨범']);
      // Button 1 is 앨범, which is why the source in the picker's calls is 'album'.
      await act(async () => alertStore.current()?.buttons[1].onPress?.());
      await settle();
    };
    await chooseAlbum();
    await chooseAlbum();
    await chooseAlbum();
    expect(picker.mock.calls.map(([options]) => options)).toEqual([
      { source: 'album', limit: 5, base64: true },
      { source: 'album', limit: 1, base64: true },
      { source: 'album', limit: 1, base64: true },
    ]);
    expect(screen.getByTestId('support.edit.photos.4')).toBeTruthy();

    // With five photos held, the press is answered by a popup and the picker is not reached, so
    // its count stays at 3.
    fireEvent.press(screen.getByTestId('support.edit.addPhoto'));
    expect(popups).toEqual([{ message: '이미지는 5장을 초과할 수 없습니다.' }]);
    expect(picker).toHaveBeenCalledTimes(3);
  });
});
