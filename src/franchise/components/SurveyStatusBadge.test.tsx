import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SurveyStatusBadge } from './SurveyStatusBadge';

const GREY = ['#333333', '#e8e8e8'];
const RED = ['#ff2348', '#ff234826'];
const PURPLE = ['#6659ee', '#6659ee26'];

describe('SurveyStatusBadge on 6 March 2024', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 6, 21, 30) }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, string, boolean | undefined, string, string[]]>([
    ['ended yesterday, though answered', '20240301', '20240305', true, '종료', GREY],
    ['ended yesterday, not answered', '20240301', '20240305', false, '종료', GREY],
    ['the last day, not answered', '20240301', '20240306', false, 'D-0', RED],
    ['the last day, answered', '20240301', '20240306', true, '참여완료', PURPLE],
    ['under way, join not given', '20240304', '20240315', undefined, 'D-9', RED],
    ['starting tomorrow', '20240307', '20240320', false, '예정', GREY],
    ['starting tomorrow, answered beforehand', '20240307', '20240320', true, '예정', GREY],
    ['starting today', '20240306', '20240320', false, 'D-14', RED],
  ])('%s', (_case, fromDt, toDt, join, text, [color, background]) => {
    render(<SurveyStatusBadge fromDt={fromDt} toDt={toDt} join={join} testID="badge" />);
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(
      background,
    );
  });
});
