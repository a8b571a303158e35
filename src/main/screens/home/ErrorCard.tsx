import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { homeColors } from './homeColors';
import { useHome } from './HomeContext';

/** A connection problem the server reports; drawn while its title is not empty, without action. */
export function ErrorCard() {
  const problem = useHome().data?.account_connect_error;
  if (!problem?.title) return null;
  return (
    <View style={styles.panel} testID="home.card.error">
      <QLText variant="14b" style={styles.text}>
        {problem.title}
      </QLText>
      {problem.message ? (
        <QLText variant="12r" style={[styles.text, styles.message]}>
          {problem.message}
        </QLText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginBottom: 16,
    backgroundColor: homeColors.errorPanel,
    alignItems: 'center',
  },
  text: { textAlign: 'center', color: homeColors.textStrong },
  message: { marginTop: 4 },
});
