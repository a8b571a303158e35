import type { SurveyQuestion, SurveyQuestionFile } from './records';

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The questions of a questions reply's `data`, each a copy with `img_dtl_list`: the reply's
 * `files` appended, in their order, to the question with the same `question_key`, numbered from
 * 0 per question. A file that matches no question is dropped. Throws when `data` holds no
 * `question` list, which the call reports like any other failure.
 */
export function attachQuestionFiles(data: unknown): SurveyQuestion[] {
  if (!isRecordLike(data) || !Array.isArray(data.question)) {
    throw new Error('questions reply without a question list');
  }
  const questions = (data.question as SurveyQuestion[]).map((question): SurveyQuestion => ({
    ...question,
    img_dtl_list: [],
  }));
  const files = Array.isArray(data.files) ? (data.files as SurveyQuestionFile[]) : [];
  for (const file of files) {
    const owner = questions.find((q) => q.question_key === file?.question_key);
    if (!owner) continue;
    owner.img_dtl_list.push({
      img_seq_no: owner.img_dtl_list.length,
      img_dtl: file.file_url,
      img_nm: file.file_name,
    });
  }
  return questions;
}
