import { fireEvent, screen, within } from '@testing-library/react-native';

import type { SvCheckDetail } from '@/main';
import { renderWithProviders } from '@/test/renderWithProviders';

import { cafeInspections, inspectionDetails, inspectionKey } from '../../../../sandbox/fixtures';
import { CheckSummary } from './CheckSummary';
import { DetailCategoryList } from './DetailCategoryList';
import { SaleAndScore } from './SaleAndScore';

const detail = inspectionDetails[inspectionKey(cafeInspections[0])] as SvCheckDetail;
const rowIds = (table: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${table.replace(/\./g, '\\.')}\\.row\\.`))
    .map((row) => String(row.props.testID).split('.').pop());

// The bar chart starts a timer of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the evaluation summary', () => {
  it('writes the total with its grade, one row per category and the grade note', () => {
    renderWithProviders(<CheckSummary data={detail} />);
    expect(screen.getByTestId('sv.summary.total')).toHaveTextContent('85.5점(A)');
    expect(screen.getByTestId('sv.summary.row.4')).toHaveTextContent('매장 외관 관리101010');
    expect(screen.getByTestId('sv.summary.gradeNote')).toHaveTextContent(
      '※ 등급안내 : A 85점 이상, B 70점 이상, C 70점 미만',
    );
  });
});

describe('the trend', () => {
  it('draws the months under the chart and the legend', () => {
    renderWithProviders(<SaleAndScore data={detail} />);
    const chart = screen.getByTestId('sv.trend.chart');
    expect(within(chart).getByText('3월')).toBeTruthy();
    expect(within(chart).getByText('10월')).toBeTruthy();
    expect(within(chart).getByText('2월')).toBeTruthy();
    expect(screen.getByTestId('sv.trend.legend')).toHaveTextContent('평가매출');
  });

  it.each<[string, SvCheckDetail['sale_and_score']]>([
    ['no months', []],
    ['no sales in any month', [{ yyyy_mm: '202309', sale_amt: 0, tot_conv_score: 81 }]],
  ])('shows its title alone for %s', (_case, months) => {
    renderWithProviders(<SaleAndScore data={{ ...detail, sale_and_score: months }} />);
    expect(screen.getByText('매출 및 평가점수 추이')).toBeTruthy();
    expect(screen.queryByTestId('sv.trend.chart')).toBeNull();
    expect(screen.queryByTestId('sv.trend.legend')).toBeNull();
  });
});

describe('the category tables', () => {
  it('gives every category its chart legend and every group, named or not, its table', () => {
    renderWithProviders(<DetailCategoryList data={detail} />);
    expect(screen.getByTestId('sv.category.0.chart.legend')).toHaveTextContent('점수배점');
    // 청결위생's second group has no name: a table with an empty title.
    expect(screen.getByTestId('sv.category.2.group.1.title')).toHaveTextContent('');
    expect(rowIds('sv.category.2.group.1')).toEqual(['9']);
  });

  it('narrows one table to its lost points, leaving the others as they were', () => {
    renderWithProviders(<DetailCategoryList data={detail} />);
    expect(rowIds('sv.category.0.group.1')).toEqual(['3', '4', '5']);
    fireEvent.press(screen.getByTestId('sv.category.0.group.1.recheck.mark'));
    // 3 met its points, 4 did not apply.
    expect(rowIds('sv.category.0.group.1')).toEqual(['5']);
    expect(rowIds('sv.category.0.group.0')).toEqual(['1', '2']);
    expect(rowIds('sv.category.1.group.0')).toEqual(['6', '7']);

    fireEvent.press(screen.getByTestId('sv.category.0.group.1.recheck.mark'));
    expect(rowIds('sv.category.0.group.1')).toEqual(['3', '4', '5']);
  });

  it('shows a ticked table without rows when nothing lost points', () => {
    renderWithProviders(<DetailCategoryList data={detail} />);
    fireEvent.press(screen.getByTestId('sv.category.3.group.0.recheck.mark'));
    expect(rowIds('sv.category.3.group.0')).toEqual([]);
    expect(within(screen.getByTestId('sv.category.3.group.0')).getByText('질문')).toBeTruthy();
  });
});
