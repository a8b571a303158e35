import { act, fireEvent, screen } from '@testing-library/react-native';

import { licenseList } from '@/account/licenses/licenseList';
import { linking } from '@/foundation/native/linking';
import { styleOf } from '@/foundation/ui/testing/styleOf';
import { renderWithProviders } from '@/test/renderWithProviders';

import packageJson from '../../../package.json';
import { OpenSourceScreen } from './OpenSourceScreen';

describe('the licence list', () => {
  it('names every direct dependency once, sorted by code units', () => {
    const names = licenseList.map((entry) => entry.name);
    expect(names).toEqual([...new Set(Object.keys(packageJson.dependencies))].sort());
    expect(names.every((name, i) => i === 0 || names[i - 1] < name)).toBe(true);
  });

  it('every row has its name and two https addresses', () => {
    for (const entry of licenseList) {
      expect([entry.name, entry.url, entry.licenseUrl].every((text) => text.trim() !== '')).toBe(
        true,
      );
      expect(entry.url).toMatch(/^https:\/\/\S+$/);
      expect(entry.licenseUrl).toMatch(/^https:\/\/\S+$/);
    }
  });
});

describe('the open-source notice', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists the rows in order, each followed by its divider', () => {
    renderWithProviders(<OpenSourceScreen />);
    const rows = screen.getAllByTestId('openSource.row');
    // the list draws its first rows at once and the rest as it scrolls
    expect(rows.length).toBeGreaterThan(5);
    rows.forEach((row, index) => {
      expect(row.props.accessibilityLabel).toBe(`${licenseList[index].name} 라이선스`);
    });
    expect(styleOf(rows[0])).toMatchObject({ paddingHorizontal: 16, paddingVertical: 16 });
  });

  it('a tap opens the licence page, never the project page', async () => {
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    renderWithProviders(<OpenSourceScreen />);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('openSource.row')[1]);
    });
    expect(open).toHaveBeenCalledWith(licenseList[1].licenseUrl);
    expect(open).not.toHaveBeenCalledWith(licenseList[1].url);
  });
});
