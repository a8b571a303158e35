import { useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QLBottomSheet, type QLBottomSheetHandle, QLText, UriImage } from '@/foundation/ui';

import { type ConnectSheetRow, connectSheetRows, type HomeConnRow } from './homeChecks';
import { homeColors } from './homeColors';

export type SheetItemProps = {
  image?: string;
  title: string;
  /** "연결하기" when not given. */
  button?: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A row of the connect sheet: logo, title, and a small button at the right. */
export function SheetItem({
  image,
  title,
  button = '연결하기',
  disabled = false,
  onPress,
  testID,
}: SheetItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      {/* The title beside it names the service: the logo is decoration. */}
      <UriImage uri={image} accessibilityLabel="" style={styles.logo} />
      <QLText variant="16r" numberOfLines={1} style={styles.title}>
        {title}
      </QLText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${button}`}
        aria-disabled={disabled}
        testID={testID ? `${testID}.button` : undefined}
        disabled={disabled}
        onPress={onPress}
        hitSlop={10}
        style={({ pressed }) => [
          styles.button,
          disabled ? styles.buttonDisabled : styles.buttonEnabled,
          pressed && styles.pressed,
        ]}
      >
        <QLText variant="12r" style={styles.buttonText}>
          {button}
        </QLText>
      </Pressable>
    </View>
  );
}

type Props = {
  bottomSheetRef: RefObject<QLBottomSheetHandle | null>;
  orders: readonly HomeConnRow[] | null | undefined;
  cardsales: readonly HomeConnRow[] | null | undefined;
};

/** "무엇을 연결할까요?": the card-sales ways and the main delivery apps, each with its screen. */
export function ConnectSheet({ bottomSheetRef, orders, cardsales }: Props) {
  const navigation = useNavigation();
  // A row's screen opens once the sheet has closed.
  const pending = useRef<(() => void) | null>(null);

  const open = (row: ConnectSheetRow) => () => {
    switch (row.kind) {
      case 'cardJoin':
        navigation.navigate('AppSettingStack', { screen: 'AppCreditCardJoinRequestScreen' });
        return;
      case 'cardLogin':
        navigation.navigate('AppSettingStack', { screen: 'AppCreditCardLoginScreen' });
        return;
      case 'delivery':
        navigation.navigate('AppStoreRegistStack', {
          screen: 'AppStoreRegistLoginScreen',
          params: { type: 'connect', service: row.service },
        });
        return;
    }
  };

  const onDismiss = useCallback(() => {
    const next = pending.current;
    pending.current = null;
    next?.();
  }, []);

  return (
    <QLBottomSheet
      bottomSheetRef={bottomSheetRef}
      height={414}
      title="무엇을 연결할까요?"
      titleAlign="left"
      onDismiss={onDismiss}
    >
      <View testID="home.connectSheet">
        <View style={styles.band} />
        {connectSheetRows(orders, cardsales).map((row) => (
          <SheetItem
            key={row.key}
            testID={`home.connectSheet.${row.key}`}
            image={row.image}
            title={row.title}
            button={row.button}
            disabled={row.disabled}
            onPress={() => {
              pending.current = open(row);
              bottomSheetRef.current?.dismiss();
            }}
          />
        ))}
      </View>
    </QLBottomSheet>
  );
}

const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: homeColors.page },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  logo: { width: 15, height: 15, borderRadius: 7.5 },
  title: { flex: 1, marginLeft: 8, color: homeColors.textStrong },
  button: {
    width: 62,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonEnabled: { backgroundColor: homeColors.sheetButton },
  buttonDisabled: { backgroundColor: homeColors.sheetButtonDisabled },
  pressed: { opacity: 0.7 },
  buttonText: { color: homeColors.textStrong },
});
