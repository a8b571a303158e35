import { View } from 'react-native';

import { usePersonalColor } from '@/foundation/ui';

import { IpgeumMaechulStyles } from './IpgeumMaechulStyles';

/** The small square in a service's colour before its name. */
export function ServiceDot({ name }: { name: string }) {
  return <View style={[IpgeumMaechulStyles.dot, { backgroundColor: usePersonalColor(name) }]} />;
}
