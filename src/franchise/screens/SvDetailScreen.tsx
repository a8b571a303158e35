import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFlowGuard, useStoreState } from '@/foundation/context';
import { devicePosition } from '@/foundation/native/location';
import type { SignatureCanvasHandle } from '@/foundation/native/signatureCanvas';
import {
  colors,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLButton,
  QLPopupContext,
  QLText,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';
import {
  getSvDetailList,
  postSvAddr,
  postSvSign,
  type SvAddrBody,
  type SvCheckDetail,
  type SvSignBody,
} from '@/main';

import { beginSignature } from '../components/inspection/beginSignature';
import { BottomLine } from '../components/inspection/BottomLine';
import { CheckSummary } from '../components/inspection/CheckSummary';
import { DetailCategoryList } from '../components/inspection/DetailCategoryList';
import { detailOf, keysAsText } from '../components/inspection/inspectionRecords';
import { OpinionResult } from '../components/inspection/OpinionResult';
import { SaleAndScore } from '../components/inspection/SaleAndScore';
import { SignatureDialog } from '../components/inspection/SignatureDialog';
import { addressFailurePopup, signFailurePopup } from '../components/inspection/signFailures';
import { UncheckedBadge } from '../components/inspection/UncheckedBadge';
import { useSignatureOffer } from '../components/inspection/useSignatureOffer';
import type { B2bStackParamList } from '../navigation/types';

const SHEET_HEIGHT = 72;

/** The drawing: none (placeholder shown), "" (a stroke has begun), or Base64 JPEG text. */
type Drawing = string | null;

const NoBackdrop = () => null;
const NO_FAILURE = Symbol('no failure');

function InspectionHeader({ data }: { data: SvCheckDetail }) {
  return (
    <View style={styles.header} testID="sv.detail.header">
      <View style={styles.titleRow}>
        <QLText variant="18b" numberOfLines={2} style={styles.title}>
          {textOf(data.eval_mng_titl)}
        </QLText>
        {data.rslt_cmpltt_yn === 'N' ? <UncheckedBadge testID="sv.detail.unchecked" /> : null}
      </View>
      <BottomLine layout="column" label="브랜드명" value={textOf(data.brand_nm)} />
      <BottomLine layout="column" label="점검일시" value={textOf(data.qsc_check_dtm)} />
      <BottomLine layout="column" label="점검 담당자" value={textOf(data.chk_staff_nm)} />
    </View>
  );
}

/**
 * One supervisor inspection in full, with the owner's confirmation: a signature drawn in a
 * dialog, stamped with the place and time, captured and uploaded.
 */
export function SvDetailScreen() {
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppSvDetailScreen'>>();
  const keys = useMemo(() => keysAsText(params), [params]);
  const { storeInfo } = useStoreState();
  const setPopup = useContext(QLPopupContext);
  const beginFlow = useFlowGuard();

  const detail = getSvDetailList(keys);
  const data = detailOf(detail.data);
  const refetchDetail = detail.refetch;

  const [image, setImage] = useState<Drawing>(null);
  const [address, setAddress] = useState('');
  const [modalVisible, setModalVisibleState] = useState(false);
  const [canvasKey, setCanvasKey] = useState(0);
  const sheetRef = useRef<QLBottomSheetHandle>(null);
  const canvasRef = useRef<SignatureCanvasHandle>(null);

  useSignatureOffer(data, sheetRef);

  const setModalVisible = useCallback((visible: boolean) => {
    if (visible) setCanvasKey((key) => key + 1);
    setModalVisibleState(visible);
  }, []);

  const getAddr = useCallback(
    async (body: SvAddrBody) => {
      const stillHere = beginFlow();
      let failure: unknown = NO_FAILURE;
      const reply = await postSvAddr(body, (reason) => {
        failure = reason;
      });
      if (!stillHere()) return;
      if (failure !== NO_FAILURE) {
        setPopup(addressFailurePopup(failure));
        return;
      }
      const found: unknown = reply?.data?.addr_info;
      if (typeof found === 'string' && found !== '') setAddress(found);
    },
    [beginFlow, setPopup],
  );

  const startSignature = useCallback(
    () => beginSignature({ setImage, getAddr, setModalVisible }),
    [getAddr, setModalVisible],
  );

  /** Sends the request, then reads the detail again and waits for it, then forgets the address. */
  const sendSign = useCallback(
    async (request: SvSignBody, stillHere: () => boolean, retry: () => void) => {
      let failure: unknown = NO_FAILURE;
      await postSvSign(request, (reason) => {
        failure = reason;
      });
      if (!stillHere()) return;
      if (failure !== NO_FAILURE) setPopup(signFailurePopup(failure, retry));
      await refetchDetail();
      if (!stillHere()) return;
      setAddress('');
    },
    [refetchDetail, setPopup],
  );

  const ceoNo = storeInfo.ceo_no;
  const { run: resend } = usePressGuard(async (request: SvSignBody) => {
    await sendSign(request, beginFlow(), () => resend(request));
  });
  const { run: setParam } = usePressGuard(async (signImg: string) => {
    if (!signImg) return;
    const stillHere = beginFlow();
    const position = await devicePosition.readPosition();
    if (!stillHere()) return;
    const request: SvSignBody = {
      ceo_no: ceoNo,
      coord_info: position
        ? { lat: position.latitude, lon: position.longitude }
        : { lat: 0, lon: 0 },
      ...keys,
      sign_img: signImg,
    };
    await sendSign(request, stillHere, () => resend(request));
  });

  const { run: confirmSign } = usePressGuard(async () => {
    sheetRef.current?.dismiss();
    const stillHere = beginFlow();
    const exported = await canvasRef.current?.exportJpeg();
    if (!stillHere()) return;
    const picture = (exported ?? '').replace(/[\r\n]/g, '');
    if (picture !== '') setImage(picture);
  });

  const onBegin = useCallback(() => setImage((drawing) => (drawing === null ? '' : drawing)), []);
  const rewrite = useCallback(() => {
    canvasRef.current?.clear();
    setImage(null);
  }, []);
  const cancel = useCallback(() => setImage(null), []);

  return (
    <ScreenLayout variant="gray" title="상세 내용" rightBtn isScreenLoading={detail.isLoading}>
      {data ? (
        <ScrollView style={styles.fill} testID="sv.detail.scroll">
          <InspectionHeader data={data} />
          <View style={styles.strip} />
          <CheckSummary data={data} />
          <View style={styles.strip} />
          <SaleAndScore data={data} />
          <View style={styles.strip} />
          <DetailCategoryList data={data} />
          <OpinionResult
            data={data}
            image={image ?? ''}
            address={address}
            setImage={setImage}
            setModalVisible={setModalVisible}
            getAddr={getAddr}
            setParam={setParam}
          />
          <View style={styles.sheetRoom} />
        </ScrollView>
      ) : null}
      <QLBottomSheet
        bottomSheetRef={sheetRef}
        height={SHEET_HEIGHT}
        useHeader={false}
        useHandle={false}
        backdropOpacity={0}
        backdropComponent={NoBackdrop}
      >
        <View style={styles.sheetBody} testID="sv.sign.sheet">
          <QLButton testID="sv.sign.start" onPress={startSignature}>
            내용을 확인했어요. (서명등록)
          </QLButton>
        </View>
      </QLBottomSheet>
      <SignatureDialog
        visible={modalVisible}
        setVisible={setModalVisible}
        canvasKey={canvasKey}
        canvasRef={canvasRef}
        untouched={image === null}
        onBegin={onBegin}
        onRewrite={rewrite}
        onCancel={cancel}
        onConfirm={confirmSign}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: colors.white, paddingHorizontal: 20, paddingVertical: 20, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  title: { flex: 1, color: colors.textStrong },
  strip: { height: 14 },
  sheetRoom: { height: 72 },
  sheetBody: { paddingHorizontal: 16, paddingTop: 9 },
});
