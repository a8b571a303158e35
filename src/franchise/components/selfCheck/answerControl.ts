import { useCallback, useContext } from 'react';

import { useFlowGuard } from '@/foundation/context';
import { QLPopupContext } from '@/foundation/ui';

import type {
  SelfCheckAnswerBase,
  SelfCheckAnswerBody,
  SelfCheckQuestion,
  WireNumber,
} from '../../api/records';
import { SelfCheckInscptAnser } from '../../api/selfCheckApi';

/** What every answer control of a question is given. */
export type AnswerControlProps = {
  question: SelfCheckQuestion;
  /** The answer base of the question, its group's number included. */
  base: SelfCheckAnswerBase;
  /** The number of the question's stored answer. */
  ansSeqNo: WireNumber | undefined;
  /** The sheet's status; "점검완료" locks every control. */
  status: string;
  /** Reads the sheet again; settles when the new sheet is in. */
  refetch: () => Promise<unknown>;
};

export const RETRY_LATER = '잠시 후 다시 시도해 주세요.';

/**
 * Sends a choice or yes/no answer: a call that yields nothing raises the retry popup, and the
 * sheet is read again in every case. Not locked: each tap sends its own answer.
 */
export function useAnswerPost(refetch: () => Promise<unknown>) {
  const setPopup = useContext(QLPopupContext);
  const beginFlow = useFlowGuard();
  return useCallback(
    async (body: SelfCheckAnswerBody) => {
      const stillHere = beginFlow();
      const reply = await SelfCheckInscptAnser(body);
      if (!stillHere()) return;
      if (reply === undefined) setPopup({ message: RETRY_LATER });
      await refetch();
    },
    [beginFlow, refetch, setPopup],
  );
}
