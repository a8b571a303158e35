import type { FinishSurveyPage, SurveyItem } from '@/main';

const isSurvey = (value: unknown): value is SurveyItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { survey_info_key?: unknown }).survey_info_key === 'string';

/**
 * The surveys of a reply's list: records with a key only, each key once (the first kept), since
 * the cards are keyed by it. Anything but a list is no survey.
 */
export function surveysOf(list: unknown): SurveyItem[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  return list.filter((item): item is SurveyItem => {
    if (!isSurvey(item) || seen.has(item.survey_info_key)) return false;
    seen.add(item.survey_info_key);
    return true;
  });
}

/** The past surveys of all loaded pages, in page order. */
export function finishedSurveysOf(
  pages: readonly (FinishSurveyPage | null | undefined)[] | undefined,
): SurveyItem[] {
  return surveysOf(
    (pages ?? []).flatMap((page) => (Array.isArray(page?.results) ? page.results : [])),
  );
}
