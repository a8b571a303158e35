import { useCallback, useRef, useState } from 'react';

import { QLBottomSheet, type QLBottomSheetHandle } from '@/foundation/ui';
import type { ConnInfoItem } from '@/main';

import { ConnectPwResetBottomSheetView, type PwResetTarget } from './ConnectPwResetBottomSheetView';

export const PW_RESET_SHEET_HEIGHT = 724;

/**
 * The password re-registration sheet of a connection screen: `open(row)` aims it at the row and
 * presents it; once the server has taken the password, `reload` reads the screen's list again and
 * the sheet closes. Place `sheet` in the screen.
 */
export function usePwResetSheet(reload: () => unknown) {
  const sheetRef = useRef<QLBottomSheetHandle>(null);
  const [target, setTarget] = useState<PwResetTarget | null>(null);

  const open = useCallback((row: ConnInfoItem) => {
    setTarget({
      id: row.login_id ?? '',
      appName: row.serv_co_nm ?? '',
      serv_co_cd: row.serv_co_cd,
    });
    sheetRef.current?.present();
  }, []);

  const sheet = (
    <QLBottomSheet bottomSheetRef={sheetRef} title="비밀번호 재등록" height={PW_RESET_SHEET_HEIGHT}>
      <ConnectPwResetBottomSheetView
        data={target}
        onComplete={() => {
          void reload();
          sheetRef.current?.dismiss();
        }}
      />
    </QLBottomSheet>
  );

  return { open, sheet };
}
