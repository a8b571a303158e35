import { encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';

/** The stored user id, read just before the request. */
const storedUserId = () => encryptedMMKVStorage.getStringAsync(USER_ID_KEY);

/** The query plus the stored `user_id`, left out when none is stored. */
export async function withStoredUserId<T extends object>(
  query: T,
): Promise<T & { user_id?: string }> {
  const userId = await storedUserId();
  return userId === undefined ? { ...query } : { ...query, user_id: userId };
}

/** The body plus the stored `user_id`, the empty text when none is stored. */
export async function withUserIdOrEmpty<T extends object>(
  body: T,
): Promise<T & { user_id: string }> {
  return { ...body, user_id: (await storedUserId()) ?? '' };
}
