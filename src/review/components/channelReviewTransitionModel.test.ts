import { snackBarReviewSummary } from '../../../sandbox/fixtures';
import {
  type ChannelReviewSummary,
  channelReviewTransitionModel,
  monthDayLabel,
} from './channelReviewTransitionModel';

describe('the x labels', () => {
  it.each([
    ['20240305', '3-5'],
    ['2024-03-05', '3-5'],
    ['2024-12-25 00:00:00', '12-25'],
    ['2024.10.01', '10-1'],
    ['어제', '어제'],
    [null, ''],
  ])('%s reads %s', (date, label) => {
    expect(monthDayLabel(date)).toBe(label);
  });
});

describe('channelReviewTransitionModel', () => {
  it('draws the sandbox week: a line per channel in its colour, seven labels of the first', () => {
    const model = channelReviewTransitionModel(snackBarReviewSummary.channel_rvw_summarys);
    expect(model.empty).toBe(false);
    expect(model.xLabels).toEqual(['2-26', '2-27', '2-28', '2-29', '3-1', '3-2', '3-3']);
    expect(model.lines.map((line) => line.color)).toEqual([
      '#71cfcc',
      '#70bf98',
      '#6abeff',
      // 땡겨요 has no colour of its own: the fallback.
      '#f9e747',
    ]);
    expect(model.lines[0].values).toEqual([5, 3, 4, 6, 9, 11, 8]);
    // From 0, in whole steps, up to the largest count.
    expect(model.axis).toEqual({ maxValue: 12, sections: 4, labels: ['0', '3', '6', '9', '12'] });
  });

  it('puts the days in order, labels by the first channel, and reads a count as sent', () => {
    const channels: unknown[] = [
      {
        title: '쿠팡이츠',
        dateRvwCnts: [
          { date: '20240303', rwvCnt: 3 },
          { date: '20240301', rwvCnt: '1' },
          null,
          { date: '20240302', rwvCnt: 'x' },
        ],
      },
      { title: '배민1', dateRvwCnts: [{ date: '2024-03-01', rwvCnt: 7 }] },
      42,
      {
        title: '요기요',
        dateRvwCnts: ['20240301', '20240302', '20240303', '20240304'].map((date) => ({
          date,
          rwvCnt: 2,
        })),
      },
    ];
    const model = channelReviewTransitionModel(channels as ChannelReviewSummary[]);
    expect(model.xLabels).toEqual(['3-1', '3-2', '3-3']);
    // A longer channel stops at the last label.
    expect(model.lines.map((line) => line.values)).toEqual([[1, 0, 3], [7], [2, 2, 2]]);
  });

  it.each([
    ['missing', undefined],
    ['no channel', []],
    ['a list of no records', [null, 'x']],
    ['a first channel without days', [{ title: '배달의민족', dateRvwCnts: [] }]],
  ])('%s: nothing to draw', (_case, channels) => {
    expect(channelReviewTransitionModel(channels as never).empty).toBe(true);
  });
});
