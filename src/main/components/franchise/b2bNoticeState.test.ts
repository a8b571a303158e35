import {
  type B2bNoticeEvent,
  type B2bNoticeItem,
  b2bNoticeReducer,
  type B2bNoticeState,
  confirmSucceeded,
  initialB2bNoticeState,
} from './b2bNoticeState';

const notice = (doc_no: number): B2bNoticeItem => ({
  doc_no,
  doc_title: `공지 ${doc_no}`,
  brand_nm: '민준카페',
  doc_cont: `<p>본문 ${doc_no}</p>`,
});

const THREE = { total_count: 3, results: [notice(1), notice(2), notice(3)] };
const TWO = { total_count: 2, results: [notice(2), notice(3)] };

const run = (events: B2bNoticeEvent[], from: B2bNoticeState = initialB2bNoticeState) =>
  events.reduce(b2bNoticeReducer, from);

const arrived = (list: object): B2bNoticeEvent => ({ type: 'arrived', list });

describe('seen list', () => {
  it('holds each page shown once, in the order shown; a page never shown is left out', () => {
    const state = run([
      arrived(THREE),
      { type: 'shown', index: 1 },
      { type: 'shown', index: 0 },
      { type: 'shown', index: 1 },
    ]);

    expect(state.seen).toEqual([1, 2]);
  });

  it('starts afresh with the first notice each time the popup opens', () => {
    const state = run([
      arrived(THREE),
      { type: 'shown', index: 2 },
      { type: 'later' },
      arrived(TWO),
    ]);

    expect(state).toMatchObject({ visible: true, seen: [2] });
  });
});

describe('opening and reopening', () => {
  it.each<[string, B2bNoticeEvent[], boolean]>([
    ['the first list with notices', [arrived(THREE)], true],
    ['a list of none', [arrived({ total_count: 0, results: [] })], false],
    ['a count of 0 beside notices', [arrived({ total_count: 0, results: [notice(1)] })], false],
    [
      '"later", then the same list again',
      [arrived(THREE), { type: 'later' }, arrived(THREE)],
      false,
    ],
    ['"later", then a changed list', [arrived(THREE), { type: 'later' }, arrived(TWO)], true],
    [
      'a title icon, then the same list',
      [arrived(THREE), { type: 'openNotice' }, arrived(THREE)],
      false,
    ],
    [
      'a confirm that went through, then the same list',
      [arrived(THREE), { type: 'confirmed', ok: true }, arrived(THREE)],
      false,
    ],
    // A confirm the server never took must not count: the notices come back on the next read.
    [
      'a failed confirm, then the same list',
      [arrived(THREE), { type: 'confirmed', ok: false }, arrived(THREE)],
      true,
    ],
    [
      'an open popup whose list empties',
      [arrived(THREE), arrived({ total_count: 0, results: [] })],
      false,
    ],
  ])('%s: open %s', (_name, events, visible) => {
    expect(run(events).visible).toBe(visible);
  });

  it('opens on the first notice of a changed list', () => {
    const state = run([
      arrived(THREE),
      { type: 'shown', index: 1 },
      { type: 'later' },
      arrived(TWO),
    ]);

    expect(state.notices).toEqual(TWO.results);
    expect(state.seen).toEqual([2]);
  });
});

describe('confirm outcome', () => {
  it.each([
    [{ status: true, code: '201' }, true],
    [{ status: false, code: '400' }, false],
    [undefined, false],
    [null, false],
  ])('%j counts as confirmed: %s', (reply, ok) => {
    expect(confirmSucceeded(reply)).toBe(ok);
  });
});
