import { franchiseColors } from './franchiseColors';
import { getDday, getIsActiveDate } from './franchiseDates';

export type SurveyStatusBadgeInput = {
  /** First and last day of the survey, "YYYYMMDD". */
  fromDt: string | null | undefined;
  toDt: string | null | undefined;
  /** The store has answered; absent counts as not. */
  join?: boolean;
};

export type SurveyStatusBadgeLook = { text: string; color: string; background: string };

/**
 * The badge of a survey: "종료" once its last day has passed, "예정" while it is not under way,
 * "참여완료" once answered, else "D-" with the days left. The colours follow only whether it is
 * under way and whether it was answered.
 */
export function surveyStatusBadgeModel(
  { fromDt, toDt, join = false }: SurveyStatusBadgeInput,
  now: Date = new Date(),
): SurveyStatusBadgeLook {
  const dday = getDday(toDt, now);
  const active = getIsActiveDate(fromDt, toDt, now);
  const text = dday < 0 ? '종료' : !active ? '예정' : join ? '참여완료' : `D-${dday}`;
  if (!active) {
    return {
      text,
      color: franchiseColors.inactiveText,
      background: franchiseColors.inactiveGround,
    };
  }
  return join
    ? { text, color: franchiseColors.joinedText, background: franchiseColors.joinedGround }
    : { text, color: franchiseColors.openText, background: franchiseColors.openGround };
}
