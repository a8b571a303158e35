/*
 * Shows one check list above the store's inspections of it, and turns each press into a
 * registration followed by the write sheet. A single history read supplies both the master block
 * and the rows. Both kinds of press go through one guarded function, which posts the registration,
 * stops if the flow check taken at the press no longer holds, and then opens the sheet. When the
 * outcome of a new registration is 'ask', a popup offers two ways on, and its first button runs
 * the same function again with force 'Y'.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useFlowGuard } from '@/foundation/context';
import { isHttpFailure } from '@/foundation/http';
import {
  colors,
  QLButton,
  QLPopupContext,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { isRecord, recordsOf, textOf } from '@/foundation/util/recordsOf';

import type { SelfCheckHistoryEntry, SelfCheckMaster, SelfCheckWriteParams } from '../api/records';
import { getSelfCheckInscptHistory, postSelfCheckInscptRegist } from '../api/selfCheckApi';
import { InspectHistoryItem } from '../components/selfCheck/InspectHistoryItem';
import { InspectInfoRow } from '../components/selfCheck/InspectInfoRow';
import {
  ALREADY_REGISTERED_MESSAGE,
  masterChkKey,
  masterOf,
  previousInspectionParams,
  registBody,
  registOutcome,
  reopenParams,
} from '../components/selfCheck/selfCheckRegistration';
import { SelfCheckStatusBadge } from '../components/selfCheck/SelfCheckStatusBadge';
import { SurveyEmptyNotice } from '../components/SurveyEmptyNotice';
import { useRefetchOnReturn } from '../components/useRefetchOnReturn';
import type { B2bStackParamList } from '../navigation/types';

type Navigation = NativeStackNavigationProp<B2bStackParamList, 'AppSelfCheckInspectDetailScreen'>;

/** The history shows its first page only. */
const HISTORY_ROWS = 30;
/**
 * Shown on top of whatever the flow does next: raising it does not end a registration by itself.
 */
const RETRY_LATER = '잠시 후 다시 시도해 주세요.';

/** What a press of the screen starts; one at a time. */
type Registration =
  { kind: 'regist'; force: string } | { kind: 'reopen'; entry: SelfCheckHistoryEntry };

/** Tells whether a call failed in the HTTP client, which the user is told about. */
function failureWatch() {
  // The flag lives in this call's closure, so a press that makes its own watch cannot see the
  // failure of an earlier press.
  let httpFailure = false;
  return {
    onError: (failure: unknown) => {
      // A failure that isHttpFailure does not recognise leaves the flag false, and the screen then
      // raises no retry popup for it.
      httpFailure = isHttpFailure(failure);
    },
    // A function and not a plain boolean, because it has to be read after the awaited call. A
    // value copied here would stay false for good.
    failedInClient: () => httpFailure,
  };
}

/**
 * Holds no state: the press goes back to the screen, which decides the force. The master can be
 * undefined even though the history was read, hence the optional chaining on each of its fields.
 */
function MasterBlock({
  master,
  brandName,
  onRegist,
}: {
  master: SelfCheckMaster | undefined;
  brandName: string;
  onRegist: () => void;
}) {
  return (
    <View style={styles.master} testID="selfCheck.detail.master">
      <QLText variant="20b" style={styles.title} accessibilityRole="header">
        {textOf(master?.chk_list_title)}
      </QLText>
      <View style={styles.rows}>
        <InspectInfoRow
          label="점검주기"
          value={textOf(master?.inspct_cycle_cd_nm)}
          right={
            <SelfCheckStatusBadge
              status={master?.inspct_st_cd_nm}
              testID="selfCheck.detail.status"
            />
          }
        />
        <InspectInfoRow label="브랜드명" value={brandName} />
      </View>
      <View style={styles.divider} />
      <QLText variant="14r" style={styles.description}>
        {textOf(master?.chk_list_dtl)}
      </QLText>
      <QLButton onPress={onRegist} testID="selfCheck.detail.regist" style={styles.regist}>
        점검 등록
      </QLButton>
    </View>
  );
}

/**
 * One check list with the store's inspections of it: "점검 등록" registers an inspection of
 * this cycle and opens its sheet, and each inspection of the history opens its own again.
 */
export function SelfCheckInspectDetailScreen() {
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSelfCheckInspectDetailScreen'>>();
  const navigation = useNavigation<Navigation>();
  const setPopup = useContext(QLPopupContext);
  const beginFlow = useFlowGuard();

  const history = getSelfCheckInscptHistory({ ...params, page_no: 0, num_of_rows: HISTORY_ROWS });
  // What was done in the sheet (statuses, read messages) shows when the user comes back.
  useRefetchOnReturn(history.refetch, params.fc_ceo !== '');

  // Nothing until the history is in, nor after a failed read.
  const data = !history.isError && isRecord(history.data) ? history.data : undefined;
  // Both the master and the entries come from the same guarded data, so a failed read cannot leave
  // old rows under an empty header.
  const master = masterOf(data);
  // Cuts the rows on this side too: a reply holding 35 entries would still draw 30.
  const entries = recordsOf<SelfCheckHistoryEntry>(data?.self_check_list_history).slice(
    0,
    HISTORY_ROWS,
  );

  const openSheet = useCallback(
    (sheet: SelfCheckWriteParams) => navigation.navigate('AppSelfCheckWriteScreen', sheet),
    [navigation],
  );

  // One registration at a time: a double tap sends one and opens one sheet.
  const guard = usePressGuard(async (registration: Registration) => {
    // Must be taken before the first await, since it marks the state that stillHere() is compared
    // with once the reply is in.
    const stillHere = beginFlow();
    const watch = failureWatch();
    if (registration.kind === 'reopen') {
      const { entry } = registration;
      // A history row registers with its own chk_key, not the master's, and always with force 'N',
      // so this path never asks the user anything.
      await postSelfCheckInscptRegist(registBody(params, entry.chk_key, 'N'), watch.onError);
      // Checked right after the await. Without it a late reply could raise a popup or push the
      // sheet over another screen.
      if (!stillHere()) return;
      if (watch.failedInClient()) setPopup({ message: RETRY_LATER });
      // The sheet's params are built from the entry and the route, not from the reply, so this
      // step needs nothing that the call returned.
      openSheet(reopenParams(entry, params));
      return;
    }
    const { force } = registration;
    const reply = await postSelfCheckInscptRegist(
      registBody(params, masterChkKey(master), force),
      watch.onError,
    );
    if (!stillHere()) return;
    if (watch.failedInClient()) setPopup({ message: RETRY_LATER });
    // The force goes in along with the reply and the master. Only 'open' and 'ask' are acted on
    // below, so an outcome of another kind leaves the user on this screen.
    const outcome = registOutcome(reply, master, params, force);
    if (outcome.kind === 'open') openSheet(outcome.params);
    if (outcome.kind === 'ask') {
      // Texts and handlers pair up by position: the first button registers again with force 'Y',
      // the second opens the previous inspection without posting anything.
      setPopup({
        variant: 'two-button',
        message: ALREADY_REGISTERED_MESSAGE,
        buttonText: ['추가 작성하기', '이전 점검 보기'],
        onClick: [
          () => run({ kind: 'regist', force: 'Y' }),
          () => openSheet(previousInspectionParams(master, params)),
        ],
      });
    }
  });
  // The callback above already refers to run. That works because it executes only on a press,
  // after this line has been evaluated; calling it during the render before this point would
  // throw.
  const { run } = guard;

  const renderItem = useCallback<ListRenderItem<SelfCheckHistoryEntry>>(
    ({ item, index }) => (
      <InspectHistoryItem
        entry={item}
        onPress={(entry) => run({ kind: 'reopen', entry })}
        testID={`selfCheck.detail.history.${index}`}
      />
    ),
    [run],
  );

  // Until data is set only the layout with its title shows, so the empty notice means a history
  // that was read and has no rows. The row keys start with the index, which keeps them unique when
  // inspct_key is empty or repeated.
  return (
    <ScreenLayout variant="gray" title="셀프체크" leftBtn>
      {data ? (
        <FlatList
          testID="selfCheck.detail"
          data={entries}
          keyExtractor={(item, index) => `${index}|${textOf(item.inspct_key)}`}
          renderItem={renderItem}
          ListHeaderComponent={
            <View>
              <MasterBlock
                master={master}
                brandName={params.brand_nm}
                onRegist={() => run({ kind: 'regist', force: 'N' })}
              />
              <View style={styles.section}>
                <QLText variant="16b" style={styles.sectionTitle} accessibilityRole="header">
                  점검내역
                </QLText>
              </View>
            </View>
          }
          ListEmptyComponent={
            <SurveyEmptyNotice
              text="최근 작성한 점검 내역이 없어요"
              testID="selfCheck.detail.history.empty"
            />
          }
          contentContainerStyle={styles.content}
        />
      ) : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  master: { backgroundColor: colors.white, padding: 20, marginBottom: 12 },
  title: { color: colors.textStrong, marginBottom: 14 },
  rows: { gap: 4 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 14 },
  description: { color: colors.textBody, marginBottom: 20 },
  regist: { marginTop: 4 },
  section: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  sectionTitle: { color: colors.textStrong },
});
