import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imagePicker } from '@/foundation/native/imagePicker';
import {
  BasicInput,
  colors,
  LoadingAnimation,
  QLButton,
  QLText,
  QLToastContext,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { log } from '@/foundation/util/logger';
import { convertCeoNo } from '@/foundation/util/textConverters';

import { certificateForm } from '../api/certificateForm';
import { businessOcr } from '../api/registrationApi';
import { Decorative } from '../components/drawings/Decorative';
import { PencilDrawing } from '../components/drawings/PencilDrawing';
import { PhotoDrawing } from '../components/drawings/PhotoDrawing';
import { SmallPhotoDrawing } from '../components/drawings/SmallPhotoDrawing';
import { RegistMenuBar } from '../components/RegistMenuBar';
import { RegistTextLink } from '../components/RegistTextLink';
import { flowTypeOf } from '../navigation/flowTypeOf';
import type { StoreRegistStackParamList } from '../navigation/types';
import { useSignedInCheck } from './useSignedInCheck';
import { useStoreStatusStep } from './useStoreStatusStep';

/** Ten digits with their two hyphens. */
const CEO_NO_LENGTH = 12;

export const NOT_RECOGNISED = '사업자번호를 인식하지 못했어요.';

const DESCRIPTION = {
  regist: '이제 사업장을 만들고 \n퀼렛을 시작해보세요.',
  other: '사업장을 추가해서 한곳에서 관리하세요.\n사업자번호로 사업장을 등록하세요.',
};

type Mode = 'photo' | 'text';

/**
 * Where a registration by business number starts: the number typed, or read by the server from
 * a photo of the certificate, then confirmed for the check. In the drawer of a user without a
 * store, a focus change that finds stores by now leaves for the main app.
 */
export function StoreRegistChoiceScreen() {
  const route = useRoute<RouteProp<StoreRegistStackParamList, 'AppStoreRegistChoiceScreen'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const type = flowTypeOf(route.params);
  const setToast = useContext(QLToastContext);
  const beginFlow = useSignedInCheck();
  const storeStatusStep = useStoreStatusStep();

  const [mode, setMode] = useState<Mode>('photo');
  const [ceoNo, setCeoNo] = useState('');
  const [reading, setReading] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // In "add" and "connect" the user has stores; the step would drop the one selected.
      if (type === 'regist') void storeStatusStep();
      return () => {
        if (type === 'regist') void storeStatusStep();
        setMode('photo');
        setCeoNo('');
      };
    }, [type, storeStatusStep]),
  );

  const readPhoto = usePressGuard(async () => {
    let picked;
    try {
      picked = await imagePicker.pickImage({ source: 'album' });
    } catch (failure) {
      log('[StoreRegistChoiceScreen(readPhoto)] 사진 선택 실패', failure);
      return;
    }
    if (picked.status !== 'picked' || picked.images.length === 0) return;

    setReading(true);
    const signedIn = beginFlow();
    const reply = await businessOcr(certificateForm(picked.images[0]), (failure) =>
      log('[StoreRegistChoiceScreen(readPhoto)] 사업자등록증 인식 요청 실패', failure),
    );
    if (!signedIn()) return;
    setReading(false);
    const read = reply?.data?.ceo_no;
    if (typeof read !== 'string' || read === '') {
      setToast({ message: NOT_RECOGNISED });
      return;
    }
    setMode('text');
    setCeoNo(convertCeoNo(read));
  });

  const confirm = () => navigation.navigate('AppStoreRegistLoadingScreen', { type, ceo_no: ceoNo });

  const openBmoRegist = () => {
    // The delivery-account path registers a store; "connect" never opens this screen.
    const params = { type: type === 'regist' ? 'regist' : 'add' };
    if (type === 'regist') navigation.navigate('AppBmoRegistScreen', params);
    else navigation.dispatch(StackActions.replace('AppBmoRegistScreen', params));
  };

  return (
    <ScreenLayout
      variant="gray"
      noHeader={type === 'regist'}
      title="사업장등록"
      leftBtn={type === 'add' && !reading}
    >
      {type === 'regist' ? <RegistMenuBar /> : null}
      {reading ? (
        <View style={styles.reading} testID="regist.choice.reading">
          <Decorative>
            <LoadingAnimation style={styles.readingAnimation} />
          </Decorative>
          <QLText variant="14r" style={[styles.grey, styles.centred]}>
            {'이미지를 확인하고 있어요\n잠시만 기다려주세요'}
          </QLText>
        </View>
      ) : (
        <View style={styles.fill} testID="regist.choice">
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <QLText variant="14r" style={styles.grey}>
              {type === 'regist' ? DESCRIPTION.regist : DESCRIPTION.other}
            </QLText>
            <QLText variant="20b" style={styles.heading} accessibilityRole="header">
              사업자번호를 알려주세요.
            </QLText>
            {mode === 'photo' ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="사업자등록증 사진 올리기"
                  testID="regist.choice.photoCard"
                  onPress={readPhoto.run}
                  style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
                >
                  <Decorative>
                    <PhotoDrawing />
                  </Decorative>
                  <QLText variant="14m" style={styles.cardText}>
                    사업자등록증 사진 올리기
                  </QLText>
                </Pressable>
                <RegistTextLink
                  testID="regist.choice.typeLink"
                  icon={<PencilDrawing />}
                  onPress={() => setMode('text')}
                  style={styles.link}
                >
                  사업자번호 직접 입력하기
                </RegistTextLink>
              </>
            ) : (
              <>
                <BasicInput
                  testID="regist.choice.input"
                  accessibilityLabel="사업자번호 입력"
                  placeholder="사업자번호 입력"
                  inputMode="numeric"
                  maxLength={CEO_NO_LENGTH}
                  value={ceoNo}
                  onChange={(text) => setCeoNo(convertCeoNo(text))}
                />
                <QLButton
                  testID="regist.choice.confirm"
                  style={styles.confirm}
                  disabled={ceoNo.length !== CEO_NO_LENGTH}
                  onPress={confirm}
                >
                  확인
                </QLButton>
                <RegistTextLink
                  testID="regist.choice.photoLink"
                  icon={<SmallPhotoDrawing />}
                  onPress={readPhoto.run}
                  style={styles.link}
                >
                  사업자등록증 사진 올리기
                </RegistTextLink>
              </>
            )}
          </ScrollView>
          <RegistTextLink
            testID="regist.choice.bmoLink"
            onPress={openBmoRegist}
            style={styles.footer}
          >
            배민 계정으로 사업장을 등록할 수 있어요.
          </RegistTextLink>
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  grey: { color: colors.greyLabel },
  centred: { textAlign: 'center' },
  heading: { color: colors.textStrong, marginTop: 8, marginBottom: 24 },
  card: {
    height: 140,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { color: colors.textStrong, marginTop: 10 },
  pressed: { opacity: 0.7 },
  link: { marginTop: 12 },
  confirm: { marginTop: 16 },
  footer: { marginBottom: 60 },
  reading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  readingAnimation: { width: 180, height: 180 },
});
