import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { InfoBox } from './InfoBox';

describe('InfoBox', () => {
  it('shows the note with its line breaks, and the caller’s style over its own', () => {
    renderWithProviders(
      <InfoBox testID="note" text={'첫째 줄\n둘째 줄'} style={{ marginTop: 12 }} />,
      {
        withNavigation: false,
      },
    );
    expect(screen.getByText('첫째 줄\n둘째 줄')).toBeTruthy();
    expect(screen.getByTestId('note')).toHaveStyle({ marginTop: 12, borderRadius: 8 });
  });
});
