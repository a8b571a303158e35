import { type RefObject, useEffect } from 'react';

import type { QLBottomSheetHandle } from '@/foundation/ui';

/** How long after a detail that awaits the signature the sheet is offered. */
export const SHEET_DELAY_MS = 100;

/**
 * Each time the detail changes (its first arrival, or a read that brings other content: the
 * cache keeps equal content under the same record), a detail awaiting the owner ("N") offers the
 * signature sheet 100 ms later and a signed one ("Y") closes it. A screen that has closed
 * offers nothing.
 */
export function useSignatureOffer(
  detail: { owr_check_yn?: unknown } | undefined,
  sheetRef: RefObject<QLBottomSheetHandle | null>,
) {
  useEffect(() => {
    if (!detail) return;
    if (detail.owr_check_yn === 'Y') {
      sheetRef.current?.dismiss();
      return;
    }
    if (detail.owr_check_yn !== 'N') return;
    const timer = setTimeout(() => sheetRef.current?.present(), SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [detail, sheetRef]);
}
