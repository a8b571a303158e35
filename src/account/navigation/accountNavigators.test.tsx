import { expectRoutes } from '@/test/expectRoutes';

import { PersonalSettingsStackNavigator } from './PersonalSettingsStackNavigator';
import { PrivacyAndPolicyStackNavigator } from './PrivacyAndPolicyStackNavigator';
import type { PersonalSettingsStackParamList, PrivacyAndPolicyStackParamList } from './types';

describe('account stacks', () => {
  it('personal settings: the profile, then the two deletion steps', () => {
    expectRoutes<PersonalSettingsStackParamList>(
      PersonalSettingsStackNavigator,
      { headerShown: false },
      [
        { name: 'AppPersonalSettingsScreen', title: '개인정보설정' },
        {
          name: 'AppDeleteAccountAuthScreen',
          title: '회원탈퇴',
          params: { phoneNumber: '010-1234-5678' },
        },
        { name: 'AppDeleteAccountConfirmScreen', title: '회원탈퇴' },
      ],
    );
  });

  it('terms and policy: the list, an article, the open-source notice; back-swipe on', () => {
    expectRoutes<PrivacyAndPolicyStackParamList>(
      PrivacyAndPolicyStackNavigator,
      { headerShown: false, gestureEnabled: true },
      [
        { name: 'AppTermsAndPolicyScreen', title: '약관 및 정책' },
        {
          name: 'AppTermsAndPolicyDetailsScreen',
          title: '약관 상세',
          params: {
            arti_dtl_id: 'A1',
            arti_group_id: 'G1',
            arti_ver_no: '3',
            arti_dtl_nm: '서비스 이용약관',
          },
        },
        { name: 'AppOpenSourceScreen', title: '오픈소스 라이선스 이용고지' },
      ],
    );
  });
});
