import {
  MARKETING_USE_AGREEMENT_URL,
  PRIVACY_POLICY_AGREEMENT_URL,
  SERVICE_USE_AGREEMENT_URL,
} from '@/foundation/storage';

export type AgreementRow = {
  title: string;
  required: boolean;
  /** The hosted document shown under "더보기". */
  documentUrl: string;
};

/** The agreements of the terms step, in the order they are shown. */
export const AGREEMENT_ROWS: readonly AgreementRow[] = [
  { title: '필수 - 서비스 이용약관', required: true, documentUrl: SERVICE_USE_AGREEMENT_URL },
  {
    title: '필수 - 개인정보 수집 및 이용 동의',
    required: true,
    documentUrl: PRIVACY_POLICY_AGREEMENT_URL,
  },
  {
    title: '선택 - 마케팅(광고) 정보 수신 동의',
    required: false,
    documentUrl: MARKETING_USE_AGREEMENT_URL,
  },
];

/** One tick per row of `AGREEMENT_ROWS`. */
export type Ticks = readonly boolean[];

export const NO_TICKS: Ticks = AGREEMENT_ROWS.map(() => false);

export const allTicked = (ticks: Ticks) => ticks.every(Boolean);

/** "모두 동의합니다": unticks every row when all are ticked, else ticks every row. */
export const toggleAll = (ticks: Ticks): Ticks => ticks.map(() => !allTicked(ticks));

export const toggleRow = (ticks: Ticks, row: number): Ticks =>
  ticks.map((ticked, index) => (index === row ? !ticked : ticked));

/** "동의하기" in a row's document: ticks it, never unticks. */
export const tickRow = (ticks: Ticks, row: number): Ticks =>
  ticks.map((ticked, index) => ticked || index === row);

/** The sign-up can start once every required row is ticked. */
export const canConfirm = (ticks: Ticks) =>
  AGREEMENT_ROWS.every((row, index) => !row.required || ticks[index] === true);

/** The marketing consent the server receives: "Y" when the optional row is ticked. */
export function agreYn(ticks: Ticks): 'Y' | 'N' {
  const marketing = AGREEMENT_ROWS.findIndex((row) => !row.required);
  return ticks[marketing] === true ? 'Y' : 'N';
}
