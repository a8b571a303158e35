import { type FormPart, photoFormParts, type PickedImage } from '@/foundation/native/imagePicker';
import { OS } from '@/foundation/native/platform';
import { isRecord, recordsOf, textOf } from '@/foundation/util/recordsOf';

import type {
  SelfCheckAnswer,
  SelfCheckAnswerBase,
  SelfCheckAnswerBody,
  SelfCheckAnswerPhoto,
  SelfCheckGroup,
  SelfCheckManagerMemo,
  SelfCheckMessageBody,
  SelfCheckOption,
  SelfCheckPhotoDeletion,
  SelfCheckQuestion,
  SelfCheckSheet,
  SelfCheckSheetMaster,
  WireNumber,
} from '../../api/records';
import { answerBaseOf } from '../../api/selfCheckApi';

/** The status that makes a sheet read-only. */
export const SHEET_DONE = '점검완료';

/** The photos a question may hold. */
export const PHOTO_LIMIT = 5;

export type QuestionControl = 'image' | 'choice' | 'yesNo' | 'none';

/** The answer control of a question by its answer kind; an unknown kind has none. */
export function questionControlOf(ansMtdCd: unknown): QuestionControl {
  if (ansMtdCd === '01') return 'image';
  if (ansMtdCd === '02') return 'choice';
  if (ansMtdCd === '03') return 'yesNo';
  return 'none';
}

const EMPTY_ANSWER: SelfCheckAnswer = {
  ans_seq_no: '',
  ans_objv_seq_no: '',
  ans_val: '',
  ans_dtl: '',
  re_rslt_yn: '',
};

/**
 * The stored answer of a question: a question never answered may come without one, and is read
 * as an empty answer so that no control falls over it.
 */
export function answerOf(question: SelfCheckQuestion): SelfCheckAnswer {
  const answer: unknown = question.inspct_ans;
  if (!isRecord(answer)) return EMPTY_ANSWER;
  return {
    ans_seq_no: (answer.ans_seq_no as WireNumber | undefined) ?? '',
    ans_objv_seq_no: (answer.ans_objv_seq_no as WireNumber | undefined) ?? '',
    ans_val: textOf(answer.ans_val),
    ans_dtl: textOf(answer.ans_dtl),
    re_rslt_yn: textOf(answer.re_rslt_yn),
  };
}

/** The sheet's parts as records, whatever the reply held. */
export type SheetView = {
  master: SelfCheckSheetMaster | undefined;
  memos: SelfCheckManagerMemo[];
  groups: SelfCheckGroup[];
  status: string;
};

export function sheetViewOf(sheet: SelfCheckSheet | null | undefined): SheetView {
  const master = isRecord(sheet?.inspct_mst) ? sheet.inspct_mst : undefined;
  return {
    master,
    memos: recordsOf<SelfCheckManagerMemo>(sheet?.inspct_str_memo),
    groups: recordsOf<SelfCheckGroup>(sheet?.inspct_grp),
    status: textOf(master?.inspct_st_cd_nm),
  };
}

export const questionsOf = (group: SelfCheckGroup) =>
  recordsOf<SelfCheckQuestion>(group.inspct_qst);
export const optionsOf = (question: SelfCheckQuestion) =>
  recordsOf<SelfCheckOption>(question.qst_objv_list);
export const photosOf = (question: SelfCheckQuestion) =>
  recordsOf<SelfCheckAnswerPhoto>(question.inspct_ans_img_list);

/**
 * The choice a choice question shows after its record changed: the first option marked as the
 * answer while no re-answer is asked; otherwise the choice shown before (none at first).
 */
export function shownChoiceOf(question: SelfCheckQuestion, shown: string | undefined) {
  if (answerOf(question).re_rslt_yn !== 'N') return shown;
  return optionsOf(question).find((o) => o.objv_resu_yn === 'Y')?.objv_info;
}

/** The answer of a tapped option: the number of the first option with that text, as text. */
export function choiceAnswerBody(
  base: SelfCheckAnswerBase,
  question: SelfCheckQuestion,
  chosen: string,
): SelfCheckAnswerBody {
  const option = optionsOf(question).find((o) => o.objv_info === chosen);
  return {
    ...answerBaseOf(base),
    ans_objv_seq_no: textOf(option?.qst_objv_seq_no),
    ans_val: textOf(option?.objv_info ?? chosen),
    qst_seq_no: question.qst_seq_no,
  };
}

/** A yes/no answer: numbered with the question's own number, as text. */
export function yesNoAnswerBody(
  base: SelfCheckAnswerBase,
  question: SelfCheckQuestion,
  value: string,
): SelfCheckAnswerBody {
  return {
    ...answerBaseOf(base),
    ans_objv_seq_no: textOf(question.qst_seq_no),
    ans_val: value,
    qst_seq_no: question.qst_seq_no,
  };
}

/** The opinion of a question, sent with the stored answer's number as it came. */
export function messageBody(
  base: SelfCheckAnswerBase,
  question: SelfCheckQuestion,
  message: string,
): SelfCheckMessageBody {
  const stored: unknown = question.inspct_ans;
  return {
    ...answerBaseOf(base),
    ans_objv_seq_no: isRecord(stored) ? (stored.ans_objv_seq_no as WireNumber) : undefined,
    message,
    qst_seq_no: question.qst_seq_no,
  };
}

/** How many photos the album may still give. */
export const albumRoomFor = (shown: number) => Math.max(0, PHOTO_LIMIT - shown);

/**
 * The upload of a question's photos: "data" (the answer base with the staff id and the
 * question's number, as JSON) first, then one "file" per photo in pick order.
 */
export function photoUploadParts(
  base: SelfCheckAnswerBase,
  staffId: number,
  qstSeqNo: number,
  images: readonly PickedImage[],
  os: string = OS,
): FormPart[] {
  const data = { ...answerBaseOf(base), inspct_staff_id: staffId, qst_seq_no: qstSeqNo };
  return photoFormParts(
    [
      { name: 'data', value: JSON.stringify(data) },
      { name: 'file', photos: images },
    ],
    os,
  );
}

/** The deletion of one photo (its number, 0 without one) or, with "Y", of every photo. */
export function photoDeletionBody(
  base: SelfCheckAnswerBase,
  ansSeqNo: WireNumber | undefined,
  imgSeqNo: WireNumber | undefined,
  totalDelYn: 'Y' | 'N' = 'N',
): SelfCheckPhotoDeletion {
  return {
    ...answerBaseOf(base),
    ans_seq_no: ansSeqNo,
    img_seq_no: imgSeqNo === undefined || imgSeqNo === null || imgSeqNo === '' ? 0 : imgSeqNo,
    total_del_yn: totalDelYn,
  };
}

/** A photo's thumbnail address: `img`, else `img_url`. */
export const thumbnailOf = (photo: SelfCheckAnswerPhoto) =>
  textOf(photo.img) || textOf(photo.img_url);

/** A photo's large address: `img_url`, else `img`. */
export const largeOf = (photo: SelfCheckAnswerPhoto) => textOf(photo.img_url) || textOf(photo.img);
