import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { QLToastContext } from '@/foundation/ui';

/**
 * Leaves the map screen once when its read fails: one step back and the toast. Renders while the
 * failure stands, or a later failure of the same screen, go back no further.
 */
export function useFailureExit(isError: boolean, message: string) {
  const navigation = useNavigation();
  const setToast = useContext(QLToastContext);
  const left = useRef(false);
  useEffect(() => {
    if (!isError || left.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    setToast({ message });
  }, [isError, message, navigation, setToast]);
}
