/** The texts of the delivery-app account screens and the manager join. */

/** The connection request was taken. */
export const LOGIN_TAKEN_TEXT =
  '계정정보를 확인하고 정보를 모으고 있어요.\n등록이 완료되면 알려드릴께요!';

/** No reply, or none that says why. */
export const SERVER_BUSY_TEXT = '서버가 바빠서 응답을 못받았어요.\n잠시후 다시 시도해주세요!';
