import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { viewCapture } from '@/foundation/native/viewCapture';
import { SCREEN_WRAPPER_PADDING_LEFT, SCREEN_WRAPPER_PADDING_RIGHT } from '@/foundation/storage';
import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';
import type { SvAddrBody, SvCheckDetail } from '@/main';

import { franchiseColors } from '../franchiseColors';
import { beginSignature } from './beginSignature';
import {
  confirmPathColor,
  editedText,
  opinionText,
  signatureBoxPlan,
  statusLineText,
  UNWRITTEN_TEXT,
} from './opinionResultModel';
import { SignatureBox } from './SignatureBox';

export type OpinionResultProps = {
  data: SvCheckDetail;
  /** The new drawing as Base64 JPEG text; "" for none. */
  image: string;
  address: string;
  setImage: (image: null) => void;
  setModalVisible: (visible: boolean) => void;
  getAddr: (body: SvAddrBody) => unknown;
  /** Hands the captured box (Base64 PNG) to the upload. */
  setParam: (signImg: string) => void;
};

/** How long after a new drawing the box is captured, so it has been drawn with it. */
export const CAPTURE_DELAY_MS = 200;

function OpinionBlock({ title, text, testID }: { title: string; text: unknown; testID: string }) {
  const shown = opinionText(text);
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.titleRow}>
        <QLText variant="16m" style={styles.title}>
          {title}
        </QLText>
        {shown === null ? (
          <QLText variant="14r" style={styles.unwritten} testID={`${testID}.unwritten`}>
            {UNWRITTEN_TEXT}
          </QLText>
        ) : null}
      </View>
      {shown === null ? null : (
        <View style={styles.opinionBox}>
          <QLText variant="14r" style={styles.opinionText} testID={`${testID}.text`}>
            {shown}
          </QLText>
        </View>
      )}
    </View>
  );
}

/**
 * The inspection's requests and notes, the owner's confirmation with the signature box, and
 * when the result was completed. A new drawing is captured with its status line and handed on.
 */
export function OpinionResult({
  data,
  image,
  address,
  setImage,
  setModalVisible,
  getAddr,
  setParam,
}: OpinionResultProps) {
  const boxRef = useRef<View>(null);
  const handOn = useRef(setParam);
  useEffect(() => {
    handOn.current = setParam;
  }, [setParam]);

  useEffect(() => {
    if (image === '') return;
    let current = true;
    const timer = setTimeout(() => {
      void viewCapture.capturePngBase64(boxRef).then((picture) => {
        if (current && picture) handOn.current(picture);
      });
    }, CAPTURE_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [image]);

  const signed = data.owr_check_yn === 'Y';
  const plan = signatureBoxPlan(image, data.owr_check_yn, data.owr_check_sign);
  const path = textOf(data.owr_check_path);
  const edited = editedText(data.fin_wrk_dtm);

  return (
    <View style={styles.section} testID="sv.opinion">
      <OpinionBlock title="매장요청사항" text={data.str_req_subj} testID="sv.opinion.request" />
      <View style={styles.divider} />
      <OpinionBlock title="매장전달사항" text={data.str_trms_subj} testID="sv.opinion.notes" />
      <View style={styles.divider} />
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <QLText variant="16m" style={styles.title}>
            점주확인일시
          </QLText>
          <QLText variant="14m" style={{ color: confirmPathColor(path) }} testID="sv.opinion.path">
            {path}
          </QLText>
        </View>
        {signed ? (
          <View style={styles.confirmRow}>
            <View style={styles.confirmInfo}>
              <QLText variant="13r" style={styles.grey}>
                {textOf(data.owr_check_dtm)}
              </QLText>
              <View style={styles.shortDivider} />
              <QLText variant="13r" style={styles.grey} numberOfLines={1}>
                {textOf(data.owr_check_info)}
              </QLText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="재서명"
              testID="sv.opinion.resign"
              hitSlop={10}
              onPress={() => beginSignature({ setImage, getAddr, setModalVisible })}
              style={({ pressed }) => [styles.resign, pressed ? styles.pressed : null]}
            >
              <QLText variant="12m" style={styles.resignText}>
                재서명
              </QLText>
            </Pressable>
          </View>
        ) : null}
        {plan ? (
          <View style={styles.boxSpace}>
            <SignatureBox
              plan={plan}
              status={
                plan.statusLine ? statusLineText(address, data.owr_check_sign_addr, new Date()) : ''
              }
              boxRef={boxRef}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <QLText variant="16m" style={styles.title}>
          작성완료일시
        </QLText>
        <View style={styles.doneRow}>
          <QLText variant="13r" style={styles.grey} testID="sv.opinion.done">
            {textOf(data.rslt_cmpltt_dtm)}
          </QLText>
          {edited === null ? null : (
            <>
              <View style={styles.upright} />
              <QLText variant="13r" style={styles.grey} testID="sv.opinion.edited">
                {edited}
              </QLText>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    paddingLeft: SCREEN_WRAPPER_PADDING_LEFT,
    paddingRight: SCREEN_WRAPPER_PADDING_RIGHT,
  },
  block: { paddingVertical: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.textStrong },
  unwritten: { color: franchiseColors.unwritten },
  opinionBox: {
    marginTop: 12,
    minHeight: 64,
    padding: 12,
    borderRadius: 8,
    backgroundColor: franchiseColors.opinionBox,
  },
  opinionText: { color: colors.textBody },
  divider: { height: 1, backgroundColor: colors.divider },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    gap: 8,
  },
  confirmInfo: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  grey: { color: colors.greyLabel },
  shortDivider: { width: 1, height: 10, marginHorizontal: 8, backgroundColor: colors.greyRule },
  resign: {
    minHeight: 28,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: franchiseColors.resignGround,
  },
  resignText: { color: franchiseColors.resignText },
  pressed: { opacity: 0.6 },
  boxSpace: { marginTop: 12 },
  doneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  upright: { width: 1, height: 10, marginHorizontal: 8, backgroundColor: colors.greyRule },
});
