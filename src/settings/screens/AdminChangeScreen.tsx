import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFlowGuard, useStoreDispatch, useStoreState } from '@/foundation/context';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import {
  colors,
  QLButton,
  QLPopupContext,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';
import { convertPhoneNoMasking } from '@/foundation/util/textConverters';
import { putAdminChange } from '@/settings/api/managerApi';
import type { ManagerEntry } from '@/settings/api/records';
import { isRefusal, messageOf } from '@/settings/components/replyMessage';
import { SelectCard } from '@/settings/components/SelectCard';
import { sameValue } from '@/settings/components/storeChange';
import type { ManagerManagementStackParamList } from '@/settings/navigation/types';

type Route = RouteProp<ManagerManagementStackParamList, 'AppAdminChangeScreen'>;

/** "매니저관리" (the hand-over): the owner chooses the manager who becomes the owner. */
export function AdminChangeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const managerList = Array.isArray(params?.managerList) ? params.managerList : [];
  const setPopup = useContext(QLPopupContext);
  const storeState = useStoreState();
  const dispatch = useStoreDispatch();
  const beginFlow = useFlowGuard();
  const [chosen, setChosen] = useState<ManagerEntry | null>(null);

  const adminChange = usePressGuard(async () => {
    const current = storeState;
    if (!chosen || !current.storeInfo.ceo_no) return;
    const stillHere = beginFlow();
    const reply = await putAdminChange(
      {
        ceo_no: current.storeInfo.ceo_no,
        change_user_id: chosen.user_id,
        user_auth: current.storeInfo.position_cd,
      },
      (failure) => warn('[AdminChangeScreen(adminChange)] 권한 위임 실패', failure),
    );
    if (!stillHere() || reply === undefined) return;
    // An envelope that says no is a refusal: the record stays the owner's.
    if (isRefusal(reply)) {
      setPopup({ message: messageOf(reply) });
      return;
    }
    const record = { ...current.storeInfo, position_cd: 'M' };
    try {
      normalMMKVStorage.setMap(SELECT_STORE_KEY, record);
    } catch (failure) {
      warn('[AdminChangeScreen(adminChange)] 선택 사업장 저장 실패', failure);
    }
    dispatch({ type: current.type, storeInfo: record });
    navigation.goBack();
  });

  return (
    <ScreenLayout variant="gray" title="매니저관리" rightBtn>
      <ScrollView contentContainerStyle={styles.content} testID="adminChange.screen">
        <QLText variant="14b" style={styles.heading}>
          사장님 권한을 위임할 매니저를 선택하세요.
        </QLText>
        <View style={styles.list} accessibilityRole="radiogroup">
          {managerList.map((entry, index) => (
            <SelectCard
              key={entry.user_id || `manager-${index}`}
              title={entry.nick_nm}
              subtitle={convertPhoneNoMasking(entry.tel_no)}
              chosen={chosen !== null && sameValue(entry, chosen)}
              onPress={() => setChosen(entry)}
              testID={`adminChange.card.${index}`}
            />
          ))}
          <QLText variant="12r" style={styles.note}>
            사장님 권한을 위임하시면, 매니저 권한으로 이용하실 수 있습니다.
          </QLText>
        </View>
        <View style={styles.button}>
          <QLButton
            disabled={chosen === null}
            loading={adminChange.busy}
            onPress={() => adminChange.run()}
            testID="adminChange.submit"
          >
            권한 위임
          </QLButton>
        </View>
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 33, paddingBottom: 40 },
  heading: { color: colors.textStrong, marginBottom: 24, marginHorizontal: 16 },
  list: { marginHorizontal: 16, gap: 8 },
  note: { color: colors.disabledLabel },
  button: { marginHorizontal: 16, marginTop: 24 },
});
