import { plottedModel, type TransitionChartModel } from './transitionChartModel';

describe('plottedModel', () => {
  const ranks: TransitionChartModel = {
    lines: [{ color: '#f1a631', values: [0, 4, 30, 40] }],
    xLabels: ['9주', '10주', '11주', '12주'],
    axis: { maxValue: 30, sections: 3, labels: ['1위', '11위', '21위', '순위밖'], inverted: true },
    empty: false,
  };

  it('an inverted axis draws 0 at the top under its own label, values held within it', () => {
    expect(plottedModel(ranks)).toEqual({
      lines: [{ color: '#f1a631', values: [30, 26, 0, 0] }],
      yLabels: ['순위밖', '21위', '11위', '1위'],
    });
  });

  it('a rising axis draws the values as they are', () => {
    const model: TransitionChartModel = {
      lines: [{ color: '#2ac1bc', values: [5, 3, 12] }],
      xLabels: ['3-1', '3-2', '3-3'],
      axis: { maxValue: 12, sections: 4, labels: ['0', '3', '6', '9', '12'] },
      empty: false,
    };
    expect(plottedModel(model)).toEqual({ lines: model.lines, yLabels: model.axis.labels });
  });
});
