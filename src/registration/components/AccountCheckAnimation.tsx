import { StyleSheet } from 'react-native';

import accountCheck from '@/assets/animations/accountCheck.json';
import { LoadingAnimation } from '@/foundation/ui';

import { Decorative } from './drawings/Decorative';

/** The looping picture of the account check: a card looked over, then ticked; 140 × 140. */
export function AccountCheckAnimation() {
  return (
    <Decorative>
      <LoadingAnimation
        animation={accountCheck}
        style={styles.picture}
        testID="regist.bmoCheck.animation"
      />
    </Decorative>
  );
}

const styles = StyleSheet.create({
  picture: { width: 140, height: 140 },
});
