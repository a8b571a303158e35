import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { cafeBrand, finishedSurveysByBrand } from '../../../sandbox/fixtures';
import { SurveyResultScreen } from './SurveyResultScreen';
import { renderFranchiseScreen, settle, signInSandboxOwner } from './testing/renderFranchiseScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
signInSandboxOwner();
fixDashboardClock();

const survey = finishedSurveysByBrand[cafeBrand.brand_cd].find((s) => s.open_yn === 'Y')!;

function renderResult() {
  return renderFranchiseScreen(<SurveyResultScreen />, {
    params: { survey, brand_nm: '민준카페' },
  });
}

/** The published result with one question of each kind the server gives. */
function nextResult(contents: object[]) {
  sandbox.scenarios.add({ method: 'GET', path: '/b2b/survey/result', reply: ok({ contents }) });
}

const question = (fields: object) => ({
  question_key: 'Q1',
  question_title: '의견을 적어주세요.',
  mandatory_yn: 'Y',
  question_case: 'multiple_subjective',
  answer_rate: 45.46,
  answer_store_cnt: 36,
  total_store: 79,
  ...fields,
});

describe('SurveyResultScreen', () => {
  it('shows the head, then each question with its participation line', async () => {
    renderResult();
    await screen.findByTestId('survey.result.question.4');
    expect(screen.getByTestId('survey.result.info.title')).toHaveTextContent(survey.survey_title);
    expect(screen.getByTestId('survey.result.info.brand')).toHaveTextContent('민준카페');
    expect(screen.getByTestId('survey.result.info.period')).toHaveTextContent(
      '2023-12-01 ~ 2023-12-14',
    );
    expect(screen.queryByText('종료')).toBeNull();
    expect(screen.getByTestId('survey.result.question.0.participation')).toHaveTextContent(
      '참여율 : 78.5% | 응답 62명 | 전체 79명',
    );
    // By kind: bars for the choices, a pie for yes or no, lists for free text.
    expect(screen.getByTestId('survey.result.question.0.bars')).toBeTruthy();
    expect(screen.getByTestId('survey.result.question.1.bars')).toBeTruthy();
    expect(screen.getByTestId('survey.result.question.2.pie')).toBeTruthy();
    expect(screen.getByTestId('survey.result.question.3.subjects')).toBeTruthy();
    expect(screen.getByTestId('survey.result.question.4.subjects')).toBeTruthy();
  });

  it('shows free-text answers four at a time until all are shown', async () => {
    nextResult([
      question({
        subject_list: Array.from({ length: 9 }, (_, i) => ({ doc_cont: `의견 ${i + 1}` })),
      }),
      question({ question_key: 'Q2', subject_list: [] }),
    ]);
    renderResult();
    const list = await screen.findByTestId('survey.result.question.0.subjects');
    const rows = () => within(list).queryAllByTestId(/\.row\.\d+$/).length;
    const more = () => within(list).queryByText('+ 의견 더보기');

    const seen = [rows()];
    while (more()) {
      fireEvent.press(more()!);
      seen.push(rows());
    }
    expect(seen).toEqual([4, 8, 9]);
    // None: the rule alone, no link.
    const empty = screen.getByTestId('survey.result.question.1.subjects');
    expect(within(empty).queryAllByTestId(/\.row\.\d+$/)).toHaveLength(0);
    expect(within(empty).queryByText('+ 의견 더보기')).toBeNull();
  });

  it('draws bars against the largest count', async () => {
    nextResult([
      question({
        question_case: 'single_choice',
        answer_list: [
          { doc_answer: '가', cnt: 3 },
          { doc_answer: '나', cnt: 6 },
          { doc_answer: '다', cnt: 0 },
        ],
      }),
    ]);
    renderResult();
    await screen.findByTestId('survey.result.question.0.bars');
    const width = (index: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`survey.result.question.0.bars.bar.${index}`).props.style,
      ).width;
    expect([0, 1, 2].map(width)).toEqual(['50%', '100%', '0%']);
  });

  it('writes the pie’s shares on its slices', async () => {
    nextResult([
      question({
        question_case: 'yes_or_no',
        answer_list: [
          { doc_answer: '예', cnt: 1 },
          { doc_answer: '아니요', cnt: 2 },
        ],
      }),
    ]);
    renderResult();
    const pie = await screen.findByTestId('survey.result.question.0.pie');
    const written = pie
      .findAll((node) => (node.type as unknown) === 'RNSVGTSpan')
      .map((t) => t.props.content);
    expect(written).toEqual(['예 33.3%', '아니요 66.7%']);
    const legend = [0, 1].map((i) =>
      screen.getByTestId(`survey.result.question.0.pie.legend.${i}`),
    );
    expect(legend.map((row) => within(row).getByText(/./).props.children)).toEqual([
      '예',
      '아니요',
    ]);
  });

  it('writes no share on a pie nobody answered, and keeps its legend', async () => {
    nextResult([
      question({
        question_case: 'yes_or_no',
        answer_list: [
          { doc_answer: '예', cnt: 0 },
          { doc_answer: '아니요', cnt: 0 },
        ],
      }),
    ]);
    renderResult();
    const pie = await screen.findByTestId('survey.result.question.0.pie');
    const written = pie
      .findAll((node) => (node.type as unknown) === 'RNSVGTSpan')
      .map((t) => t.props.content);
    expect(written.filter((text) => text !== '')).toEqual([]);
    expect(within(pie).getByText('아니요')).toBeTruthy();
  });

  it.each<[string, object]>([
    ['a failed read', { reply: fail(400, 'NOT_OPENED_RESULT'), times: 4 }],
    ['a reply without contents', { reply: ok({}) }],
  ])('keeps only the head after %s', async (_case, answer) => {
    sandbox.scenarios.add({ method: 'GET', path: '/b2b/survey/result', ...answer });
    renderResult();
    await waitFor(() => expect(screen.queryByTestId('survey.result.loading')).toBeNull(), {
      timeout: 15000,
    });
    await settle();
    expect(screen.getByTestId('survey.result.info')).toBeTruthy();
    expect(screen.queryByTestId('survey.result.question.0')).toBeNull();
  });

  it('holds a placeholder as high as the window less 200 while loading', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/b2b/survey/result', delayMs: 500 });
    renderResult();
    const placeholder = await screen.findByTestId('survey.result.loading');
    expect(StyleSheet.flatten(placeholder.props.style).height).toBe(
      Dimensions.get('window').height - 200,
    );
  });
});
