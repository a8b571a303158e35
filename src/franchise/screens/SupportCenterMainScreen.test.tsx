/*
 * Exercises the support centre tab through the whole MainTapScreen, against the sandbox server.
 * The tests change the sandbox's board data or scenarios before rendering, because the screen
 * reads as soon as it is shown, then check the drawn rows, the logged requests or the addresses
 * given to linking. Rows are found by test ids built from section and one-based position, such as
 * support.row.1.1. The three groups cover the list and its reads, the tap on a contact, and the
 * folding of a memo.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { linking } from '@/foundation/native/linking';
import { webAriaStates } from '@/foundation/ui/testing/webAriaStates';
import { setupSandboxServer } from '@/test/sandboxServer';

import {
  bakeryBrand,
  cafeBrand,
  type SupportCenterEntryFixture,
  supportCenterMemos,
} from '../../../sandbox/fixtures';
import { MainTapScreen } from './MainTapScreen';
import { renderFranchiseScreen, settle, signInSandboxOwner } from './testing/renderFranchiseScreen';

// Jest hoists this call above the imports, so the factory has to load the mock with its own
// require.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
signInSandboxOwner();

const HELP = '/app/v1/b2b/help-center';
/**
 * Filters the log anew at each call, so a test can compare the reads before and after a step.
 */
const helpAsks = () =>
  sandbox.log.filter((entry) => entry.path === HELP).map((entry) => entry.query);

/**
 * Waits for the first row of section 1, so the board data must hold at least one entry with
 * ctgr_no 1; otherwise this times out.
 */
async function renderSupport() {
  const utils = renderFranchiseScreen(<MainTapScreen />, {
    params: { initialRouteName: '지원 센터' },
  });
  await screen.findByTestId('support.row.1.1');
  return utils;
}

/**
 * The pattern is anchored at both ends, so ids below a row, such as support.row.1.1.text or
 * support.row.1.1.open, don't count as rows. The title is the first non-empty text inside a row.
 */
const titlesOf = (section: 1 | 2) =>
  screen
    .queryAllByTestId(new RegExp(`^support\\.row\\.${section}\\.\\d+$`))
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);

/**
 * Defaults to a section 1 telephone contact with no site and no memo; a test names only the fields
 * it is about.
 */
const entry = (fields: Partial<SupportCenterEntryFixture>): SupportCenterEntryFixture => ({
  ctgr_no: 1,
  srt_seq: 1,
  title: '본사',
  tel_no: '0212345678',
  url1: '',
  memo: '',
  ...fields,
});

describe('the support centre', () => {
  it('lists each section by srt_seq, ties in the server’s order, other categories hidden', async () => {
    await renderSupport();
    // Comparing the whole list also proves that showing the tab asked just once.
    expect(helpAsks()).toEqual([
      { fc_ceo: cafeBrand.fc_ceo, brand_cd: cafeBrand.brand_cd, co_cd: cafeBrand.co_cd },
    ]);
    expect(screen.getByText('고객센터')).toBeTruthy();
    expect(screen.getByText('사장님 사이트')).toBeTruthy();
    expect(titlesOf(1)).toEqual(['본사 대표번호', '가맹 상담', '교육 문의', '물류 센터']);
    expect(titlesOf(2)).toEqual(['가맹점 포털', '사장님 커뮤니티']);
    expect(screen.queryByText('내부 전용 연락처')).toBeNull();
  });

  // Ten digits are grouped 3-3-4 and eleven 3-4-4; eight digits, or a number that already has
  // hyphens, are drawn as sent.
  it.each([
    ['0312345678', '031-234-5678'],
    ['01012345678', '010-1234-5678'],
    ['15881234', '15881234'],
    ['02-555-1234', '02-555-1234'],
  ])('shows the number %s as %s', async (telNo, shown) => {
    sandbox.db.boards.supportCenter[cafeBrand.brand_cd] = [entry({ tel_no: telNo })];
    await renderSupport();
    expect(screen.getByTestId('support.row.1.1.text')).toHaveTextContent(shown);
  });

  // Both headings are drawn only once a reply exists, so the missing second heading shows that the
  // failed read left no data behind.
  it('shows only the "고객센터" label before the reply, and after a failed read', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/b2b/help-center', noReply: true });
    renderFranchiseScreen(<MainTapScreen />, { params: { initialRouteName: '지원 센터' } });
    await settle(300);
    expect(screen.getByText('고객센터')).toBeTruthy();
    expect(screen.queryByText('사장님 사이트')).toBeNull();
  });

  it('reads on the first showing and for each brand, never on a return to the tab', async () => {
    await renderSupport();
    fireEvent.press(screen.getByTestId('board.tab.공지사항'));
    await settle();
    fireEvent.press(screen.getByTestId('board.tab.지원 센터'));
    await settle();
    // Still one request after leaving the tab and coming back: focus alone doesn't read again.
    expect(helpAsks()).toHaveLength(1);

    fireEvent.press(screen.getByTestId(`shopList.sheet.row.${bakeryBrand.brand_cd}`));
    await screen.findByText('베이커리 본사');
    // The latest request must carry all three identifiers of the newly chosen brand, not a mix
    // with the previous one.
    expect(helpAsks().at(-1)).toEqual({
      fc_ceo: bakeryBrand.fc_ceo,
      brand_cd: bakeryBrand.brand_cd,
      co_cd: bakeryBrand.co_cd,
    });
    expect(screen.queryByText('본사 대표번호')).toBeNull();
  });
});

describe('a contact’s tap', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real call, so no test opens an address and the spy records what would have been
    // opened.
    openURL = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    // A phone, whose dialler takes "tel:" addresses.
    jest.replaceProperty(linking, 'handsToApps', true);
  });
  // Undoes both the spy and the replaced handsToApps property, so the next test starts from the
  // real values.
  afterEach(() => jest.restoreAllMocks());

  // Each case gives the entry's fields and the addresses expected to open; an empty list means
  // that the tap must open nothing. Section 1 opens tel_no behind "tel:", section 2 opens url1 as
  // it is.
  it.each<[string, Partial<SupportCenterEntryFixture>, string[]]>([
    ['dials ten digits as sent', { tel_no: '0312345678' }, ['tel:0312345678']],
    ['dials a number with hyphens and "+"', { tel_no: '+82-31-234-5678' }, ['tel:+82-31-234-5678']],
    ['dials nothing else', { tel_no: '031;234' }, []],
    ['dials no text', { tel_no: '바로가기' }, []],
    [
      'opens a web site',
      { ctgr_no: 2, url1: 'https://portal.example/owner' },
      ['https://portal.example/owner'],
    ],
    ['opens no site of another scheme', { ctgr_no: 2, url1: 'javascript:alert(1)' }, []],
    ['opens no dialler address as a site', { ctgr_no: 2, url1: 'tel:0212345678' }, []],
  ])('%s', async (_, fields, opened) => {
    // The entry under test is the only one in its section, so it sits at position 1. For a case
    // with ctgr_no 2 the filler goes to section 1, and for the others to section 2.
    sandbox.db.boards.supportCenter[cafeBrand.brand_cd] = [
      entry(fields),
      // Each section needs a row for the screen to be read as arrived.
      entry({ ctgr_no: fields.ctgr_no === 2 ? 1 : 2, srt_seq: 9 }),
    ];
    renderFranchiseScreen(<MainTapScreen />, { params: { initialRouteName: '지원 센터' } });
    // Cases without ctgr_no rely on the default of entry, which is section 1.
    const section = fields.ctgr_no ?? 1;
    fireEvent.press(await screen.findByTestId(`support.row.${section}.1.open`));
    await settle();
    // Compares all calls in order, so a second opening would fail the case too.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('tells nothing when the dialler fails', async () => {
    // Overrides the resolved value set in beforeEach for this test alone.
    openURL.mockRejectedValue(new Error('no dialler'));
    sandbox.db.boards.supportCenter[cafeBrand.brand_cd] = [entry({})];
    const { toasts, popups } = renderFranchiseScreen(<MainTapScreen />, {
      params: { initialRouteName: '지원 센터' },
    });
    fireEvent.press(await screen.findByTestId('support.row.1.1.open'));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    // The rejection must end in the tap handler: neither a toast nor a popup may appear.
    expect([toasts, popups]).toEqual([[], []]);
  });
});

describe('a memo', () => {
  // Stores the memo before rendering and returns the memo's text element, whose props the tests
  // read directly.
  const memoRow = async (memo: string) => {
    sandbox.db.boards.supportCenter[cafeBrand.brand_cd] = [entry({ memo })];
    await renderSupport();
    return screen.getByTestId('support.row.1.1.memo');
  };
  // Queries afresh and gives null when the link isn't drawn, which is how the tests tell a whole
  // memo from a folded one.
  const more = () => screen.queryByTestId('support.row.1.1.memo.more');

  // The columns are the case name, the memo, the text drawn and whether the link is shown. Length
  // folds from 58 characters on, and three lines fold however short they are. The cut comes at 60
  // characters, so the 58-character memo gains "..." without losing any text, while the
  // 100-character one keeps its first 60.
  it.each<[string, string, string, boolean]>([
    [
      '57 characters with one line break',
      supportCenterMemos.twoLines57,
      supportCenterMemos.twoLines57,
      false,
    ],
    ['58 characters', supportCenterMemos.chars58, `${supportCenterMemos.chars58}...`, true],
    [
      '100 characters',
      supportCenterMemos.chars100,
      `${supportCenterMemos.chars100.slice(0, 60)}...`,
      true,
    ],
    [
      'three short lines',
      supportCenterMemos.threeLines,
      `${supportCenterMemos.threeLines}...`,
      true,
    ],
  ])('of %s is drawn folded or whole', async (_, memo, text, folded) => {
    const drawn = await memoRow(memo);
    expect(drawn.props.children).toBe(text);
    // The two-line limit holds for unfolded memos as well.
    expect(drawn.props.numberOfLines).toBe(2);
    expect(more() !== null).toBe(folded);
  });

  it('expands for good on "더보기": whole, without a line limit, the link gone', async () => {
    const drawn = await memoRow(supportCenterMemos.threeLines);
    expect(webAriaStates(more()!)).toEqual({ 'aria-expanded': false });
    fireEvent.press(more()!);
    // The same element is read after the press, so the text is expanded in place.
    expect(drawn.props.children).toBe(supportCenterMemos.threeLines);
    expect(drawn.props.numberOfLines).toBeUndefined();
    expect(more()).toBeNull();
  });

  it('places "더보기" after the last drawn line where the lines are reported, inside the row', async () => {
    const drawn = await memoRow(supportCenterMemos.chars100);
    // Builds a reported text line; only width and y vary, and the other fields just complete the
    // event's shape.
    const line = (width: number, y: number) => ({
      width,
      y,
      x: 0,
      height: 18,
      text: '',
      ascender: 0,
      capHeight: 0,
      descender: 0,
      xHeight: 0,
    });
    // The test renderer does no layout, so the sizes are reported by hand: a row 375 wide, a link
    // 40 wide, and three measured lines.
    act(() => {
      fireEvent(drawn.parent!, 'layout', {
        nativeEvent: { layout: { width: 375, height: 40, x: 0, y: 0 } },
      });
      fireEvent(more()!, 'layout', {
        nativeEvent: { layout: { width: 40, height: 18, x: 0, y: 0 } },
      });
      fireEvent(drawn, 'textLayout', {
        nativeEvent: { lines: [line(300, 0), line(120, 18), line(300, 36)] },
      });
    });
    // The second line is the last one drawn, so the third is ignored. The link starts 20 past that
    // line's width, 120 + 20 = 140, at the line's own y of 18.
    expect(more()).toHaveStyle({ position: 'absolute', left: 140, top: 18 });

    act(() => {
      fireEvent(drawn, 'textLayout', { nativeEvent: { lines: [line(335, 0), line(335, 18)] } });
    });
    // Here 335 + 20 = 355 would push the link past the edge, so it stops at 375 - 40 = 335.
    expect(more()).toHaveStyle({ left: 335 });
  });
});
