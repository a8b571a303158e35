/**
 * The server calls and the store check that the sign-in screens use, in one place.
 *
 * SEAM: the store check is still being built on its own branch. Until it is merged the
 * stand-in below reports a store list that could not be read. To swap, replace it with
 *
 *   export { checkStoreStatus } from '<where the store check lands>';
 *
 * and adapt `storeCheckOutcome` (completeSignIn.ts) to the store check's failure result.
 */
import type { StoreInfo } from '@/foundation/context';

export {
  checkSubscribedUser,
  registerFCMPushToken,
  signUpAndLoginWithApple,
  signUpAndLoginWithKakao,
} from '@/foundation/http';

export async function checkStoreStatus(): Promise<StoreInfo | undefined> {
  return undefined;
}
