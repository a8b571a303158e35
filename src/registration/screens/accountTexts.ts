/** The texts of the delivery-app account screens and the manager join. */

/** The connection request was taken. */
export const LOGIN_TAKEN_TEXT =
  '계정정보를 확인하고 정보를 모으고 있어요.\n등록이 완료되면 알려드릴께요!';

/** No reply, or none that says why. */
export const SERVER_BUSY_TEXT = '서버가 바빠서 응답을 못받았어요.\n잠시후 다시 시도해주세요!';

/** What the loading screen of the 배달의민족 registration tells after a failed check. */
export const BMO_CHECK_FAILED_TEXT = '배달의 민족 계정 확인에 실패했습니다.';

export const BMO_WAITING_TEXT = '사업자번호를 확인하고 있어요.\n잠시만 기다려주세요.';

/** The tips that take turns while the 배달의민족 account is checked; "\u200b" is part of them. */
export const BmoRegistLoadingTips = [
  '사업장이 만들어지면\n배달매출을 확인하실 수 있어요.\u200b',
  '매출, 입금, 리뷰를\u200b\n매일 확인하고 관리하세요.\u200b',
  '요기요, 쿠팡이츠, 카드매출(여신)을\u200b\n추가로 연결하시면 한번에 보실 수 있어요.\u200b',
  '리뷰 답글 작성 매번 힘드셨죠?\nAI가 리뷰작성을 도와드려요.\u200b',
] as const;
