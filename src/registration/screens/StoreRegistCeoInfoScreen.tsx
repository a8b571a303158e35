import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePersonalData } from '@/foundation/api';
import { isApiEnvelope } from '@/foundation/http';
import {
  BasicInput,
  type BasicInputHandle,
  colors,
  QLButton,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { convertPhoneNo, isPhoneNoValidate } from '@/foundation/util/textConverters';
import { postFranchiseeStoreCeoInfo } from '@/main';

import { RegistTextLink } from '../components/RegistTextLink';
import { SkipBrandsDialog } from '../components/SkipBrandsDialog';
import { useRegistrationEnding } from '../ending/useRegistrationEnding';
import type { StoreRegistStackParamList } from '../navigation/types';
import { splitConnection } from './chooseBrands';
import { brandName, brandsIn, franchiseTitle, SERVER_BUSY_TEXT } from './franchiseTexts';
import { useSignedInCheck } from './useSignedInCheck';

/**
 * The owner's name and mobile number that the headquarters of the chosen brands check; sends the
 * connection request and shows its result or the failure screen.
 */
export function StoreRegistCeoInfoScreen() {
  const route = useRoute<RouteProp<StoreRegistStackParamList, 'AppStoreRegistCeoInfoScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { ceoNo = '', noMasking, type } = route.params;
  const brandList = useMemo(() => brandsIn(route.params.brandList), [route.params.brandList]);
  const endRegistration = useRegistrationEnding();
  const beginFlow = useSignedInCheck();

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [skipping, setSkipping] = useState(false);
  const nameField = useRef<BasicInputHandle>(null);
  const phoneField = useRef<BasicInputHandle>(null);

  // The profile fills both fields whenever it arrives or changes, over what was typed.
  const profile = usePersonalData().data?.data;
  useEffect(() => {
    if (!profile) return;
    setName(typeof profile.nick_nm === 'string' ? profile.nick_nm : '');
    setPhone(convertPhoneNo(typeof profile.tel_no === 'string' ? profile.tel_no : ''));
  }, [profile]);

  const ready = name.length > 0 && phone.length > 0 && isPhoneNoValidate(phone);

  const send = usePressGuard(async () => {
    if (!ready) return;
    const signedIn = beginFlow();
    const outcome = await postFranchiseeStoreCeoInfo({
      ceo_nm: name,
      ceo_no: ceoNo,
      connect_brand_group_no: brandList.map((brand) => brand.group_no),
      mob_tel_no: phone.replace(/\D/g, ''),
      str_reg_yn: noMasking ? 'N' : 'Y',
    });
    if (!signedIn()) return;
    setName('');
    setPhone('');
    nameField.current?.blur();
    phoneField.current?.blur();

    const envelope = isApiEnvelope(outcome) ? outcome : undefined;
    if (envelope?.code === '201') {
      const data = envelope.data as { suss_group_no?: unknown; fail_group_no?: unknown } | null;
      navigation.navigate('AppStoreRegistFranchiseeResultScreen', {
        type,
        ceoNo,
        ...splitConnection(brandList, data?.suss_group_no, data?.fail_group_no),
        noMasking,
      });
      return;
    }
    // A failure outside the exchange has no text for the user: the fixed one stands in.
    navigation.navigate('AppStoreRegistCeoNoFailScreen', {
      type,
      ceoNo,
      message: envelope?.message || SERVER_BUSY_TEXT,
    });
  });

  const back = () => {
    if (brandList.length > 1) navigation.goBack();
    else navigation.dispatch(StackActions.pop(2));
  };

  const brands = brandList.map((brand) => `[${brandName(brand, noMasking)}]`).join(', ');

  return (
    <ScreenLayout
      variant="gray"
      noHeader={type === 'regist'}
      title={franchiseTitle(noMasking)}
      leftBtn={type === 'add'}
      customLeftBtnPress={back}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="regist.ceoInfo"
      >
        <QLText variant="14r" style={styles.grey} testID="regist.ceoInfo.intro">
          {`${brands}브랜드와 연결하기 위해\n프차 본사와 계약된 사장님의 정보 확인이 필요해요.`}
        </QLText>
        <QLText variant="20b" style={styles.heading} accessibilityRole="header">
          사장님 이름과 연락처를 알려주세요.
        </QLText>
        <BasicInput
          ref={nameField}
          testID="regist.ceoInfo.name"
          accessibilityLabel="사장님 이름"
          placeholder="사장님 이름"
          value={name}
          onChange={setName}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneField.current?.focus()}
        />
        <BasicInput
          ref={phoneField}
          testID="regist.ceoInfo.phone"
          accessibilityLabel="사장님 전화번호"
          placeholder="사장님 전화번호"
          inputMode="numeric"
          value={phone}
          onChange={(text) => setPhone(convertPhoneNo(text))}
          onSubmitEditing={() => send.run()}
          style={styles.phone}
        />
        {type === 'regist' ? (
          <RegistTextLink
            testID="regist.ceoInfo.skip"
            underline
            onPress={() => setSkipping(true)}
            style={styles.skip}
          >
            건너뛰고 홈으로 갈래요.
          </RegistTextLink>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <QLButton
          testID="regist.ceoInfo.connect"
          disabled={!ready}
          loading={send.busy}
          aria-busy={send.busy}
          onPress={() => send.run()}
        >
          연결하기
        </QLButton>
      </View>
      <SkipBrandsDialog
        visible={skipping}
        onClose={() => setSkipping(false)}
        onSkip={() => endRegistration({ kind: 'skippedBrands', ceoNo })}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  grey: { color: colors.greyLabel },
  heading: { color: colors.textStrong, marginTop: 8, marginBottom: 24 },
  phone: { marginTop: 12 },
  skip: { marginTop: 16 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
