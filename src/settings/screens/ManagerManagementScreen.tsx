import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFlowGuard, useStoreState } from '@/foundation/context';
import {
  colors,
  QLDialog,
  QLDialogTypeKey,
  QLPopupContext,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { isRecord } from '@/foundation/util/recordsOf';
import { openMainTabs } from '@/main';
import { getManagerList, putManagerOut } from '@/settings/api/managerApi';
import type { ManagerEntry } from '@/settings/api/records';
import { Manager } from '@/settings/components/Manager';
import {
  type ManagerAction,
  managerDialogOf,
  managersOf,
  readManagerList,
  ROLE_BEFORE_READ,
  showsHandOverLink,
} from '@/settings/components/managerRules';
import { Notice } from '@/settings/components/Notice';
import {
  failureMessageOf,
  isRefusal,
  messageOf,
  TRY_LATER_MESSAGE,
} from '@/settings/components/replyMessage';
import type { ManagerManagementStackParamList } from '@/settings/navigation/types';

type Navigation = NativeStackNavigationProp<ManagerManagementStackParamList>;

/** The list as the last successful read gave it, for the store it was read for. */
type HeldList = { ceoNo: string; entries: ManagerEntry[]; role: string };

type PendingAction = { action: ManagerAction; entry: ManagerEntry };

/**
 * "매니저관리": the owner and managers of the current store, removal and leaving, the link to
 * the hand-over and the invitation section.
 */
export function ManagerManagementScreen() {
  const navigation = useNavigation<Navigation>();
  const setPopup = useContext(QLPopupContext);
  const storeState = useStoreState();
  const ceoNo = storeState.storeInfo.ceo_no;
  const isFocused = useIsFocused();
  const beginFlow = useFlowGuard();

  const [held, setHeld] = useState<HeldList | null>(null);
  const [pending, setPending] = useState<PendingAction | null>(null);

  // A list read for another store is not this store's: until its own read succeeds the
  // screen shows the heading alone, as on a first opening.
  const current = held !== null && held.ceoNo === ceoNo ? held : null;
  const entries = current?.entries ?? [];
  const role = current?.role ?? ROLE_BEFORE_READ;

  // Only the latest read may change the list: an older reply that lands later is dropped.
  const latestRead = useRef(0);

  const callManagerList = useCallback(async () => {
    if (!ceoNo) return;
    const read = ++latestRead.current;
    const stillHere = beginFlow();
    let failure: unknown;
    const reply = await getManagerList({ ceo_no: ceoNo }, (cause) => {
      failure = cause;
    });
    if (!stillHere() || read !== latestRead.current) return;
    if (reply === undefined) {
      warn('[ManagerManagementScreen(callManagerList)] 매니저 목록 요청 실패', failure);
      const message = failureMessageOf(failure);
      if (message !== null) setPopup({ message });
      return;
    }
    if (!isRecord(reply) || reply.code !== '200') {
      setPopup({ message: TRY_LATER_MESSAGE });
      return;
    }
    const list = readManagerList(reply.data);
    setHeld({ ceoNo, entries: list.entries, role: list.role });
  }, [ceoNo, beginFlow, setPopup]);

  // Every focus, and every change of the store state while focused.
  useEffect(() => {
    if (isFocused) void callManagerList();
  }, [isFocused, storeState, callManagerList]);

  const managerOut = usePressGuard(async ({ entry }: PendingAction) => {
    if (!ceoNo) return;
    const viewerRole = role;
    const stillHere = beginFlow();
    const reply = await putManagerOut(
      { ceo_no: ceoNo, del_user_id: entry.user_id, user_auth: viewerRole },
      (failure) => warn('[ManagerManagementScreen(managerOut)] 매니저 삭제 실패', failure),
    );
    if (!stillHere() || reply === undefined) return;
    // An envelope that says no is a refusal: its message, and the manager stays.
    const refused = isRefusal(reply);
    if (refused) setPopup({ message: messageOf(reply) });
    if (viewerRole === 'A') {
      await callManagerList();
    } else if (!refused) {
      // The store leaves the selection at the home's next reconciliation.
      openMainTabs(navigation);
    }
  });

  const dialog = pending ? managerDialogOf(pending.action, pending.entry) : null;
  const showHandOver = showsHandOverLink(role, entries.length);

  return (
    <ScreenLayout variant="white" title="매니저관리" rightBtn>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="managers.screen"
      >
        <View style={styles.band} />
        <Manager
          data={entries}
          auth={role}
          onAction={(action, entry) => setPending({ action, entry })}
        />
        <View style={styles.listEnd} />
        {showHandOver ? (
          <View style={styles.handOver}>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="사장님 권한 위임"
              onPress={() => {
                if (current) {
                  navigation.navigate('AppAdminChangeScreen', {
                    managerList: managersOf(current.entries),
                  });
                }
              }}
              testID="managers.handOver"
              style={styles.handOverLink}
            >
              <QLText variant="13r" style={styles.handOverText}>
                사장님 권한 위임
              </QLText>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.band} />
        <View style={styles.section} testID="managers.invite">
          <QLText variant="18b" style={styles.heading} accessibilityRole="header">
            매니저 등록
          </QLText>
          <Notice />
        </View>
      </ScrollView>
      <QLDialog
        variant={QLDialogTypeKey.twoButton}
        visible={pending !== null}
        setVisibleDialog={() => setPending(null)}
        height={199}
        leftLabel={dialog?.button}
        rightLabel="취소"
        onActionHandlerList={[
          () => {
            if (pending) managerOut.run(pending);
          },
          undefined,
        ]}
      >
        {dialog ? (
          <View style={styles.dialogBody} testID="managers.dialog">
            <QLText variant="16b" style={styles.dialogTitle}>
              {dialog.title}
            </QLText>
            <QLText variant="14r" style={styles.dialogMessage}>
              {dialog.message}
            </QLText>
          </View>
        ) : null}
      </QLDialog>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  band: { height: 14, backgroundColor: colors.lightGrey },
  listEnd: { height: 24, backgroundColor: colors.white },
  handOver: { paddingHorizontal: 16, backgroundColor: colors.white },
  divider: { height: 1, backgroundColor: colors.greyBorder },
  handOverLink: { paddingVertical: 24, alignSelf: 'flex-start' },
  handOverText: { color: colors.textStrong, textDecorationLine: 'underline' },
  section: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 },
  heading: { color: colors.textStrong, marginBottom: 20 },
  dialogBody: { paddingHorizontal: 20, alignItems: 'center' },
  dialogTitle: { color: colors.textStrong, textAlign: 'center', marginBottom: 16 },
  dialogMessage: { color: colors.textBody, textAlign: 'center' },
});
