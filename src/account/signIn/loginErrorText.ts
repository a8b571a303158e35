import { isErrorKey } from '@/foundation/http';
import { APPLE_CANCEL_CODE } from '@/foundation/native/appleAuth';
import { KAKAO_CANCEL_CODE } from '@/foundation/native/kakaoLogin';
import {
  API_ACCESS_UNUSED_USER,
  API_UNAUTHORIZED_KEY,
  SERVER_FAILURE_TEXT,
} from '@/foundation/storage';

/**
 * Where a sign-in attempt failed:
 * - "kakaoLogin": the Kakao SDK's login; "kakaoProfile": reading the Kakao profile;
 * - "appleRequest": Sign in with Apple, its credential state or the token's claims;
 * - "appleStorage": anything from storing the Apple identity on (existence check, sign-in);
 * - "server": a failed sign-in or existence call of the app's server.
 */
export type LoginFailureSource =
  'kakaoLogin' | 'kakaoProfile' | 'appleRequest' | 'appleStorage' | 'server';

export const APPLE_NO_TOKEN_TEXT = '로그인에 실패했어요.\n(이유:토큰오류)';

const SERVER_DETAIL_TEXTS: Record<string, string> = {
  [API_UNAUTHORIZED_KEY]: '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
  [API_ACCESS_UNUSED_USER]: '이용할 수 없는 계정입니다.\n계정을 확인하고 다시 로그인해주세요.',
};

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The failure's code as text; a failure without one is shown as "unknown". */
function codeOf(failure: unknown): string {
  const code = field(failure, 'code');
  if (typeof code === 'string' && code !== '') return code;
  if (typeof code === 'number') return String(code);
  return 'unknown';
}

/**
 * The server's envelope a failed call carries as its reply body, when the server answered. Read
 * by shape so that screens need not know the HTTP library.
 */
export function replyEnvelopeOf(failure: unknown): Record<string, unknown> | undefined {
  const body = field(field(failure, 'response'), 'data');
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
}

/**
 * The text of a failed server call: by the reply's `details` when the reply is missing or does
 * not say `status` true. No reply or no `details` gives no text (the attempt ends without a
 * dialog).
 */
export function serverFailureText(failure: unknown): string {
  const reply = replyEnvelopeOf(failure);
  if (reply?.status === true) return '';
  const details = reply?.details;
  if (typeof details !== 'string' || details === '') return '';
  return Object.prototype.hasOwnProperty.call(SERVER_DETAIL_TEXTS, details)
    ? SERVER_DETAIL_TEXTS[details]
    : details;
}

/**
 * The text of an Apple existence check that gave no answer (an error reply, no reply, or a
 * request the client completed without one): the server's reason when it is readable, else the
 * general failure text. Never empty: a failed check always says so.
 */
export function existenceCheckFailureText(failure: unknown): string {
  const text = serverFailureText(failure);
  return text === '' || isErrorKey(text) ? SERVER_FAILURE_TEXT : text;
}

/** The error dialog's text for a failure from the given step; "" shows no dialog. */
export function loginErrorText(source: LoginFailureSource, failure: unknown): string {
  const code = codeOf(failure);
  switch (source) {
    case 'kakaoLogin':
      return code === KAKAO_CANCEL_CODE
        ? `로그인 사용자 취소\n${KAKAO_CANCEL_CODE}`
        : `로그인에 실패했습니다.\n(code:${code})`;
    case 'kakaoProfile':
      return `로그인에 실패했습니다.\n(code:${code})`;
    case 'appleRequest':
      return code === APPLE_CANCEL_CODE
        ? '로그인이 취소되었어요.\n다시 시도해주세요.'
        : `로그인에 실패했어요.\n(code: ${code})`;
    case 'appleStorage':
      return `유저정보를 저장소에 저장하는데 실패했습니다.\n(code:${code})`;
    case 'server':
      return serverFailureText(failure);
  }
}
