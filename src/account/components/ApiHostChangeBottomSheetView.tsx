import { useState } from 'react';
import { Pressable, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { applyTesterHost, storedTesterHost } from '@/foundation/http';
import {
  API_BASE_HOST_REAL,
  API_BASE_HOST_SANDBOX,
  API_BASE_HOST_TEST,
  API_BASE_HOST_UAT,
  TESTER_HOST_EXAMPLE,
  TESTER_HOST_TEMPLATE,
} from '@/foundation/storage';
import { BasicInput, BasicRadioItem, colors, QLButton, QLText } from '@/foundation/ui';

import { testerHostOrigin } from './testerHostOrigin';

export type ApiHostChangeBottomSheetViewProps = ScrollViewProps & {
  /** Called after a host was applied (the policy screen closes the sheet). */
  setAPIHostHandler: () => void;
};

const HINT = '연결할 HOST를 직접 작성해 주세요!';

/** The four hosts of the build, in the order offered. */
export const BUILD_HOSTS: readonly { title: string; host: string }[] = [
  { title: '운영', host: API_BASE_HOST_REAL },
  { title: 'TEST', host: API_BASE_HOST_TEST },
  { title: 'UAT', host: API_BASE_HOST_UAT },
  { title: 'SANDBOX', host: API_BASE_HOST_SANDBOX },
];

/**
 * The tester panel: a typed host (accepted only as an http(s) origin) or one of the build's four
 * hosts. Applying one stores it, points the running client at it and calls `setAPIHostHandler`.
 */
export function ApiHostChangeBottomSheetView({
  setAPIHostHandler,
  ...scrollProps
}: ApiHostChangeBottomSheetViewProps) {
  const [typed, setTyped] = useState('');
  const [chosenHost, setChosenHost] = useState(() => storedTesterHost() ?? '');
  // Which row shows ticked: hosts of the build may coincide, the tester picks one row.
  const [chosenRow, setChosenRow] = useState(() =>
    BUILD_HOSTS.findIndex((row) => row.host === chosenHost),
  );

  const typedOrigin = testerHostOrigin(typed);

  const apply = (host: string) => {
    applyTesterHost(host);
    setAPIHostHandler();
  };

  return (
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      testID="apiHostSheet"
      {...scrollProps}
    >
      <View style={styles.divider} />
      <View style={styles.body}>
        <QLText variant="14r" style={styles.hint}>
          {`${HINT}\n예시) ${TESTER_HOST_EXAMPLE}`}
        </QLText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="복사후수정"
          hitSlop={{ top: 14, bottom: 14, left: 8, right: 8 }}
          onPress={() => setTyped(TESTER_HOST_TEMPLATE)}
          style={styles.copy}
          testID="apiHostSheet.copy"
        >
          <QLText variant="11r" style={styles.copyText}>
            복사후수정
          </QLText>
        </Pressable>
        <BasicInput
          placeholder={HINT}
          accessibilityLabel={HINT}
          inputMode="url"
          autoCapitalize="none"
          value={typed}
          onChange={setTyped}
          style={styles.field}
          testID="apiHostSheet.typed"
        />
        <QLButton
          variant="default"
          disabled={typedOrigin === null}
          onPress={() => {
            if (typedOrigin !== null) apply(typedOrigin);
          }}
          accessibilityLabel="변경하기(직접입력)"
          style={styles.button}
          testID="apiHostSheet.applyTyped"
        >
          변경하기(직접입력)
        </QLButton>
      </View>
      <View style={styles.divider} />
      <View style={styles.body} accessibilityRole="radiogroup" aria-label="연결할 서버">
        {BUILD_HOSTS.map((row, index) => (
          <BasicRadioItem
            key={row.title}
            title={row.title}
            isCheck={index === chosenRow}
            aria-checked={index === chosenRow}
            onPress={() => {
              setChosenRow(index);
              setChosenHost(row.host);
            }}
            style={styles.radio}
            testID={`apiHostSheet.host.${row.title}`}
          />
        ))}
        <QLButton
          variant="default"
          disabled={chosenHost === ''}
          onPress={() => apply(chosenHost)}
          accessibilityLabel="변경하기"
          style={styles.button}
          testID="apiHostSheet.apply"
        >
          변경하기
        </QLButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.divider },
  body: { paddingHorizontal: 40, paddingVertical: 20 },
  hint: { color: colors.textStrong },
  copy: { alignSelf: 'flex-start', marginTop: 8 },
  copyText: { color: colors.noticeBlue, textDecorationLine: 'underline' },
  field: { height: 50, marginTop: 12 },
  button: { marginTop: 12 },
  radio: { marginBottom: 8 },
});
