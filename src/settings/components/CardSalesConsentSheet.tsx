import { type RefObject, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DocumentFrame } from '@/foundation/native/documentFrame';
import { CARD_SALES_PRIVACY_AGREEMENT_URL } from '@/foundation/storage';
import {
  colors,
  LoadingAnimation,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLButton,
} from '@/foundation/ui';

export type CardSalesConsentSheetProps = {
  bottomSheetRef: RefObject<QLBottomSheetHandle | null>;
  /** "동의하기": the consent is given. The sheet then closes itself. */
  onAgree: () => void;
};

const SHEET_SHARE = 0.9;
/** The drag handle's strip and the header row with the close button, above the page. */
const SHEET_CHROME = 24 + 52;

/** The consent page with its waiting animation until it has loaded, and "동의하기" over it. */
function ConsentPage({ height, onAgree }: { height: number; onAgree: () => void }) {
  // The sheet's content is made afresh at each opening, so each opening waits for its page.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.body, { height }]} testID="cardJoin.consent">
      <DocumentFrame
        src={CARD_SALES_PRIVACY_AGREEMENT_URL}
        title="개인정보 수집 및 이용동의"
        style={styles.frame}
        testID="cardJoin.consent.frame"
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={styles.waiting} pointerEvents="none" aria-hidden>
          <LoadingAnimation style={styles.animation} testID="cardJoin.consent.loading" />
        </View>
      )}
      <View style={styles.agreeBar} pointerEvents="box-none">
        <QLButton
          testID="cardJoin.consent.agree"
          textVariant="16b"
          style={styles.agree}
          onPress={onAgree}
        >
          동의하기
        </QLButton>
      </View>
    </View>
  );
}

/**
 * The consent to the personal data of the card-sales sign-up on the owner's behalf: its hosted
 * page over 90% of the screen. "동의하기" gives the consent and closes the sheet; any other way of
 * closing it leaves the consent as it was.
 */
export function CardSalesConsentSheet({ bottomSheetRef, onAgree }: CardSalesConsentSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const bodyHeight = Math.max(0, Math.round(windowHeight * SHEET_SHARE) - SHEET_CHROME);
  return (
    <QLBottomSheet
      bottomSheetRef={bottomSheetRef}
      height="90%"
      useHandle
      handleIndicatorStyle={styles.handle}
      enableContentPanningGesture={false}
    >
      <ConsentPage
        height={bodyHeight}
        onAgree={() => {
          onAgree();
          bottomSheetRef.current?.dismiss();
        }}
      />
    </QLBottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: colors.sheetHandle, width: 40 },
  body: { width: '100%' },
  frame: { flex: 1 },
  waiting: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 16, height: 16 },
  agreeBar: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  agree: { width: '50%', borderRadius: 45 },
});
