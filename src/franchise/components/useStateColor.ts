/** [badge background, text colour] of a status. */
export type StateColors = readonly [background: string, text: string];

const GREY_ON_GREY: StateColors = ['rgba(134, 142, 150, 0.15)', 'rgb(68,68,68)'];
const RED: StateColors = ['rgba(250, 82, 82, 0.15)', '#fa5252'];
const VIOLET: StateColors = ['rgba(102, 89, 238, 0.15)', '#6659ee'];
const GREY: StateColors = ['rgba(134, 142, 150, 0.15)', '#868e96'];
const ORANGE: StateColors = ['rgba(255, 138, 20, 0.15)', '#ff8a14'];
const DONE: StateColors = ['rgb(68,68,68,0.5)', 'rgb(68,68,68)'];
const NONE: StateColors = ['rgb(141,141,141,0.5)', 'rgb(141,141,141)'];

/** The colour the consultation board sends with a finished post, to be drawn in grey. */
const SERVER_GREY = '#8D8D8D';

/**
 * The colours of a status badge, for the self-checks and the consultation board. A plain
 * function without state (the name is the established one): the self-checks pass the status
 * alone, the consultation board also the colour the server sends with the post, compared exactly.
 */
export function useStateColor(status: unknown, color?: unknown): StateColors {
  switch (status) {
    case '미작성':
    case '상담완료':
      return color === SERVER_GREY ? GREY_ON_GREY : RED;
    case '작성중':
    case '문의중':
      return VIOLET;
    case '작성완료':
      return GREY;
    case '재등록':
      return ORANGE;
    case '점검완료':
      return DONE;
    default:
      return NONE;
  }
}
