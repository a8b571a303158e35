import type { B2bNoticeData, B2bNoticeItem } from '@/foundation/api';
import { recordsOf } from '@/foundation/util/recordsOf';

export type { B2bNoticeItem };

/** Post numbers travel as the server sent them. */
export type NoticeNumber = B2bNoticeItem['doc_no'];

/** The notice list as the server sends it. */
export type B2bNoticeList = B2bNoticeData;

export type B2bNoticeState = {
  /** The list the popup holds, as text; null before any arrival and after a failed confirm. */
  held: string | null;
  notices: B2bNoticeItem[];
  visible: boolean;
  /** The notices shown since the popup opened, each once, in the order shown. */
  seen: NoticeNumber[];
  /** The page shown. */
  page: number;
  /** Counts the openings: each one starts the pager afresh on the first page. */
  opening: number;
};

export type B2bNoticeEvent =
  | { type: 'arrived'; list: B2bNoticeList }
  | { type: 'shown'; index: number }
  | { type: 'later' }
  | { type: 'openNotice' }
  | { type: 'confirmed'; ok: boolean };

export const initialB2bNoticeState: B2bNoticeState = {
  held: null,
  notices: [],
  visible: false,
  seen: [],
  page: 0,
  opening: 0,
};

/** The notices of a list: a `null`, a number or a text in place of a notice is dropped. */
export const noticesOf = (list: B2bNoticeList): B2bNoticeItem[] =>
  recordsOf<B2bNoticeItem>(list.results);

const listText = (list: B2bNoticeList) =>
  JSON.stringify({ total_count: list.total_count ?? 0, results: list.results ?? [] });

/**
 * The popup's rules. A list that differs from the held one (the first included) is held; when it
 * counts notices the popup opens on the first, which is then the only one seen. Each page shown
 * joins the seen list once. Either button and the title icon close it; a confirm that failed
 * forgets the held list, so that the next read brings the notices back even when unchanged.
 */
export function b2bNoticeReducer(state: B2bNoticeState, event: B2bNoticeEvent): B2bNoticeState {
  switch (event.type) {
    case 'arrived': {
      const text = listText(event.list);
      if (text === state.held) return state;
      const notices = noticesOf(event.list);
      const opens = Number(event.list.total_count ?? 0) > 0 && notices.length > 0;
      return {
        held: text,
        notices,
        visible: opens,
        seen: opens ? [notices[0].doc_no] : [],
        page: 0,
        opening: opens ? state.opening + 1 : state.opening,
      };
    }
    case 'shown': {
      const notice = state.notices[event.index];
      if (!notice) return state;
      const seen = state.seen.includes(notice.doc_no) ? state.seen : [...state.seen, notice.doc_no];
      return { ...state, seen, page: event.index };
    }
    case 'later':
    case 'openNotice':
      return state.visible ? { ...state, visible: false } : state;
    case 'confirmed':
      return { ...state, visible: false, held: event.ok ? state.held : null };
  }
}

/** A confirm counts only when the server answered it with success. */
export function confirmSucceeded(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === true;
}
