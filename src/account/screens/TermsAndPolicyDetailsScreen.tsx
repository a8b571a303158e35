import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { getTermsDetails } from '@/account/api/termsApi';
import type { PrivacyAndPolicyStackParamList } from '@/account/navigation/types';
import { colors, QLHtml, ScreenLayout } from '@/foundation/ui';

const IGNORED_TAGS = ['colgroup'] as const;
const SIDE = 16;

/** One terms article from the server, drawn as HTML under its title. */
export function TermsAndPolicyDetailsScreen() {
  // Registered in the policy stack and in the login stack, with the same params in both.
  const { params } =
    useRoute<RouteProp<PrivacyAndPolicyStackParamList, 'AppTermsAndPolicyDetailsScreen'>>();
  const { width } = useWindowDimensions();
  const details = getTermsDetails({
    arti_dtl_id: params.arti_dtl_id,
    arti_group_id: params.arti_group_id,
    arti_ver_no: params.arti_ver_no,
  });
  const html = details.data?.results[0]?.arti_cont;

  return (
    <ScreenLayout variant="white" title={params.arti_dtl_nm} leftBtn>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="termsDetails.screen"
      >
        <QLHtml
          html={typeof html === 'string' ? html : undefined}
          contentWidth={width - 2 * SIDE}
          ignoredDomTags={IGNORED_TAGS}
        />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: SIDE, paddingVertical: 16 },
});
