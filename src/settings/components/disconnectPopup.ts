import type { PopupRequest } from '@/foundation/ui';

export const DISCONNECT_MESSAGE =
  '연결이 해제되어도 기존 정보가 삭제 되는 것이 아니며, 신규 정보가 업데이트 되지 않습니다.';
export const CARD_DISCONNECT_MESSAGE =
  '매출연결이 해제되어도 기존 정보가 삭제 되는 것이 아니며, 신규 정보가 업데이트 되지 않습니다.';
export const DISCONNECT_DETAILS =
  '사업장 정보의 삭제를 원하시면 사장님이\n사업장을 삭제하셔야 합니다. \n(사업장 정보확인>사업장 삭제)';
export const CARD_DISCONNECT_DETAILS =
  '사업장 정보의 삭제를 원하시면 사장님이\n사업장을 삭제하셔야 합니다.\n(사업장 정보확인>사업장 삭제)';

/** The two-button question before a disconnect: "연결해제" runs `disconnect`, "연결유지" nothing. */
export function disconnectPopup(
  texts: { title: string; message: string; details: string },
  disconnect: () => void,
): PopupRequest {
  return {
    variant: 'two-button',
    ...texts,
    buttonText: ['연결해제', '연결유지'],
    onClick: [disconnect, undefined],
  };
}
