import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { storeApi } from '@/foundation/api';
import {
  type StoreInfo,
  storeTypeOf,
  useFlowGuard,
  useLogoutCountReader,
  useStoreDispatch,
  useStoreState,
} from '@/foundation/context';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { colors, QLText, ScreenLayout } from '@/foundation/ui';
import { logEvent } from '@/foundation/util/analytics';
import { warn } from '@/foundation/util/logger';
import { textOf } from '@/foundation/util/recordsOf';
import { convertCeoNo } from '@/foundation/util/textConverters';
import { SelectCard } from '@/settings/components/SelectCard';
import {
  sameValue,
  STORE_STATE_AFTER_MS,
  storeCardKeys,
  storeChangeEventParams,
} from '@/settings/components/storeChange';

/** Writes the chosen row whole as the selected store; false when the write failed. */
function saveSelectedStore(row: StoreInfo): boolean {
  try {
    normalMMKVStorage.setMap(SELECT_STORE_KEY, row);
    return true;
  } catch (failure) {
    warn('[StoreChangeScreen(changeStore)] 선택 사업장 저장 실패', failure);
    return false;
  }
}

/** "사업장선택": the user's stores, the current one marked; a tap switches to it. */
export function StoreChangeScreen() {
  const navigation = useNavigation();
  const storeState = useStoreState();
  const dispatch = useStoreDispatch();
  const readLogouts = useLogoutCountReader();
  const beginFlow = useFlowGuard();
  const [stores, setStores] = useState<StoreInfo[]>([]);
  // One change per opening: the screen closes with it.
  const changing = useRef(false);

  // On opening and on every change of the store state, never on focus.
  useEffect(() => {
    if (!storeState.storeInfo.ceo_no) return;
    const stillHere = beginFlow();
    let latest = true;
    void storeApi.getStoreInfoList().then((list) => {
      // A failed read keeps the cards already shown.
      if (latest && stillHere() && list) setStores(list);
    });
    return () => {
      latest = false;
    };
  }, [storeState, beginFlow]);

  const mainStack = () => navigation.getParent() ?? navigation;

  const changeStore = (row: StoreInfo) => {
    if (changing.current) return;
    changing.current = true;
    if (saveSelectedStore(row)) {
      void logEvent({ eventName: 'store_change', eventParams: storeChangeEventParams(row) });
    }
    const main = mainStack();
    // Close this stack, then build the side menu and the tabs afresh, on the home tab.
    main.dispatch(StackActions.pop());
    main.dispatch(StackActions.replace('AppDrawerStack', { screen: 'AppMainBottomTab' }));
    const logoutsBefore = readLogouts();
    setTimeout(() => {
      if (readLogouts() !== logoutsBefore) return;
      dispatch({ type: storeTypeOf(row), storeInfo: row });
    }, STORE_STATE_AFTER_MS);
  };

  const addStore = () => {
    const main = mainStack();
    main.dispatch(StackActions.pop());
    main.dispatch(
      CommonActions.navigate('AppStoreRegistStack', {
        screen: 'AppStoreRegistChoiceScreen',
        params: { type: 'add' },
      }),
    );
  };

  const keys = storeCardKeys(stores);

  return (
    <ScreenLayout variant="white" title="사업장선택" rightBtn>
      <View style={styles.body}>
        <FlatList
          data={stores}
          keyExtractor={(_row, index) => keys[index]}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="storeChange.list"
          renderItem={({ item, index }) => (
            <SelectCard
              title={textOf(item.store_nm)}
              subtitle={convertCeoNo(textOf(item.ceo_no))}
              chosen={sameValue(item, storeState.storeInfo)}
              onPress={() => changeStore(item)}
              testID={`storeChange.card.${index}`}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="사업장 추가 등록하기"
              onPress={addStore}
              testID="storeChange.add"
              style={[styles.add, stores.length > 0 && styles.addAfterCards]}
            >
              <QLText variant="13r" style={styles.addText}>
                사업장 추가 등록하기
              </QLText>
            </Pressable>
          }
        />
      </View>
    </ScreenLayout>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.lightGrey, paddingHorizontal: 16 },
  list: { paddingTop: 25, paddingBottom: 100 },
  separator: { height: 8 },
  add: { alignSelf: 'center', paddingVertical: 8 },
  addAfterCards: { marginTop: 8 },
  addText: { color: colors.textStrong, textDecorationLine: 'underline' },
});
