/** The texts of the business-number check and its result; "\u200b" is part of them. */

export const CHECK_WAITING_TEXT = '사업자번호를 확인하고 있어요.\n잠시만 기다려주세요.';

/** The tips that take turns on the check screen, in their order. */
export const StoreRegistLoadingTips = [
  '배달앱, 카드매출을 연결해보세요.\n매출을 한번에 확인할 수 있어요.',
  '프랜차이즈 본사와 연결하면\u200b\n본사에서 제공하는 정보를 확인할 수 있어요\u200b.',
  '고객 리뷰를 확인하고 답글을 달아보세요.\nAI가 답글을 추천해드려요.',
] as const;

/** No reply, a time-out or a server failure: nothing was decided. */
export const SERVER_NO_REPLY_TEXT =
  '서버에서 응답을 못받았어요.\u200b\n\n잠시 후 다시 시도해주세요!';

/** The status the tax service gives a number it does not hold. */
export const NOT_HELD_BY_TAX_SERVICE = '국세청에 등록되지 않은 사업자';

/** A business that is not active; `status` is the tax service's text, or the not-held one. */
export function notRegistrableText(status: string): string {
  return `등록 가능한 사업장이 아닙니다. (${status || NOT_HELD_BY_TAX_SERVICE})\u200b\n\n현재 운영중인 사업자 번호를 입력해주세요.`;
}

/** The server refused the join. */
export const ALREADY_REGISTERED_TEXT =
  '이미 등록된 사업장입니다.\u200b\n\n중복으로 사업장을 등록할 수 없으니, 기존의 사업장에 매니저로 초대받아서 이용하세요.\n\n본인의 사업장이 도용된 것으로 의심될 경우 고객센터로 문의해주시면 도와드릴께요.\u200b';

export const ACTIVE_BUSINESS = '계속사업자';
