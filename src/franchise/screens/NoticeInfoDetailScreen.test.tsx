/*
 * Renders the post screen against a sandbox server and checks what the user sees and what is sent.
 * The post read is the first one of the cafe brand's first board, and the expected files come from
 * the same fixtures the rows are checked against. Tests that need another body or a failing server
 * change the sandbox before rendering, since the screen sends its request as soon as it mounts.
 * File rows are then pressed to check previews and downloads, and the last group checks how the
 * post's HTML is laid out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fileDownload } from '@/foundation/native/fileDownload';
import { setupSandboxServer } from '@/test/sandboxServer';

import { boardPostsByBoard, cafeBrand, noticeFiles } from '../../../sandbox/fixtures';
import { serverFailure } from '../../../sandbox/routes/storeLookup';
import { NoticeInfoDetailScreen } from './NoticeInfoDetailScreen';
import { renderFranchiseScreen, settle, signInSandboxOwner } from './testing/renderFranchiseScreen';

const sandbox = setupSandboxServer();
signInSandboxOwner();

/**
 * The fixture keys its posts by board number as text, hence the `String`.
 */
const newest = boardPostsByBoard()[String(cafeBrand.board_list[0].board_no)][0];
const PARAMS = {
  ctgr_no: newest.ctgr_no,
  seq_no: newest.seq_no,
  doc_no: newest.doc_no,
  fc_ceo: cafeBrand.fc_ceo,
};
const FILE_KEYS = Object.keys(noticeFiles) as (keyof typeof noticeFiles)[];
/**
 * Rows are numbered by position, so this holds only while the reply lists the files in the
 * fixture's key order: the key at index 2 is found as `notice.file.2`.
 */
const rowOf = (key: keyof typeof noticeFiles) => `notice.file.${FILE_KEYS.indexOf(key)}`;
/**
 * The queries of the post requests sent so far, in order; other paths in the log are left out.
 */
const detailAsks = () =>
  sandbox.log.filter((entry) => entry.path === '/app/v1/b2b/board').map((entry) => entry.query);

async function renderPost(params: object = PARAMS) {
  const utils = renderFranchiseScreen(<NoticeInfoDetailScreen />, { params });
  await settle();
  return utils;
}

/** A post of the notice board with this body and these files. */
function setPost(part: { doc_cont: string; file_list?: object[] }) {
  // `part` is spread last, so a test that gives its own `file_list` replaces the empty one. Call
  // this before `renderPost`.
  sandbox.db.boards.details[String(newest.doc_no)] = { file_list: [], ...part } as never;
}

describe('a post', () => {
  it('asks once with the route’s params and shows its title, date, files, then its body', async () => {
    await renderPost();
    await screen.findByText(newest.doc_title);
    // Query values travel as text, so the numbers are compared as strings. Comparing the whole
    // array also proves that no second request went out.
    expect(detailAsks()).toEqual([
      {
        ctgr_no: String(PARAMS.ctgr_no),
        seq_no: String(PARAMS.seq_no),
        doc_no: String(PARAMS.doc_no),
        fc_ceo: PARAMS.fc_ceo,
      },
    ]);
    const titleBar = screen.getByTestId('notice.titleBar');
    expect(within(titleBar).getByText(newest.reg_dt)).toBeTruthy();
    // The pattern ends after the digits, so the `.open` and `.download` controls inside a row are
    // not counted as rows.
    expect(screen.getAllByTestId(/^notice\.file\.\d+$/)).toHaveLength(FILE_KEYS.length);
    // The files stand before the body in the scrolling area.
    const scroll = screen.getByTestId('notice.scroll');
    // Matches come back in tree order, which makes this array the order on screen.
    const order = within(scroll)
      .getAllByTestId(/^notice\.(files|body)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['notice.files', 'notice.body']);
  });

  it.each<[string, object]>([
    ['a failed read', { method: 'GET', path: '/b2b/board', reply: serverFailure(), times: 5 }],
    ['no reply', { method: 'GET', path: '/b2b/board', noReply: true, times: 5 }],
  ])('leaves the title bar and the body empty after %s', async (_case, scenario) => {
    sandbox.scenarios.add(scenario as never);
    const { toasts, popups } = await renderPost();
    await settle(200);
    // The title bar itself is still mounted; the pattern matches any non-empty text, so no match
    // means it holds neither title nor date.
    expect(within(screen.getByTestId('notice.titleBar')).queryAllByText(/.+/)).toHaveLength(0);
    expect(screen.queryByTestId('notice.files')).toBeNull();
    expect(screen.queryByTestId('notice.body')).toBeNull();
    // A failed read is silent here: the empty screen comes with neither a toast nor a popup.
    expect([toasts, popups]).toEqual([[], []]);
  });

  it('draws no file rows for an empty list, and nothing for an empty body', async () => {
    setPost({ doc_cont: '' });
    await renderPost();
    await screen.findByText(newest.doc_title);
    expect(screen.queryByTestId('notice.files')).toBeNull();
    expect(screen.queryByTestId('notice.body')).toBeNull();
  });
});

describe('a file row', () => {
  // Only the part from the last dot on counts as the extension, so the dots of "2024.03.01." stay
  // in the name, and ".PNG" keeps its capitals.
  it.each<[keyof typeof noticeFiles, string, string | null]>([
    ['pdf', '2024.03.01.3월 신메뉴 안내', '.pdf'],
    ['upperCase', '매장 사진', '.PNG'],
    // The row shows the name as sent; only the saved file takes a cleaned name.
    ['directories', '../../본사/가맹 계약서', '.pdf'],
  ])('%s shows %s and %s', async (key, base, extension) => {
    await renderPost();
    const row = await screen.findByTestId(rowOf(key));
    expect(within(row).getByText(base)).toBeTruthy();
    if (extension) expect(within(row).getByText(extension)).toBeTruthy();
  });

  // The "upperCase" file, shown above with ".PNG", is expected to be refused with a toast, while
  // "picture" opens as an image.
  it.each<[keyof typeof noticeFiles, 'document' | 'image' | 'toast']>([
    ['pdf', 'document'],
    ['withQuery', 'document'],
    ['picture', 'image'],
    ['upperCase', 'toast'],
  ])('%s previews as %s', async (key, outcome) => {
    const { toasts } = await renderPost();
    fireEvent.press(await screen.findByTestId(`${rowOf(key)}.open`));
    await settle();
    // A refused file opens no preview, so there is no link to compare and nothing to close.
    if (outcome === 'toast') {
      expect(toasts.map((toast) => toast.message)).toEqual(['미리보기 할 수 없는 파일입니다.']);
      expect(screen.queryByTestId('filePreview')).toBeNull();
      return;
    }
    expect(toasts).toEqual([]);
    expect(within(screen.getByTestId('filePreview')).getByText('파일 미리보기')).toBeTruthy();
    // The fixture links are written with port 4010, and the sandbox may listen on another one, so
    // the port is swapped before comparing.
    const link = noticeFiles[key].media_link.replace('4010', sandboxPort());
    if (outcome === 'document') {
      // The web build draws the link itself in its sandboxed frame.
      const frame = screen.getByTestId('filePreview.document');
      expect(frame.findByType('iframe' as never).props.src).toBe(link);
    } else {
      expect(screen.getByTestId('filePreview.image')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('filePreview.close'));
    await settle();
    expect(screen.queryByTestId('filePreview')).toBeNull();
  });

  it('keeps each row’s preview its own', async () => {
    await renderPost();
    fireEvent.press(await screen.findByTestId(`${rowOf('pdf')}.open`));
    await settle();
    // Every file row is on screen, yet only the pressed one opens a preview, and it is not the
    // image kind.
    expect(screen.getAllByTestId('filePreview')).toHaveLength(1);
    expect(screen.queryByTestId('filePreview.image')).toBeNull();
  });

  it('downloads the file as sent; an expired row and its icon ignore taps', async () => {
    // Replaced so that nothing is really saved and the arguments can be read back.
    const download = jest.spyOn(fileDownload, 'downloadFile').mockResolvedValue('saved');
    const { toasts } = await renderPost();
    fireEvent.press(await screen.findByTestId(`${rowOf('directories')}.download`));
    fireEvent.press(screen.getByTestId(`${rowOf('expired')}.download`));
    fireEvent.press(screen.getByTestId(`${rowOf('expired')}.open`));
    await settle();
    // Three presses lead to one call: the two on the expired row add none. The name is passed on
    // with its "../../" folders, so the row itself does no cleaning.
    expect(download.mock.calls).toEqual([
      [
        {
          url: noticeFiles.directories.media_link.replace('4010', sandboxPort()),
          fileName: noticeFiles.directories.file_name,
        },
      ],
    ]);
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('filePreview')).toBeNull();
    download.mockRestore();
  });
});

describe('the body', () => {
  const { width } = Dimensions.get('window');
  const flat = (node: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

  it('aligns the editor’s paragraphs, sizes the video frame and boxes a picture', async () => {
    setPost({
      doc_cont:
        '<p class="ql-align-center">가운데 문단</p>' +
        '<p class="ql-align-right">오른쪽 문단</p>' +
        '<iframe class="ql-video" src="https://video.example/embed/1"></iframe>' +
        '<p><img src="http://127.0.0.1:4010/files/menu-photo.png" alt="메뉴"></p>' +
        '<table><colgroup>열 너비 정의</colgroup><tbody><tr><td>메뉴</td></tr></tbody></table>',
    });
    await renderPost();
    const body = await screen.findByTestId('notice.body');
    // The alignment may be set on the text or on a box around it, so this climbs the parents until
    // one defines `textAlign`, and gives undefined if it runs out of them.
    const alignOf = (text: string) => {
      let node = within(body).getByText(text) as unknown as {
        props: { style?: unknown };
        parent: unknown;
      } | null;
      while (node && flat(node).textAlign === undefined) node = node.parent as typeof node;
      return node ? flat(node).textAlign : undefined;
    };
    expect([alignOf('가운데 문단'), alignOf('오른쪽 문단')]).toEqual(['center', 'right']);

    const frame = within(body).getByTestId('html.frame');
    expect(flat(frame)).toMatchObject({ alignSelf: 'center' });
    // The frame may carry its width as a prop or in its style, so either is accepted. It takes 60%
    // of the window: 450 in a window 750 wide.
    expect(frame.props.width ?? flat(frame).width).toBeCloseTo(width * 0.6);

    const picture = within(body).getByTestId('notice.body.image');
    // The 32 is the scroll area's padding of 16 on both sides, so the picture's square box fills
    // the remaining width: 718 in a window 750 wide.
    expect(flat(picture)).toMatchObject({ width: width - 32, height: width - 32 });
    expect(within(picture).getByRole('imagebutton', { name: '사진 크게 보기' })).toBeTruthy();

    // Text placed directly in the `colgroup` must not leak onto the screen, while the table's cell
    // still shows.
    expect(within(body).queryByText('열 너비 정의')).toBeNull();
    expect(within(body).getByText('메뉴')).toBeTruthy();
  });
});

/**
 * `URL.port` is empty when the address uses its scheme's default port, which the "80" covers. With
 * the fallback address the result is "4010", and swapping the port then changes nothing.
 */
function sandboxPort() {
  return new URL(process.env.QL_API_HOST_SANDBOX ?? 'http://127.0.0.1:4010').port || '80';
}
