import { isApiEnvelope } from './types';

/** What a screen says when the server gave no text for the user. */
export const RETRY_TEXT = '잠시 후 다시 시도해 주세요.';

/**
 * The server's `message` of a reply, to show the user; the retry text when the reply is no
 * envelope or its message is missing or blank, so a popup is never empty or technical.
 */
export function serverMessage(reply: unknown): string {
  if (!isApiEnvelope(reply)) return RETRY_TEXT;
  const { message } = reply;
  return typeof message === 'string' && message.trim() !== '' ? message : RETRY_TEXT;
}
