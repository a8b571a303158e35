import { type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, QLText, UriImage } from '@/foundation/ui';

import { franchiseColors } from '../franchiseColors';
import type { SignatureBoxPlan } from './opinionResultModel';

export type SignatureBoxProps = {
  plan: SignatureBoxPlan;
  /** The status line's text, shown when the plan has one. */
  status: string;
  /** The drawn box, for its capture. */
  boxRef: RefObject<View | null>;
};

export const SIGNATURE_BOX_HEIGHT = 196;
const STATUS_LINE_HEIGHT = 25;

/**
 * The signature picture, fitted whole, and under a new drawing the place and time it was made;
 * the box itself is what the upload captures.
 */
export function SignatureBox({ plan, status, boxRef }: SignatureBoxProps) {
  return (
    <View
      ref={boxRef}
      // Android's capture needs the box to stay a view of its own.
      collapsable={false}
      style={styles.box}
      testID="sv.sign.box"
    >
      <View style={styles.pictureArea}>
        {plan.statusLine ? (
          // A new drawing is square: drawn at the largest square that fits.
          <Image
            source={{ uri: plan.picture }}
            resizeMode="contain"
            style={styles.drawing}
            accessibilityLabel="새 서명"
            testID="sv.sign.box.drawing"
          />
        ) : (
          <UriImage
            uri={plan.picture}
            resizeMode="contain"
            style={styles.stored}
            accessibilityLabel="등록된 서명"
            testID="sv.sign.box.stored"
          />
        )}
      </View>
      {plan.statusLine ? (
        <View style={styles.status}>
          <QLText
            variant="12r"
            numberOfLines={1}
            style={styles.statusText}
            testID="sv.sign.box.status"
          >
            {status}
          </QLText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: SIGNATURE_BOX_HEIGHT,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: franchiseColors.signBoxBorder,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawing: { height: '100%', aspectRatio: 1 },
  stored: { width: '100%', height: '100%' },
  status: {
    height: STATUS_LINE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  statusText: { color: franchiseColors.signStatus, textAlign: 'center' },
});
