/*
 * Tests the inspection sheet from the route params to the requests it sends, with the sandbox
 * server answering. Most cases follow one path: arrange the stored sheet or a scenario, render and
 * wait for the first question group, act on a control, then compare the logged bodies with the
 * popups raised. A second '/detail' request is the usual sign that an action has finished, because
 * the sheet is read again after it. The alert, the photo picker and the platform name are
 * replaced, so that the tests can play the user's choice and switch between systems.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/foundation/native/alert';
import { imagePicker, type PickedImage } from '@/foundation/native/imagePicker';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import {
  cafeBrand,
  DONE_INSPECTION,
  OPEN_CHECK_LIST,
  OPEN_INSPECTION,
  selfCheckSheet,
} from '../../../sandbox/fixtures';
import { SelfCheckWriteScreen } from './SelfCheckWriteScreen';
import { renderFranchiseScreen, settle, signInSandboxOwner } from './testing/renderFranchiseScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/test/presentableBottomSheet').mock);
// The alert becomes a bare spy: nothing is shown, and a test presses a button by calling the
// handler it finds in the recorded call.
jest.mock('@/foundation/native/alert', () => ({
  showAlert: jest.fn(),
  SystemAlertHost: () => null,
}));

/**
 * The name has to start with "mock": jest lets a mock factory refer to an outer variable only
 * under that prefix.
 */
let mockOS = 'android';
jest.mock('@/foundation/native/platform', () => {
  // Works on a copy, so that the rest of the real platform module stays available and only OS is
  // replaced.
  const platform = { ...jest.requireActual('@/foundation/native/platform') };
  // A getter and not a value, so that each access sees the current mockOS. A test can then switch
  // the system after the screen's modules were loaded.
  Object.defineProperty(platform, 'OS', { get: () => mockOS });
  return platform;
});

const sandbox = setupSandboxServer();
signInSandboxOwner();

const API = '/app/v1/b2b/self-check/inspct';
/**
 * Takes the part after the common path, so asks('') would give requests to the base path itself
 * and asks('/ans') does not include '/ans-img-file'.
 */
const asks = (path: string) => sandbox.log.filter((entry) => entry.path === `${API}${path}`);
const bodies = (path: string) => asks(path).map((entry) => entry.body);

/**
 * The defaults describe the open inspection; another key and date open a different one. The fields
 * match the sheet's route params, which is why brand_nm and force_add_yn have to be removed again
 * for the request bodies.
 */
const params = (inspctKey: string = OPEN_INSPECTION, dtm = '20240304') => ({
  brand_cd: cafeBrand.brand_cd,
  chk_key: OPEN_CHECK_LIST,
  inspct_key: inspctKey,
  co_cd: cafeBrand.co_cd,
  dtm,
  fc_ceo: cafeBrand.fc_ceo,
  force_add_yn: 'N',
  brand_nm: cafeBrand.brand_nm,
});
/** The answer base of a question of the open inspection's group. */
const baseOf = (group: number) => {
  // Drops the two fields that the answer requests do not carry and adds the group number, so each
  // expected body below only names what is special to it.
  const { brand_nm: _name, force_add_yn: _force, ...rest } = params();
  return { ...rest, grp_seq_no: group };
};

async function renderSheet(routeParams: object = params()) {
  const utils = renderFranchiseScreen(<SelfCheckWriteScreen />, { params: routeParams });
  // Waits for the first group, which is drawn only from a sheet that was read. A test of a failed
  // read must render by itself, since this wait would run out.
  await screen.findByTestId('selfCheck.write.group.1');
  return utils;
}

/** The open inspection's photo question holds `count` photos; `status` is its sheet's. */
function sheetWithPhotos(count: number, status = '작성중') {
  // Changes the sandbox's own data, so it has to be called before the sheet is rendered and read.
  const inspection = sandbox.db.franchise.selfCheckInspections.find(
    (i) => i.inspct_key === OPEN_INSPECTION,
  )!;
  inspection.sheet.inspct_mst.inspct_st_cd_nm = status;
  // Sequence numbers start at 1 while the photos' test ids start at 0: photo.1 is the photo with
  // img_seq_no 2.
  inspection.sheet.inspct_grp[0].inspct_qst[0].inspct_ans_img_list = Array.from(
    { length: count },
    (_, i) => ({
      img: `https://img.example.test/p${i + 1}.png`,
      img_add_seq: i + 1,
      img_name: `p${i + 1}.png`,
      img_seq_no: i + 1,
      reg_dtm: '2024-03-04 10:00',
      img_url: `https://img.example.test/p${i + 1}.png`,
    }),
  );
}

/** A photo as the browser's picker hands it over (the tests run the web facility). */
const picked = (name: string): PickedImage => ({
  uri: `blob:http://localhost/${name}`,
  file: new File(['jpeg'], name, { type: 'image/jpeg' }),
  width: 800,
  height: 600,
  fileName: name,
  mimeType: 'image/jpeg',
});

/** Answers the alert's "앨범" (or "카메라") choice with the picker result. */
function chooseInAlert(choice: '카메라' | '앨범') {
  // Takes the latest call, so a test can go through the alert more than once.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
  // Checks the title, message and button order on the way, so each test that chooses a source also
  // tests the alert itself.
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    '이미지 추가하기',
    '사용하실 앱을 선택해 주세요',
    ['카메라', '앨범'],
  ]);
  // The spy never calls a handler by itself; without this line no pick would start.
  buttons!.find((b) => b.text === choice)!.onPress!();
}

/** Whether a radio is announced as checked. */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

beforeEach(() => {
  // The iOS and web cases change this variable, and it would otherwise leak into the tests after
  // them.
  mockOS = 'android';
  // Clears the recorded calls, as some tests expect that no alert was shown at all.
  jest.mocked(showAlert).mockClear();
  // Puts the real pickImage back after the tests that spied on it.
  jest.restoreAllMocks();
});

describe('the inspection sheet', () => {
  it('reads the sheet with the route params less the brand name, and draws it', async () => {
    await renderSheet();
    const { brand_nm: _name, ...query } = params();
    // The check list number is a number in the route params but arrives as text in the query,
    // hence the String().
    expect(asks('/detail').map((e) => e.query)).toEqual([
      { ...query, chk_key: String(OPEN_CHECK_LIST) },
    ]);
    // The texts are looked up inside the header only, so the same words elsewhere on the sheet
    // cannot satisfy the check.
    const header = screen.getByTestId('selfCheck.write.header');
    for (const text of [
      '오픈 전 위생 점검',
      '매주점검',
      '주 1회',
      '작성중',
      '브랜드명',
      cafeBrand.brand_nm,
      '2024-03-04 09:12',
    ]) {
      expect(within(header).getByText(text)).toBeTruthy();
    }
    // Numbered from 1 in each group.
    expect(screen.getByTestId('selfCheck.write.q.12.title')).toHaveTextContent(/^2\. /);
    // Question 21 is the first of its group, so its number goes back to 1 and does not continue
    // from the group before.
    expect(screen.getByTestId('selfCheck.write.q.21.title')).toHaveTextContent(/^1\. /);
  });

  it('shows the first manager message, all when expanded, and the toggle for one message too', async () => {
    await renderSheet();
    expect(screen.getByText('담당자 메시지')).toBeTruthy();
    // Message ids count from 0, so memo.1 is the second message, which stays hidden until the list
    // is expanded.
    expect(screen.queryByTestId('selfCheck.write.memo.1')).toBeNull();
    fireEvent.press(screen.getByText('메시지 더보기'));
    expect(screen.getByTestId('selfCheck.write.memo.1')).toBeTruthy();
    expect(screen.getByTestId('selfCheck.write.memo.toggle')).toBeExpanded();
    expect(screen.getByText('메시지 접기')).toBeTruthy();
  });

  it('draws a control by answer kind; an unknown kind and a missing answer take nothing down', async () => {
    await renderSheet();
    expect(screen.getByTestId('selfCheck.write.q.11.addEmpty')).toBeTruthy(); // "01"
    expect(screen.getByTestId('selfCheck.write.q.12.option.2')).toBeTruthy(); // "02"
    expect(screen.getByTestId('selfCheck.write.q.22.option.1')).toBeTruthy(); // "03"
    // "09": its title only, no control and no opinion.
    expect(screen.getByTestId('selfCheck.write.q.23.title')).toBeTruthy();
    // An answer kind the sheet does not know must neither throw nor offer an input, as there would
    // be nothing meaningful to send.
    expect(screen.queryByTestId('selfCheck.write.q.23.opinion')).toBeNull();
    expect(screen.queryByTestId('selfCheck.write.q.23.option.0')).toBeNull();
    // 21 comes without a stored answer: drawn with nothing chosen.
    expect(isChecked('selfCheck.write.q.21.option.0')).toBe(false);
    // The guide icon only with a guide text or pictures; the re-answer line for "Y".
    expect(screen.getByTestId('selfCheck.write.q.11.guide')).toBeTruthy();
    expect(screen.queryByTestId('selfCheck.write.q.12.guide')).toBeNull();
    expect(screen.getByTestId('selfCheck.write.q.22.reAnswer')).toHaveTextContent(
      '답변을 재등록해주세요.',
    );
  });

  it('shows the stored choice unless a re-answer is asked; a yes/no shows its value anyway', async () => {
    const sheet = selfCheckSheet('작성중', '2024-03-04 09:12');
    // Index 1 of the first group is question 12. Its stored answer stays in the reply and only the
    // re-answer mark is set, so an unchecked option can come from nothing but that mark.
    sheet.inspct_grp[0].inspct_qst[1].inspct_ans!.re_rslt_yn = 'Y';
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/self-check/inspct/detail',
      reply: ok(sheet),
    });
    await renderSheet();
    const checked = isChecked;
    // All three options are checked, because a stored choice that still showed could be at any of
    // them.
    expect([0, 1, 2].map((i) => checked(`selfCheck.write.q.12.option.${i}`))).toEqual([
      false,
      false,
      false,
    ]);
    // Question 22 also asks for a re-answer, as its line in the test above shows, yet as a yes/no
    // it keeps its stored value on display.
    expect(checked('selfCheck.write.q.22.option.0')).toBe(true); // "예", re-answer asked
  });

  it('shows the labels with empty values and no questions after a failed read', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/b2b/self-check/inspct/detail',
      reply: fail(500, 'X'),
    });
    // Rendered directly, since renderSheet waits for a group that never appears after a failed
    // read.
    renderFranchiseScreen(<SelfCheckWriteScreen />, { params: params() });
    await waitFor(() => expect(screen.getByText('등록일시')).toBeTruthy());
    // The brand name survives the failure because it comes from the route params and not from the
    // sheet.
    expect(screen.getByText(cafeBrand.brand_nm)).toBeTruthy();
    expect(screen.queryByTestId('selfCheck.write.group.1')).toBeNull();
  });
});

describe('answers', () => {
  // Both numbers of the answer differ in type: ans_objv_seq_no goes out as text and qst_seq_no as
  // a number. For the yes/no question both carry 22, once as '22'.
  it.each<[string, string, object]>([
    [
      'a choice sends the first number of its text, as text',
      'selfCheck.write.q.21.option.2',
      { ...baseOf(2), ans_objv_seq_no: '211', ans_val: '정상', qst_seq_no: 21 },
    ],
    [
      'a yes/no sends the question’s number as text',
      'selfCheck.write.q.22.option.1',
      { ...baseOf(2), ans_objv_seq_no: '22', ans_val: '아니요', qst_seq_no: 22 },
    ],
  ])('%s, shows it at once and reads the sheet again', async (_case, option, body) => {
    await renderSheet();
    fireEvent.press(screen.getByTestId(option));
    // Checked straight after the press with no waiting, so the choice has to show before the
    // server has replied.
    expect(isChecked(option)).toBe(true);
    // The first of the two reads is the opening of the sheet, the second follows the answer.
    await waitFor(() => expect(asks('/detail')).toHaveLength(2));
    expect(bodies('/ans')).toEqual([{ ...body, inspct_staff_id: 0 }]);
    await settle();
    // Checked once more after the new read, which must not put the old state back.
    expect(isChecked(option)).toBe(true);
  });

  it('raises the retry popup for an answer that yields nothing, and reads the sheet again', async () => {
    sandbox.scenarios.add({
      method: 'POST',
      path: '/b2b/self-check/inspct/ans',
      reply: fail(500, 'X'),
    });
    const { popups } = await renderSheet();
    fireEvent.press(screen.getByTestId('selfCheck.write.q.12.option.0'));
    // The sheet is read again after a failure too, so that it shows what the server really holds.
    await waitFor(() => expect(asks('/detail')).toHaveLength(2));
    // Compares the whole list, so a second popup for the same failure would also fail the test.
    expect(popups).toEqual([{ message: '잠시 후 다시 시도해 주세요.' }]);
  });

  it('sends nothing on a finished sheet, whose opinions cannot be edited', async () => {
    // Has to be set before the render, as the state of the sheet is taken from the reply.
    sandbox.db.flags.selfCheckSheetDone = true;
    await renderSheet();
    fireEvent.press(screen.getByTestId('selfCheck.write.q.12.option.0'));
    fireEvent.press(screen.getByTestId('selfCheck.write.q.22.option.1'));
    await settle();
    expect(asks('/ans')).toHaveLength(0);
    // Option 0 was pressed, but the stored option 1 stays checked: the press must not change the
    // display either.
    expect(isChecked('selfCheck.write.q.12.option.1')).toBe(true);
    const opinion = screen.getByTestId('selfCheck.write.q.12.opinion');
    expect(opinion.props.editable).toBe(false);
    // Leaving the field is what sends an opinion on Android, so focus and blur are fired even
    // though the field cannot be edited.
    fireEvent(opinion, 'focus');
    fireEvent(opinion, 'blur');
    await settle();
    expect(asks('/message/regist')).toHaveLength(0);
  });

  it('opens the guidance of a question: its text, then its pictures', async () => {
    await renderSheet();
    // Makes sure the heading is absent first, so that finding it later proves the press opened the
    // guidance.
    expect(screen.queryByText('점검시 유의사항')).toBeNull();
    fireEvent.press(screen.getByTestId('selfCheck.write.q.11.guide'));
    const guide = await screen.findByTestId('selfCheck.write.q.11.guideSheet');
    expect(screen.getByText('점검시 유의사항')).toBeTruthy();
    expect(
      within(guide).getByText('바닥 전체가 보이도록 찍고, 배수구는 덮개를 연 상태로 찍어 주세요.'),
    ).toBeTruthy();
    expect(within(guide).getAllByLabelText('유의사항 사진')).toHaveLength(1);
  });

  it.each(['android', 'web'])(
    '%s: leaving an opinion sends it, also unchanged, with the stored number',
    async (os) => {
      mockOS = os;
      await renderSheet();
      const field = screen.getByTestId('selfCheck.write.q.12.opinion');
      // Nothing is typed between focus and blur, and the stored text is expected to go out all the
      // same.
      fireEvent(field, 'focus');
      fireEvent(field, 'blur');
      // Waits for the read after the first opinion before typing, so that the two sends cannot
      // overlap.
      await waitFor(() => expect(asks('/detail')).toHaveLength(2));
      fireEvent.changeText(field, '채워 두었습니다.');
      fireEvent(field, 'blur');
      await waitFor(() => expect(asks('/detail')).toHaveLength(3));
      const sent = { ...baseOf(1), ans_objv_seq_no: 122, qst_seq_no: 12, inspct_staff_id: 0 };
      // Both sends carry the same answer number 122 and differ only in the message: first the
      // stored text, then the new one.
      expect(bodies('/message/regist')).toEqual([
        { ...sent, message: '오후에 채워 둘 예정입니다.' },
        { ...sent, message: '채워 두었습니다.' },
      ]);
    },
  );

  it('iOS: the opinion moves into the docked bar and "완료" sends it and puts it back', async () => {
    mockOS = 'ios';
    await renderSheet();
    fireEvent(screen.getByTestId('selfCheck.write.q.12.opinion'), 'focus');
    // The space stands where the field was while the opinion is edited in the docked bar.
    expect(screen.getByTestId('selfCheck.write.q.12.opinion.space')).toBeTruthy();
    // Typing goes to the docked field, which has its own test id; the field in the sheet is looked
    // up again only after "완료".
    fireEvent.changeText(screen.getByTestId('selfCheck.write.q.12.opinion.dockedField'), '확인');
    fireEvent.press(screen.getByTestId('selfCheck.write.q.12.opinion.done'));
    await waitFor(() => expect(asks('/message/regist')).toHaveLength(1));
    expect(bodies('/message/regist')[0]).toMatchObject({ message: '확인', qst_seq_no: 12 });
    // The sheet's own field is back and shows the new text.
    expect(screen.getByTestId('selfCheck.write.q.12.opinion').props.value).toBe('확인');
  });
});

describe('photo answers', () => {
  // Question 11 is the photo question, and the ids of its grid and of its photo sheet both start
  // with this.
  const PHOTO = 'selfCheck.write.q.11';

  // The album limit is what is left of five: 5 - 3 = 2 with three photos, and 5 with none. The
  // camera case names only its source.
  it.each<[string, number, '카메라' | '앨범', object]>([
    ['three shown: the album gives two', 3, '앨범', { source: 'album', limit: 2 }],
    ['none shown: the album gives five', 0, '앨범', { source: 'album', limit: 5 }],
    ['the camera', 3, '카메라', { source: 'camera' }],
  ])('%s', async (_case, count, choice, asked) => {
    sheetWithPhotos(count);
    // A cancelled pick lets the test look at the request to the picker without starting an upload.
    const pick = jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ status: 'cancelled' });
    await renderSheet();
    // The grid has a different button while it is empty, so the id depends on the count.
    fireEvent.press(screen.getByTestId(count ? `${PHOTO}.add` : `${PHOTO}.addEmpty`));
    chooseInAlert(choice);
    await settle();
    // Matches only the fields given, so other options passed to the picker do not matter here.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining(asked));
    expect(asks('/ans-img-file')).toHaveLength(0);
  });

  it('at five: the cell counts 5 of 5 without the plus and opens the sheet, whose "사진 등록" tells the limit', async () => {
    sheetWithPhotos(5);
    const pick = jest.spyOn(imagePicker, 'pickImage');
    const { popups } = await renderSheet();
    expect(screen.getByTestId(`${PHOTO}.add`)).toHaveTextContent('사진(5/5)');
    fireEvent.press(screen.getByTestId(`${PHOTO}.add`));
    fireEvent.press(await screen.findByTestId(`${PHOTO}.sheet.add`));
    expect(popups).toEqual([{ message: '이미지는 5장을 초과할 수 없습니다.' }]);
    // The limit is told before a source is asked for, so neither the alert nor the picker may have
    // been reached.
    expect(showAlert).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
  });

  it('uploads two album photos in one form: "data", then a "file" for each, then reads again', async () => {
    jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValue({ status: 'picked', images: [picked('a.jpg'), picked('b.jpg')] });
    const { popups } = await renderSheet();
    fireEvent.press(screen.getByTestId(`${PHOTO}.addEmpty`));
    chooseInAlert('앨범');
    // The count turns to 2 of 5 only when the sheet has been read again, so by then the upload is
    // finished.
    await waitFor(() => expect(screen.getByTestId(`${PHOTO}.add`)).toHaveTextContent('사진(2/5)'));
    const [upload] = asks('/ans-img-file');
    // One form carries both photos: the order of the parts is checked, with "data" first.
    expect(upload.parts?.map((p) => p.name)).toEqual(['data', 'file', 'file']);
    // The first part is JSON text, so it is parsed before comparing. It names the question and its
    // group but no single photo.
    expect(JSON.parse(upload.parts![0].value as string)).toEqual({
      ...baseOf(1),
      inspct_staff_id: 0,
      qst_seq_no: 11,
    });
    expect(upload.parts!.slice(1).map((p) => p.value)).toMatchObject([
      { name: 'a.jpg', type: 'image/jpeg' },
      { name: 'b.jpg', type: 'image/jpeg' },
    ]);
    // Started from the grid: no popup.
    expect(popups).toEqual([]);
  });

  it('tells of an upload started from the sheet; a cancelled pick sends nothing', async () => {
    sheetWithPhotos(1);
    // Each result is given for one call only: the first pick is cancelled and the second, set
    // further down, returns a photo.
    const pick = jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValueOnce({ status: 'cancelled' });
    const { popups } = await renderSheet();
    fireEvent.press(screen.getByTestId(`${PHOTO}.photo.0.open`));
    fireEvent.press(await screen.findByTestId(`${PHOTO}.sheet.add`));
    chooseInAlert('앨범');
    await settle();
    expect(asks('/ans-img-file')).toHaveLength(0);
    // A cancelled pick is no failure, so it must not raise a popup.
    expect(popups).toEqual([]);
    pick.mockResolvedValueOnce({ status: 'picked', images: [picked('c.jpg')] });
    // Pressed without opening the photo sheet again, so this also shows that it stayed open after
    // the cancelled pick.
    fireEvent.press(screen.getByTestId(`${PHOTO}.sheet.add`));
    chooseInAlert('앨범');
    // An upload from the photo sheet is confirmed by a popup, unlike the one from the grid in the
    // test before.
    await waitFor(() => expect(popups).toEqual([{ message: '사진이 등록되었습니다.' }]));
    expect(asks('/ans-img-file')).toHaveLength(1);
  });

  // Each row gives the mark to press, a step before it, the part of the body that differs and the
  // popups expected. Deleting everything still sends a photo number, 1, and total_del_yn 'Y' makes
  // the difference. The last row answers with HTTP 200 but code '201', which must not be reported
  // as a deletion.
  it.each<[string, string, () => void, object, unknown[]]>([
    [
      'a grid mark: that photo',
      `${PHOTO}.photo.1.delete`,
      () => {},
      { img_seq_no: 2, total_del_yn: 'N' },
      [{ message: '사진이 삭제되었습니다.' }],
    ],
    [
      '"전체 삭제": every photo, at once',
      `${PHOTO}.sheet.deleteAll`,
      () => fireEvent.press(screen.getByTestId(`${PHOTO}.photo.0.open`)),
      { img_seq_no: 1, total_del_yn: 'Y' },
      [{ message: '사진이 삭제되었습니다.' }],
    ],
    [
      'another code: no popup',
      `${PHOTO}.photo.0.delete`,
      () =>
        sandbox.scenarios.add({
          method: 'DELETE',
          path: '/b2b/self-check/inspct/ans-img/delete',
          reply: {
            status: 200,
            body: { status: true, code: '201', message: '', details: '', data: null },
          },
        }),
      { img_seq_no: 1, total_del_yn: 'N' },
      [],
    ],
  ])('deletes by %s', async (_case, mark, before, body, expectedPopups) => {
    sheetWithPhotos(2);
    const { popups } = await renderSheet();
    // Runs after the render: one case has to open the photo sheet to reach its button, another
    // sets its reply before the press.
    before();
    fireEvent.press(await screen.findByTestId(mark));
    await waitFor(() => expect(asks('/detail').length).toBeGreaterThanOrEqual(2));
    // Gives a late popup time to arrive, which matters most for the case that expects none.
    await settle();
    // The list has exactly one body, so deleting all photos is one request and not one for each
    // photo.
    expect(bodies('/ans-img/delete')).toEqual([
      { ...baseOf(1), ans_seq_no: 501, ...body, inspct_staff_id: 0 },
    ]);
    expect(popups).toEqual(expectedPopups);
  });

  it('locks the grid and the sheet while a photo request runs', async () => {
    sheetWithPhotos(2);
    // Gives no reply of its own, only a delay of 300 ms, which keeps the request running long
    // enough to look at the locked state.
    sandbox.scenarios.add({
      method: 'DELETE',
      path: '/b2b/self-check/inspct/ans-img/delete',
      delayMs: 300,
    });
    await renderSheet();
    // The photo sheet is opened first, so that the lock can be checked in the grid and in the
    // sheet during the same request.
    fireEvent.press(screen.getByTestId(`${PHOTO}.photo.0.open`));
    fireEvent.press(screen.getByTestId(`${PHOTO}.photo.0.delete`));
    // The vanished mark of the other photo shows that the lock covers the whole grid and not just
    // the photo being deleted.
    await waitFor(() => expect(screen.queryByTestId(`${PHOTO}.photo.1.delete`)).toBeNull());
    expect(screen.getByTestId(`${PHOTO}.add`)).toBeDisabled();
    expect(screen.queryByTestId(`${PHOTO}.sheet.card.1.delete`)).toBeNull();
    // Both buttons are pressed while locked; the alert must stay away now, and the number of
    // delete requests is checked at the end.
    fireEvent.press(screen.getByTestId(`${PHOTO}.sheet.deleteAll`));
    fireEvent.press(screen.getByTestId(`${PHOTO}.sheet.add`));
    expect(showAlert).not.toHaveBeenCalled();
    // The mark returns when the lock is lifted. The longer limit leaves room for the delay and the
    // read after it.
    await waitFor(() => expect(screen.getByTestId(`${PHOTO}.photo.0.delete`)).toBeTruthy(), {
      timeout: 3000,
    });
    expect(asks('/ans-img/delete')).toHaveLength(1);
  });

  it('on a finished sheet: no marks, the add cell disabled, no sheet buttons; the photos still open', async () => {
    // Opens the finished inspection by its own key and date, where the earlier test of a finished
    // sheet sets a sandbox flag.
    await renderSheet(params(DONE_INSPECTION, '20240226'));
    expect(screen.queryByTestId(`${PHOTO}.photo.0.delete`)).toBeNull();
    expect(screen.getByTestId(`${PHOTO}.add`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${PHOTO}.photo.0.open`));
    // Found before the three absences are checked, as a photo sheet that never opened would pass
    // them too.
    expect(await screen.findByTestId(`${PHOTO}.sheet.card.1`)).toBeTruthy();
    expect(screen.queryByTestId(`${PHOTO}.sheet.card.0.delete`)).toBeNull();
    expect(screen.queryByTestId(`${PHOTO}.sheet.add`)).toBeNull();
    expect(screen.queryByTestId(`${PHOTO}.sheet.deleteAll`)).toBeNull();
  });
});
