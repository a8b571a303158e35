import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { ConsultationPost } from '../../api/records';
import { useStateColor } from '../useStateColor';

/** A post's status in its pill, coloured by the status text and the colour the server sends. */
export function SupportStatusBadge({
  info,
  testID,
}: {
  info: ConsultationPost['st_icon_info'] | null | undefined;
  testID?: string;
}) {
  const [background, color] = useStateColor(info?.icon_text, info?.icon_color);
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: background }]}>
      <QLText variant="12b" style={{ color }}>
        {textOf(info?.icon_text)}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 20, alignSelf: 'flex-start' },
});
