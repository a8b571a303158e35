import { View } from 'react-native';

import { IpgeumMaechulStyles } from './IpgeumMaechulStyles';

/** The loading placeholder that stands where a tab's cards go. */
export function SkeletonBlocks({ count, testID }: { count: number; testID?: string }) {
  return (
    <View testID={testID} accessibilityLabel="불러오는 중">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={IpgeumMaechulStyles.skeleton} />
      ))}
    </View>
  );
}
