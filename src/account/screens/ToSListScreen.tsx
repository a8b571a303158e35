import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AgreementDocumentSheet,
  type ShownDocument,
} from '@/account/components/AgreementDocumentSheet';
import { BasicCheckItem } from '@/account/components/BasicCheckItem';
import { BasicCheckTextItem } from '@/account/components/BasicCheckTextItem';
import { SignInErrorDialog } from '@/account/components/SignInErrorDialog';
import type { LoginStackParamList } from '@/account/navigation/types';
import {
  AGREEMENT_ROWS,
  agreYn,
  allTicked,
  canConfirm,
  NO_TICKS,
  tickRow,
  type Ticks,
  toggleAll,
  toggleRow,
} from '@/account/signIn/agreements';
import { recordSignIn } from '@/account/signIn/completeSignIn';
import { loginErrorText } from '@/account/signIn/loginErrorText';
import { useLogoutWatch } from '@/account/signIn/useLogoutWatch';
import { useSignInHandOver } from '@/account/signIn/useSignInHandOver';
import { unRegistStore } from '@/foundation/context';
import { signUpAndLoginWithApple } from '@/foundation/http';
import { appTheme, colors, EmptyHeader, QLButton, QLText, ScreenWrapper } from '@/foundation/ui';

const BACKGROUND = appTheme.colors.background;

type Props = NativeStackScreenProps<LoginStackParamList, 'AppToSListScreen'>;

/** A new Apple user's terms: two required agreements, one optional, then the sign-up. */
export function ToSListScreen({ route }: Props) {
  const { socialID, email } = route.params;
  const { handOverTo } = useSignInHandOver();
  const watchLogout = useLogoutWatch();

  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);
  const [document, setDocument] = useState<ShownDocument | null>(null);
  const [errorText, setErrorText] = useState('');
  // One sign-up at a time: a second tap while the first runs would sign up twice.
  const signingUp = useRef(false);

  const handleSignInError = useCallback((failure: unknown) => {
    const text = loginErrorText('server', failure);
    if (text !== '') setErrorText(text);
  }, []);

  const signUpWithAppleToService = async () => {
    if (signingUp.current) return;
    signingUp.current = true;
    // A logout of the shared client part-way ends the sign-up: no flag, no hand-over.
    const loggedOut = watchLogout();
    try {
      const result = await signUpAndLoginWithApple(
        { socialID, email, agre_yn: agreYn(ticks) },
        handleSignInError,
      );
      if (!result || loggedOut()) return;
      if (!(await recordSignIn('apple', socialID, loggedOut, { reportLogin: false }))) return;
      // A new user has no store yet: straight to the registration drawer.
      handOverTo(unRegistStore);
    } finally {
      signingUp.current = false;
    }
  };

  return (
    <ScreenWrapper statusBarColor={BACKGROUND}>
      <EmptyHeader backgroundColor={BACKGROUND} />
      <View style={styles.content} testID="tos.screen">
        <View style={styles.agreements}>
          <QLText variant="20b" style={styles.greeting}>
            안녕하세요.
          </QLText>
          <View style={styles.leadBox}>
            <QLText variant="14r" style={styles.lead}>
              {'아래 약관에 동의하시고 \n퀼렛으로 매장 관리 첫걸음을 시작하세요'}
            </QLText>
          </View>
          <BasicCheckItem
            title="모두 동의합니다"
            isCheck={allTicked(ticks)}
            onPress={() => setTicks(toggleAll)}
            style={styles.all}
            testID="tos.all"
          />
          {AGREEMENT_ROWS.map((row, index) => (
            <BasicCheckTextItem
              key={row.title}
              title={row.title}
              isCheck={ticks[index]}
              isMoreButton
              onPress={() => setTicks((current) => toggleRow(current, index))}
              onMoreButtonPress={() =>
                setDocument({ row: index, url: row.documentUrl, title: row.title })
              }
              testID={`tos.row.${index}`}
            />
          ))}
        </View>
        <View style={styles.footer}>
          <QLButton
            variant="default"
            testID="tos.confirm"
            disabled={!canConfirm(ticks)}
            onPress={() => void signUpWithAppleToService()}
          >
            확인
          </QLButton>
        </View>
      </View>
      <SignInErrorDialog text={errorText} onClose={() => setErrorText('')} />
      <AgreementDocumentSheet
        document={document}
        onAgree={(row) => setTicks((current) => tickRow(current, row))}
        onClosed={() => setDocument(null)}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  agreements: { flex: 4, paddingTop: 16 },
  greeting: { color: colors.textStrong },
  // Text margins are kept off the kit's text, whose own vertical margin wins on the web.
  leadBox: { width: '80%', marginTop: 8, marginBottom: 32 },
  lead: { color: colors.agreementLabel },
  all: { marginBottom: 18 },
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: 8 },
});
