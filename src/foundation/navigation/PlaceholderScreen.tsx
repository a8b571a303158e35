import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/ui/colors';
import { QLText } from '@/foundation/ui/QLText';

/** Stands in for a screen whose feature is not built yet: shows its title, route and params. */
export function PlaceholderScreen({ title }: { title: string }) {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <QLText variant="18b" style={styles.title}>
        {title}
      </QLText>
      <QLText variant="12r" style={styles.meta}>
        {route.name}
      </QLText>
      {route.params ? (
        <QLText variant="12r" style={styles.meta}>
          {JSON.stringify(route.params, hideSecrets)}
        </QLText>
      ) : null}
    </View>
  );
}

// Some routes carry a password in memory; a placeholder never draws it.
function hideSecrets(key: string, value: unknown) {
  return /password/i.test(key) ? '••••' : value;
}

export function placeholder(title: string) {
  return function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 16,
  },
  title: { color: colors.textStrong, marginBottom: 8 },
  meta: { color: colors.textMuted },
});
