import { isApiEnvelope, isHttpFailure, isTransientFailure } from '@/foundation/http';
import { SERVER_FAILURE_TEXT } from '@/foundation/storage';
import type { PopupRequest } from '@/foundation/ui';

import { franchiseColors } from '../franchiseColors';

/** The failed reply's `message`, else the general failure text (no reply, no readable body). */
export function failureMessage(failure: unknown): string {
  if (isHttpFailure(failure)) {
    const body: unknown = failure.response?.data;
    if (isApiEnvelope(body) && typeof body.message === 'string' && body.message.trim() !== '') {
      return body.message;
    }
  }
  return SERVER_FAILURE_TEXT;
}

/** The popup of a failed address lookup: what the server said, one "확인". */
export function addressFailurePopup(failure: unknown): PopupRequest {
  return { message: failureMessage(failure) };
}

/**
 * The popup of a failed signature upload. A refusal shows the server's words; a failure that
 * says "not now" (no reply, a server fault) also offers to send the same signature again.
 */
export function signFailurePopup(failure: unknown, retry: () => void): PopupRequest {
  const message = failureMessage(failure);
  if (!isTransientFailure(failure)) return { message };
  return {
    variant: 'two-button',
    message,
    buttonText: ['닫기', '다시 시도'],
    buttonnColor: [franchiseColors.popupNo, franchiseColors.popupYes],
    onClick: [undefined, retry],
  };
}
