import { useState } from 'react';
import { StyleSheet } from 'react-native';

import defaultThumbnail from '@/assets/icons/defaultThumbnail.png';
import { UriImage } from '@/foundation/ui';

/** A service's logo, 36 by 36: the default thumbnail while it loads, without one, or when it fails. */
export function ServiceLogo({ uri, testID }: { uri?: string | null; testID?: string }) {
  // The address that failed; another address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null | undefined>(undefined);
  const failed = failedUri !== undefined && failedUri === uri;
  return (
    <UriImage
      testID={testID}
      uri={failed ? null : uri}
      defaultSource={defaultThumbnail}
      resizeMode="contain"
      onError={() => setFailedUri(uri)}
      style={styles.logo}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 36, height: 36, borderRadius: 8 },
});
