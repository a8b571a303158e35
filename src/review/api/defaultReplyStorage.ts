import {
  asyncStorage,
  type AsyncStoreKey,
  REVIEW_DEFAULT_REPLY_TEXT,
  REVIEW_USE_DEFAULT_REPLY,
} from '@/foundation/storage';

/*
 * The store's default reply, the one piece of review data the phone keeps: per store, under
 * two keys of the asynchronous store, each the prefix directly followed by the `ceo_no`.
 */

export type DefaultReply = { useDefaultReply: boolean; defaultReply: string };

export function defaultReplyKeys(ceoNo: string): { use: AsyncStoreKey; text: AsyncStoreKey } {
  return {
    use: `${REVIEW_USE_DEFAULT_REPLY}${ceoNo}`,
    text: `${REVIEW_DEFAULT_REPLY_TEXT}${ceoNo}`,
  };
}

/** The stored default reply: in use only for "Y"; a missing or unreadable value is off and "". */
export async function readDefaultReply(ceoNo: string): Promise<DefaultReply> {
  const keys = defaultReplyKeys(ceoNo);
  const [use, text] = await Promise.all([
    asyncStorage.getItem(keys.use).catch(() => null),
    asyncStorage.getItem(keys.text).catch(() => null),
  ]);
  return { useDefaultReply: use === 'Y', defaultReply: text ?? '' };
}

/** Stores whether the default reply is in use; rejects when the write fails. */
export function storeDefaultReplyUse(ceoNo: string, inUse: boolean): Promise<void> {
  return asyncStorage.setItem(defaultReplyKeys(ceoNo).use, inUse ? 'Y' : 'N');
}

/** Stores the default reply's text as typed; rejects when the write fails. */
export function storeDefaultReplyText(ceoNo: string, text: string): Promise<void> {
  return asyncStorage.setItem(defaultReplyKeys(ceoNo).text, text);
}
