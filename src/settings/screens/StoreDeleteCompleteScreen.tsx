import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { storeApi } from '@/foundation/api';
import {
  storeTypeOf,
  unRegistStore,
  useFlowGuard,
  useStoreDispatch,
  useStoreState,
  useUserDispatch,
  useUserState,
} from '@/foundation/context';
import { isApiEnvelope } from '@/foundation/http';
import { removeStoreReads } from '@/foundation/query/removeStoreReads';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import {
  colors,
  QLButton,
  QLDialog,
  QLPopupContext,
  QLText,
  QLToastContext,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';

import { putStoreDeleteComplete } from '../api/storeSettingsApi';
import { RETRY_TEXT, serverMessage } from '../components/serverMessage';
import { settingsColors } from '../components/settingsColors';
import type { SettingStackNavigation } from '../navigation/types';

export const STORE_DELETED_TEXT = '사업장이 삭제되었습니다.\n처음화면으로 이동합니다.';
const WARNING_TEXT =
  '사업장의 모든 정보는 즉시 파기합니다.\n사업장 정보 삭제 시, 복구가 불가능하므로\n신중하게 결정하시기 바랍니다.';

/**
 * Step 2 of the store deletion: the last warning and the deletion. Once the server has deleted
 * the store, a dialog that only its "확인" closes re-reads the store list: with stores left the
 * app returns to the main screen that opened the settings on one of them; with none it switches
 * to the registration drawer. A list that cannot be read is no answer: the dialog comes back so
 * that "확인" asks again.
 */
export function StoreDeleteCompleteScreen() {
  const navigation = useNavigation<SettingStackNavigation>();
  const queryClient = useQueryClient();
  const { storeInfo } = useStoreState();
  const storeDispatch = useStoreDispatch();
  const { userInfo } = useUserState();
  const userDispatch = useUserDispatch();
  const setPopup = useContext(QLPopupContext);
  const setToast = useContext(QLToastContext);
  const beginFlow = useFlowGuard();

  // The store deleted, once the server has said so: from then on the screen only leads away.
  const [deletedStore, setDeletedStore] = useState<string | null>(null);
  const deleted = useRef(false);
  const [dialogVisible, setDialogVisible] = useState(false);

  // A deleted store has no step to go back to: no back gesture, no system back.
  useEffect(() => {
    if (deletedStore === null) return;
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => deleted.current);
    return () => subscription.remove();
  }, [deletedStore, navigation]);

  const goBackToDetail = () => navigation.pop(2);

  const remove = usePressGuard(async () => {
    const stillHere = beginFlow();
    const target = storeInfo.ceo_no;
    const reply = await putStoreDeleteComplete(
      { ceo_no: target, only_fc: storeInfo.only_fc === true },
      () => warn('[StoreDeleteCompleteScreen(StoreDeleteComplete)] 사업장 삭제 실패'),
    );
    if (!stillHere()) return;
    // A failed request leaves the screen as it was.
    if (!isApiEnvelope(reply)) return;
    // The server refused: the store is still there, and the user is told why.
    if (reply.status === false) {
      setPopup({ message: serverMessage(reply) });
      return;
    }
    deleted.current = true;
    setDeletedStore(target);
    setDialogVisible(true);
  });

  const goMain = usePressGuard(async () => {
    const gone = deletedStore ?? '';
    const stillHere = beginFlow();
    const stores = await storeApi.getStoreInfoList();
    if (!stillHere()) return;
    if (stores === null) {
      // Not known is not "none left": nothing is written, and "확인" asks again.
      setToast({ message: RETRY_TEXT });
      setDialogVisible(true);
      return;
    }
    removeStoreReads(queryClient, gone);
    if (stores.length === 0) {
      userDispatch({
        type: 'UNREGIST_ACTION',
        userInfo: userInfo ? { ...userInfo } : null,
        appStatus: 'APP_UNREGIST',
      });
      return;
    }
    normalMMKVStorage.setMap(SELECT_STORE_KEY, unRegistStore);
    // The deleted store leaves the screens at once; the home's next store update saves the
    // first listed store in the placeholder's place.
    const next = stores.find((store) => store.ceo_no !== gone);
    if (next) storeDispatch({ type: storeTypeOf(next), storeInfo: next });
    const parent = navigation.getParent();
    navigation.popToTop();
    parent?.goBack();
  });

  const done = deletedStore !== null;

  return (
    <ScreenLayout
      variant="gray"
      title="사업장 삭제"
      rightBtn={!done}
      customRightBtnPress={goBackToDetail}
    >
      <View style={styles.body} testID="storeDeleteComplete">
        <QLText variant="20b" style={styles.name} testID="storeDeleteComplete.name">
          {storeInfo.store_nm}
        </QLText>
        <QLText variant="16b" style={styles.question}>
          사업장을 삭제하시겠습니까?
        </QLText>
        <QLText variant="14r" style={styles.warning}>
          {WARNING_TEXT}
        </QLText>
      </View>
      <View style={styles.buttons}>
        <QLButton
          testID="storeDeleteComplete.delete"
          accessibilityLabel="사업장 삭제하기"
          disabled={done}
          loading={remove.busy}
          aria-busy={remove.busy}
          onPress={remove.run}
        >
          사업장 삭제하기
        </QLButton>
        <QLButton
          testID="storeDeleteComplete.cancel"
          accessibilityLabel="취소"
          disabled={done || remove.busy}
          onPress={goBackToDetail}
          style={styles.cancel}
        >
          취소
        </QLButton>
      </View>
      <QLDialog
        visible={dialogVisible}
        setVisibleDialog={() => setDialogVisible(false)}
        onActionHandlerList={[goMain.run]}
      >
        <QLText variant="14r" style={styles.dialogText} testID="storeDeleteComplete.dialog">
          {STORE_DELETED_TEXT}
        </QLText>
      </QLDialog>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  name: { color: colors.textStrong, textAlign: 'center' },
  question: { color: colors.textStrong, textAlign: 'center', marginTop: 16 },
  warning: { color: settingsColors.noteGrey, textAlign: 'center', marginTop: 12 },
  buttons: { paddingHorizontal: 20, paddingBottom: 24, gap: 9 },
  cancel: { backgroundColor: colors.greyLine, borderColor: colors.greyBorder },
  dialogText: { color: colors.textStrong, textAlign: 'center', paddingHorizontal: 20 },
});
