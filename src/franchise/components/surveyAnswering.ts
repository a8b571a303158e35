import type { SurveyAnswer, SurveyItem, SurveyQuestion } from '@/main';

/** A question with the answer being given: the chosen values or the one text, and the opinion. */
export type AnsweredQuestion = SurveyQuestion & {
  /** Choice kinds: the chosen values in the order chosen; free-text kinds: [the text]. */
  check_list: string[];
  add_opinion: string;
};

/** One choice of a question, as the questions call lists it. */
export type SurveyChoice = SurveyQuestion['answers'][number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** Free-text kinds: every code that contains "subjective". */
export const isSubjective = (questionCase: string | undefined) =>
  typeof questionCase === 'string' && questionCase.includes('subjective');

/** The choices a question offers, records with a value only. */
export function choicesOf(question: Pick<SurveyQuestion, 'answers'>): SurveyChoice[] {
  const list: unknown = question.answers;
  return Array.isArray(list)
    ? list.filter(
        (choice): choice is SurveyChoice => isRecord(choice) && typeof choice.value === 'string',
      )
    : [];
}

/**
 * The loaded questions, in their order, each with the earlier answer of its `question_key`
 * (an empty list and opinion without one). A missing or broken answer list means no earlier
 * answers; entries that are not questions are left out.
 */
export function withEarlierAnswers(questions: unknown, answers: unknown): AnsweredQuestion[] {
  const earlier = Array.isArray(answers) ? answers.filter(isRecord) : [];
  if (!Array.isArray(questions)) return [];
  return questions
    .filter(
      (question): question is SurveyQuestion =>
        isRecord(question) && typeof question.question_key === 'string',
    )
    .map((question) => {
      const answer = earlier.find((entry) => entry.question_no === question.question_key);
      return {
        ...question,
        check_list: texts(answer?.answer_list),
        add_opinion: typeof answer?.add_opinion === 'string' ? answer.add_opinion : '',
      };
    });
}

const count = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Whether one question's answer may be sent. A multiple choice is held to its bounds when it is
 * mandatory or anything is chosen; any other optional question passes; a single choice needs
 * exactly one value; free text a non-empty first entry (blanks count). Every `mandatory_yn` but
 * "N" is mandatory; the opinion is never tested.
 */
export function questionPasses(question: AnsweredQuestion): boolean {
  const chosen = question.check_list.length;
  if (question.question_case === 'multiple_choice') {
    if (question.mandatory_yn === 'N' && chosen === 0) return true;
    return chosen >= count(question.min_answer_count) && chosen <= count(question.max_answer_count);
  }
  if (question.mandatory_yn === 'N') return true;
  if (!isSubjective(question.question_case)) return chosen === 1;
  const text = question.check_list[0];
  return typeof text === 'string' && text.length > 0;
}

/** The answers may be sent: the questions have loaded, there are some, and every one passes. */
export function surveyIsValid(questions: readonly AnsweredQuestion[] | undefined): boolean {
  return !!questions && questions.length > 0 && questions.every(questionPasses);
}

/**
 * The answer after a tap on a choice. A single choice or yes/no becomes that value alone (a tap
 * on the chosen one keeps it); a multiple choice drops a chosen value, and appends another while
 * fewer than its maximum are chosen (a tap at the maximum changes nothing).
 */
export function tapChoice(question: AnsweredQuestion, value: string): string[] {
  const current = question.check_list;
  if (question.question_case !== 'multiple_choice') return [value];
  if (current.includes(value)) return current.filter((chosen) => chosen !== value);
  return current.length < count(question.max_answer_count) ? [...current, value] : current;
}

/** At most 50 characters for a one-line answer, 500 for any other free text and the opinion. */
export function textLimit(questionCase: string): number {
  return questionCase === 'single_subjective' ? 50 : 500;
}

export const OPINION_LIMIT = 500;

/** What the answers call takes: every question in the loaded order. */
export function answersToSend(questions: readonly AnsweredQuestion[]): SurveyAnswer[] {
  return questions.map((question) => ({
    question_no: question.question_key,
    answer_list: question.check_list,
    add_opinion: question.add_opinion,
  }));
}

/** Answered, and the headquarters allows no change afterwards. */
export function isReadOnly(survey: Pick<SurveyItem, 'join_yn' | 'after_modify_yn'>): boolean {
  return survey.join_yn === 'Y' && survey.after_modify_yn === 'N';
}

/** "수정" for a survey answered before, else "완료". */
export function confirmLabel(survey: Pick<SurveyItem, 'join_yn'>): '완료' | '수정' {
  return survey.join_yn === 'Y' ? '수정' : '완료';
}

/** "(복수선택가능, 최소1개 ~ 최대 3개)", the bounds of a multiple choice. */
export function boundsText(
  question: Pick<SurveyQuestion, 'min_answer_count' | 'max_answer_count'>,
) {
  return `(복수선택가능, 최소${question.min_answer_count}개 ~ 최대 ${question.max_answer_count}개)`;
}
