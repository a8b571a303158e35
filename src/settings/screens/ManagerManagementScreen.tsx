import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFlowGuard, useStoreState } from '@/foundation/context';
import { contacts, type DeviceContact } from '@/foundation/native/contacts';
import { kakaoShare } from '@/foundation/native/kakaoShare';
import { OS } from '@/foundation/native/platform';
import {
  colors,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLDialog,
  QLDialogTypeKey,
  QLPopupContext,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { isRecord, textOf } from '@/foundation/util/recordsOf';
import { openMainTabs } from '@/main';
import { getManagerInviteKaKao, getManagerList, putManagerOut } from '@/settings/api/managerApi';
import type { ManagerEntry } from '@/settings/api/records';
import { contactsAccess } from '@/settings/components/contactsAccess';
import type * as ContractSheetModule from '@/settings/components/ContractSheet';
import { kakaoInviteTemplate } from '@/settings/components/invitation';
import { Invite } from '@/settings/components/Invite';
import { InviteChoiceBar } from '@/settings/components/InviteChoiceBar';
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

// The contacts sheet (and the Hangul matcher it brings) runs from its first opening on: the
// module is required then, not when this screen's code loads.
const ContractSheet = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('@/settings/components/ContractSheet') as typeof ContractSheetModule)
    .ContractSheet,
}));

const BLOCKED_CONTACTS_MESSAGE =
  '퀼렛 연락처 접근이 차단되어 있습니다. 연락처 접근을 허용으로 변경 후 이용 부탁드립니다.';

/** The sheet's room above it: the window less the top inset less this. */
const SHEET_TOP_GAP = 96;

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
  const [inviteText, setInviteText] = useState('');
  const [contracts, setContracts] = useState<DeviceContact[]>([]);
  const [contactsBlocked, setContactsBlocked] = useState(false);
  const sheetRef = useRef<QLBottomSheetHandle>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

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

  const inviteByKakao = usePressGuard(async () => {
    if (!ceoNo) return;
    const stillHere = beginFlow();
    let failure: unknown;
    const reply = await getManagerInviteKaKao({ ceo_no: ceoNo }, (cause) => {
      failure = cause;
    });
    if (!stillHere()) return;
    if (reply === undefined) {
      const message = failureMessageOf(failure);
      if (message !== null) setPopup({ message });
      return;
    }
    if (!isRecord(reply) || reply.code !== '200') return;
    const text = textOf(isRecord(reply.data) ? reply.data.invt_msg : undefined);
    if (text === '') return;
    try {
      await kakaoShare.shareText(kakaoInviteTemplate(OS, text));
    } catch (shareFailure) {
      // The share's outcome is not shown.
      warn('[ManagerManagementScreen(inviteByKakao)] 카카오톡 공유 실패', shareFailure);
    }
  });

  const checkContract = usePressGuard(async () => {
    const stillHere = beginFlow();
    const access = await contactsAccess(OS, contacts);
    if (!stillHere()) return;
    if (access === 'blocked') {
      setContactsBlocked(true);
      return;
    }
    if (access !== 'sheet') return;
    // The sheet opens at once; its list fills when the reading ends.
    sheetRef.current?.present();
    try {
      const read = await contacts.readContacts();
      if (stillHere()) setContracts(read);
    } catch (readFailure) {
      warn('[ManagerManagementScreen(checkContract)] 주소록 읽기 실패', readFailure);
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
          <InviteChoiceBar
            onKakao={() => inviteByKakao.run()}
            onContacts={() => checkContract.run()}
          />
          <Invite text={inviteText} setText={setInviteText} />
          <Notice />
        </View>
      </ScrollView>
      <QLBottomSheet
        bottomSheetRef={sheetRef}
        title="주소록에서 번호 찾기"
        height={Math.max(window.height - insets.top - SHEET_TOP_GAP, 200)}
        keyboardBehavior="fillParent"
      >
        <Suspense fallback={null}>
          <ContractSheet
            bottomSheetRef={sheetRef}
            contracts={contracts}
            setNumber={setInviteText}
          />
        </Suspense>
      </QLBottomSheet>
      <QLDialog visible={contactsBlocked} setVisibleDialog={() => setContactsBlocked(false)}>
        <View style={styles.dialogBody} testID="managers.contactsBlocked">
          <QLText variant="14r" style={styles.dialogMessage}>
            {BLOCKED_CONTACTS_MESSAGE}
          </QLText>
        </View>
      </QLDialog>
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
