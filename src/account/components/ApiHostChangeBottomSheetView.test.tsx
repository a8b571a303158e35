import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiBaseAddress, apiClient, setUpApiClient } from '@/foundation/http';
import {
  API_BASE_HOST_TEST,
  API_BASE_HOST_UAT,
  encryptedMMKVStorage,
  QA_API_BASE_HOST,
  TESTER_HOST_EXAMPLE,
  TESTER_HOST_TEMPLATE,
} from '@/foundation/storage';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { ApiHostChangeBottomSheetView } from './ApiHostChangeBottomSheetView';

const sandbox = setupSandboxServer();

function renderPanel() {
  const applied = jest.fn();
  renderWithProviders(<ApiHostChangeBottomSheetView setAPIHostHandler={applied} />, {
    withNavigation: false,
  });
  return applied;
}

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const ticked = (title: string) =>
  screen.getByTestId(`apiHostSheet.host.${title}`).props.accessibilityState?.checked === true;
const stored = () => encryptedMMKVStorage.getString(QA_API_BASE_HOST);

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

const originalBase = apiClient.defaults.baseURL;
afterEach(() => {
  apiClient.defaults.baseURL = originalBase;
});

describe('the tester panel', () => {
  it('with nothing typed or chosen, both buttons are disabled', () => {
    renderPanel();
    expect(
      screen.getByText(`연결할 HOST를 직접 작성해 주세요!\n예시) ${TESTER_HOST_EXAMPLE}`),
    ).toBeTruthy();
    expect(disabled('apiHostSheet.applyTyped')).toBe(true);
    expect(disabled('apiHostSheet.apply')).toBe(true);
    expect(['운영', 'TEST', 'UAT', 'SANDBOX'].map(ticked)).toEqual([false, false, false, false]);
  });

  it('"UAT" and "변경하기": the host is stored, requests go there, the sheet is told', async () => {
    const applied = renderPanel();
    await press('apiHostSheet.host.UAT');
    expect(ticked('UAT')).toBe(true);
    await press('apiHostSheet.apply');
    expect(stored()).toBe(API_BASE_HOST_UAT);
    expect(apiBaseAddress()).toBe(`${API_BASE_HOST_UAT}/app/v1`);
    expect(apiClient.defaults.baseURL).toBe(`${API_BASE_HOST_UAT}/app/v1`);
    expect(applied).toHaveBeenCalledTimes(1);
  });

  it('the next request after a change reaches the chosen host', async () => {
    setUpApiClient();
    renderPanel();
    await press('apiHostSheet.host.TEST');
    await press('apiHostSheet.apply');
    await apiClient.get('/init/version', { params: { hp_os_kind: 'A' } });
    expect(API_BASE_HOST_TEST).toMatch(/^http:\/\/localhost:/);
    expect(sandbox.log.at(-1)?.host).toBe(new URL(API_BASE_HOST_TEST).host);
  });

  it('opens with the stored tester host chosen', async () => {
    encryptedMMKVStorage.setString(QA_API_BASE_HOST, API_BASE_HOST_TEST);
    renderPanel();
    expect(ticked('TEST')).toBe(true);
    expect(disabled('apiHostSheet.apply')).toBe(false);
  });

  it.each<[string, string | null]>([
    ['  https://api-qa.quillet.example:8443/ ', 'https://api-qa.quillet.example:8443'],
    ['javascript:alert(1)', null],
    ['https://api-qa.quillet.example/app/v1', null],
    ['https://tester@api-qa.quillet.example', null],
  ])('typed %p: stored as %p', async (typed, origin) => {
    const applied = renderPanel();
    fireEvent.changeText(screen.getByTestId('apiHostSheet.typed'), typed);
    expect(disabled('apiHostSheet.applyTyped')).toBe(origin === null);
    await press('apiHostSheet.applyTyped');
    expect(stored()).toBe(origin ?? undefined);
    expect(applied).toHaveBeenCalledTimes(origin === null ? 0 : 1);
  });

  it('"복사후수정" writes the template into the field', async () => {
    renderPanel();
    await press('apiHostSheet.copy');
    expect(screen.getByTestId('apiHostSheet.typed').props.value).toBe(TESTER_HOST_TEMPLATE);
  });
});
