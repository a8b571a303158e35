import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePersonalData } from '@/foundation/api';
import { colors, QLButton, QLText, ScreenLayout } from '@/foundation/ui';
import { convertPhoneNo } from '@/foundation/util/textConverters';
import { QLShopList } from '@/main';

import { SurveyInfoBlock } from '../components/SurveyInfoBlock';
import { SurveyStatusBadge } from '../components/SurveyStatusBadge';
import type { B2bStackParamList } from '../navigation/types';

/** The user's own number from the profile, or "미등록" without one (also before it has loaded). */
export function ownPhoneText(telNo: unknown): string {
  const written = typeof telNo === 'string' ? convertPhoneNo(telNo) : '';
  return written === '' ? '미등록' : written;
}

function PhoneBox({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.phoneBox} testID={testID}>
      <QLText variant="13r" style={styles.phoneLabel}>
        {label}
      </QLText>
      <QLText variant="16b" style={styles.phoneValue} testID={`${testID}.value`}>
        {value}
      </QLText>
    </View>
  );
}

/**
 * Stops a user whose number is not the owner's number the headquarters registered: the survey,
 * why it cannot be answered, and both numbers side by side.
 */
export function SurveyNoOwnerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSurveyNoOwnerScreen'>>();
  const { survey, tel_no, fc_ceo } = params;
  const { selected } = QLShopList({ fc_ceo });
  const personal = usePersonalData();

  return (
    <ScreenLayout title="설문조사" leftBtn variant="white">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SurveyInfoBlock
          survey={survey}
          brandNm={selected?.brand_nm ?? ''}
          badge={
            <SurveyStatusBadge
              fromDt={survey.from_dt}
              toDt={survey.to_dt}
              join={survey.join_yn === 'Y'}
              testID="survey.info.badge"
            />
          }
        />
        <View style={styles.divider} />
        <View style={styles.notice}>
          <QLText variant="18b" style={styles.heading} accessibilityRole="header">
            점주님만 설문참여가 가능합니다.
          </QLText>
          <QLText variant="14r" style={styles.body}>
            {
              '본 설문은 점주님이 응답하셔야 합니다.\n프랜차이즈 본사에 등록된 번호와 고객님의 번호가 일치하지 않아 설문에 참여하실 수 없어요.'
            }
          </QLText>
          <View style={styles.phones}>
            <PhoneBox
              label="내 연락처"
              value={ownPhoneText(personal.data?.data?.tel_no)}
              testID="survey.noOwner.mine"
            />
            <PhoneBox label="등록된 점주님 연락처" value={tel_no} testID="survey.noOwner.owner" />
          </View>
          <QLText variant="13r" style={styles.hint}>
            등록된 점주정보가 다른 경우 개인정보설정에서 전화번호를 수정하시거나 프랜차이즈 본사에
            문의해주세요.
          </QLText>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <QLButton
          testID="survey.noOwner.back"
          onPress={() => navigation.goBack()}
          style={styles.backButton}
          textColor={colors.textStrong}
        >
          설문 목록보기
        </QLButton>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  divider: { height: 8, backgroundColor: colors.lightGrey },
  notice: { paddingHorizontal: 20, paddingTop: 28, gap: 14 },
  heading: { color: colors.textStrong },
  body: { color: colors.textBody },
  phones: { flexDirection: 'row', gap: 10 },
  phoneBox: {
    flex: 1,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    gap: 6,
  },
  phoneLabel: { color: colors.greyLabel },
  phoneValue: { color: colors.textStrong },
  hint: { color: colors.textMuted },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
  backButton: { backgroundColor: colors.lightGrey, borderColor: colors.greyBorder },
});
