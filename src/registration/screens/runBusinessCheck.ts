import { type ErrorCallback, isCompletedWithoutReply, isHttpFailure } from '@/foundation/http';
import { log } from '@/foundation/util/logger';
import { removeHyphen } from '@/foundation/util/textConverters';
import { type FranchiseBrand, getFranchiseeStore } from '@/main';

import { postJoinBusiness, validateCeoNo } from '../api/registrationApi';
import {
  ACTIVE_BUSINESS,
  ALREADY_REGISTERED_TEXT,
  notRegistrableText,
  SERVER_NO_REPLY_TEXT,
} from './checkTexts';
import { brandsIn } from './franchiseTexts';

/** Where a check ends. */
export type CheckOutcome =
  | { kind: 'result'; message: string }
  | { kind: 'brands'; ceoNo: string; brands: FranchiseBrand[] }
  | { kind: 'noBrands'; ceoNo: string };

export type CheckSteps = {
  /** Whether the chain may go on: false once the user was logged out (or a newer chain runs). */
  mayGoOn: () => boolean;
  /** The number this screen has joined already, if any (ten digits). */
  joined: () => string | undefined;
  /** Called right after the server created the store. */
  onJoined: (digits: string) => void;
};

/** A refusal is an error reply below 500; no reply, a time-out or a 5xx decides nothing. */
function isRefusal(failure: unknown): boolean {
  if (isCompletedWithoutReply(failure) || !isHttpFailure(failure)) return false;
  const status = failure.response?.status;
  return status !== undefined && status < 500;
}

const logFailure =
  (step: string): ErrorCallback =>
  (failure) =>
    log(`[StoreRegistLoadingScreen(${step})] 요청 실패`, failure);

/**
 * The check of a business number, one call at a time: the tax service's status, the join that
 * creates the store, the franchise lookup. A number this screen has joined already goes straight
 * to the lookup. Yields where it ends, or nothing when it was told to stop.
 */
export async function runBusinessCheck(
  ceoNo: string,
  steps: CheckSteps,
): Promise<CheckOutcome | undefined> {
  const digits = removeHyphen(ceoNo);

  if (steps.joined() !== digits) {
    const status = await validateCeoNo({ b_no: [digits] }, logFailure('validateCeoNo'));
    if (!steps.mayGoOn()) return undefined;
    if (!status) return { kind: 'result', message: SERVER_NO_REPLY_TEXT };
    const b_stt = status.data[0].b_stt;
    if (b_stt !== ACTIVE_BUSINESS) return { kind: 'result', message: notRegistrableText(b_stt) };

    let joinFailure: unknown;
    const join = await postJoinBusiness({ ceo_no: digits }, (failure) => {
      joinFailure = failure;
      logFailure('postJoinBusiness')(failure);
    });
    if (!steps.mayGoOn()) return undefined;
    if (!join) {
      return {
        kind: 'result',
        message: isRefusal(joinFailure) ? ALREADY_REGISTERED_TEXT : SERVER_NO_REPLY_TEXT,
      };
    }
    if (join.code !== '200') {
      return { kind: 'result', message: join.message || SERVER_NO_REPLY_TEXT };
    }
    steps.onJoined(digits);
  }

  const lookup = await getFranchiseeStore(
    { ceo_no: digits, str_reg_yn: 'N' },
    logFailure('getFranchiseeStore'),
  );
  if (!steps.mayGoOn()) return undefined;
  // Any other answer counts as a business without franchise brands.
  if (lookup?.code !== '200') return { kind: 'noBrands', ceoNo: digits };
  return { kind: 'brands', ceoNo: digits, brands: brandsIn(lookup.data?.results) };
}
