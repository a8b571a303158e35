import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { useStoreDispatch } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';
import { setupSandboxServer } from '@/test/sandboxServer';

import {
  bakeryBrand,
  cafeBrand,
  franchiseCafeStore,
  homeMain,
  owner,
  pendingSurveysByStore,
  proceedSurveysByBrand,
} from '../../../../sandbox/fixtures';
import { FCCard } from './FCCard';
import type { FcBlock } from './fcCardRules';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
});

const CAFE = franchiseCafeStore.ceo_no;
const fcBlock = homeMain[CAFE].fc as FcBlock;
const [K1, K2, K3] = pendingSurveysByStore[CAFE];

function WithCafe({ children }: { children: ReactNode }) {
  const dispatch = useStoreDispatch();
  useEffect(() => dispatch({ type: 'REGIST', storeInfo: { ...franchiseCafeStore } }), [dispatch]);
  return children;
}

function renderTiles() {
  renderWithProviders(
    <RouteProbe
      ui={
        <WithCafe>
          <FCCard data={fcBlock} />
        </WithCafe>
      }
      routes={['AppB2bStack']}
    />,
  );
}

const surveyOf = (brandCd: string, key: string) =>
  proceedSurveysByBrand[brandCd].find((s) => s.survey_info_key === key);

async function tapSurveys() {
  // The chain runs only once the survey status has been read.
  await waitFor(() => expect(screen.getByText('미참여')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByTestId('home.fc.tile.survey'));
  });
  await waitFor(() => expect(screen.getByTestId('probe.AppB2bStack')).toBeTruthy());
  return JSON.parse(String(screen.getByTestId('probe.AppB2bStack').props.children));
}

const ownerChecks = () =>
  sandbox.log
    .filter((entry) => entry.path === '/app/v1/b2b/survey/format/owner/check')
    .map((entry) => entry.body);

describe('FCCard on the server contract', () => {
  it('shows the badges of the home block and of both statuses', async () => {
    renderTiles();

    const strip = within(screen.getByTestId('home.fc'));
    await waitFor(() => expect(strip.getByText('미확인')).toBeTruthy());
    expect(strip.getByText('2')).toBeTruthy();
    expect(strip.getByText('1')).toBeTruthy();
    expect(strip.getByText('점검중')).toBeTruthy();
    await waitFor(() => expect(strip.getByText('미참여')).toBeTruthy());
  });

  it('sends the owner to the first pending survey with the rest of the chain', async () => {
    renderTiles();

    await expect(tapSurveys()).resolves.toEqual({
      screen: 'AppSurveyCheckScreen',
      params: {
        fc_ceo: K1.fc_ceo_no,
        survey: surveyOf(cafeBrand.brand_cd, K1.survey_info_key),
        next_keys: [K2, K3],
      },
    });
    expect(ownerChecks()).toEqual([]);
  });

  // The bakery's survey comes first: the owner check must name the bakery, not the store's
  // first brand.
  it('names the brand that runs the survey in the owner check of anyone else', async () => {
    sandbox.flags.surveyIsOwner = false;
    sandbox.db.franchise.pendingSurveys[CAFE] = [K2, K1];
    renderTiles();

    await expect(tapSurveys()).resolves.toEqual({
      screen: 'AppSurveyNoOwnerScreen',
      params: {
        fc_ceo: bakeryBrand.fc_ceo,
        tel_no: '010-9876-5432',
        survey: surveyOf(bakeryBrand.brand_cd, K2.survey_info_key),
      },
    });
    expect(ownerChecks()).toEqual([
      { ceo_no: CAFE, co_cd: bakeryBrand.co_cd, brand_cd: bakeryBrand.brand_cd },
    ]);
  });

  it("opens the survey home when no brand of the store runs the survey's headquarters", async () => {
    sandbox.db.franchise.pendingSurveys[CAFE] = [
      { fc_ceo_no: '9999999999', survey_info_key: K1.survey_info_key },
    ];
    renderTiles();

    await expect(tapSurveys()).resolves.toEqual({
      screen: 'AppSurveyHomeScreen',
      params: { brand_nm: fcBlock.brand_nm },
    });
  });
});
