import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { type StoreInfo, useStoreDispatch } from '@/foundation/context';
import type { SurveyItem } from '@/main/api/records';
import { withBadRows } from '@/test/badRows';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';

import type { FcBlock, FoodOrderInfoItem } from './fcCardRules';
import { FCCardView, type FCCardViewProps } from './FCCardView';
import type { SurveyChainCalls } from './surveyChain';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const store: StoreInfo = {
  ceo_no: '1208798769',
  store_nm: '민준카페 선릉점',
  position_cd: 'A',
  biz_no: '1208798769',
  fc_ceo: '1234567890',
  only_fc: false,
};

function WithStore({ children }: { children: ReactNode }) {
  const dispatch = useStoreDispatch();
  useEffect(() => dispatch({ type: 'REGIST', storeInfo: store }), [dispatch]);
  return children;
}

const webOrder: FoodOrderInfoItem = {
  brand_nm: '민준카페',
  link_clss: '1',
  web_link: 'https://order.example.com/cafe',
  apn_link: '',
  and_link: '',
};
const appOrder: FoodOrderInfoItem = {
  brand_nm: '민준베이커리',
  link_clss: '2',
  web_link: '',
  apn_link: 'https://order.example.com/bakery-ios',
  and_link: 'https://order.example.com/bakery-android',
};

const survey: SurveyItem = {
  survey_info_key: 'SV1',
  survey_title: '3월 설문',
  from_dt: '20240301',
  to_dt: '20240331',
};

const noCalls: SurveyChainCalls = {
  getProceedSurvey: async () => undefined,
  postSurveyOwnerCheck: async () => undefined,
};

function renderStrip(props: Partial<FCCardViewProps> & { data?: FcBlock } = {}) {
  const view = (
    <WithStore>
      <FCCardView
        data={{ brand_nm: '민준카페', food_order_info: [webOrder] }}
        svStatus={undefined}
        surveyStatus={undefined}
        brands={undefined}
        selected={undefined}
        surveyCalls={noCalls}
        {...props}
      />
    </WithStore>
  );
  return renderWithProviders(<RouteProbe ui={view} routes={['AppB2bStack']} />);
}

const shown = () => JSON.parse(String(screen.getByTestId('probe.AppB2bStack').props.children));

async function tap(key: string) {
  await act(async () => {
    // Also once a tap has led away and the strip lies under the new screen.
    fireEvent.press(screen.getByTestId(`home.fc.tile.${key}`, { includeHiddenElements: true }));
  });
}

const originalOpen = window.open;
const windowOpen = jest.fn();
beforeEach(() => {
  windowOpen.mockReset();
  window.open = windowOpen;
});
afterAll(() => {
  window.open = originalOpen;
});

describe('franchise tile taps', () => {
  it.each([
    ['notice', { screen: 'AppMainTapScreen' }],
    ['support', { screen: 'AppSupportScreen' }],
    ['sv', { screen: 'AppSvScreen' }],
    ['selfCheck', { screen: 'AppSelfCheckScreen', params: { brand_nm: '민준카페' } }],
    ['survey', { screen: 'AppSurveyHomeScreen', params: { brand_nm: '민준카페' } }],
  ])('%s opens %j in the franchise area', async (key, target) => {
    renderStrip();

    await tap(key);

    expect(shown()).toEqual(target);
  });

  it('shows the badges the block and statuses call for', () => {
    renderStrip({
      data: { unread_count: 3, unread_comment_count: 0, food_order_info: [] },
      svStatus: { is_not_completed: true },
      surveyStatus: { survey_info_list: [{ fc_ceo_no: '1', survey_info_key: 'K' }] },
    });

    expect(within(screen.getByTestId('home.fc')).getByText('3')).toBeTruthy();
    expect(screen.getByText('미확인')).toBeTruthy();
    expect(screen.getByText('미참여')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('supply order', () => {
  it('an empty list turns the tile off: greyed, no badge, taps ignored', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderStrip({ data: { food_order_info: [] } });

    const tile = screen.getByTestId('home.fc.tile.order');
    expect(tile).toBeDisabled();
    await tap('order');

    expect(present).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
    present.mockRestore();
  });

  it('one web link opens at once', async () => {
    renderStrip({ data: { food_order_info: [webOrder] } });

    await tap('order');

    expect(windowOpen.mock.calls).toEqual([
      ['https://order.example.com/cafe', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('one good link among a null, a number and a text opens at once', async () => {
    renderStrip({ data: { food_order_info: withBadRows([webOrder]) as FoodOrderInfoItem[] } });

    await tap('order');

    expect(windowOpen.mock.calls).toEqual([
      ['https://order.example.com/cafe', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('a list of nothing but bad entries turns the tile off', async () => {
    renderStrip({ data: { food_order_info: [null, 7, '행'] as unknown as FoodOrderInfoItem[] } });
    expect(screen.getByTestId('home.fc.tile.order')).toBeDisabled();
    await tap('order');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('several links open the sheet, whose cards open their link and leave it open', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderStrip({ data: { food_order_info: [webOrder, appOrder] } });

    await tap('order');
    expect(present).toHaveBeenCalledTimes(1);
    expect(windowOpen).not.toHaveBeenCalled();

    const sheet = within(screen.getByTestId('home.fc.orderSheet'));
    expect(sheet.getByText('식자재를 주문하실 브랜드를 선택해주세요.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(sheet.getByTestId('home.fc.orderSheet.item.1'));
    });

    // Tests run as iOS: an app link opens its iOS address.
    expect(windowOpen.mock.calls).toEqual([
      ['https://order.example.com/bakery-ios', '_blank', 'noopener,noreferrer'],
    ]);
    expect(dismiss).not.toHaveBeenCalled();
    present.mockRestore();
    dismiss.mockRestore();
  });
});

describe('survey tile', () => {
  it('takes the first good pending survey and the good brands around bad entries', async () => {
    const postSurveyOwnerCheck = jest.fn(async () => ({ data: { tel_no: '01011112222' } }));
    const getProceedSurvey = jest.fn(async () => ({ data: { result: survey } }));
    renderStrip({
      surveyStatus: {
        survey_info_list: withBadRows([
          { fc_ceo_no: '1234567890', survey_info_key: 'SV1' },
          { fc_ceo_no: '1234567890', survey_info_key: 'SV2' },
        ]) as never,
        is_owner: false,
      },
      brands: withBadRows([{ fc_ceo: '1234567890', brand_cd: 'B1', co_cd: 'C1' }]) as never,
      surveyCalls: { getProceedSurvey, postSurveyOwnerCheck },
    });
    expect(screen.getByText('미참여')).toBeTruthy();

    await tap('survey');

    expect(getProceedSurvey).toHaveBeenCalledWith(
      expect.objectContaining({ survey_info_key: 'SV1' }),
    );
    expect(postSurveyOwnerCheck).toHaveBeenCalledWith(
      expect.objectContaining({ brand_cd: 'B1', co_cd: 'C1' }),
    );
    expect(shown()).toMatchObject({ screen: 'AppSurveyNoOwnerScreen' });
  });

  it('ignores a second tap while its chain runs', async () => {
    let answer: (value: { data: { result: SurveyItem } }) => void = () => undefined;
    const getProceedSurvey = jest.fn(
      () => new Promise<{ data: { result: SurveyItem } }>((resolve) => (answer = resolve)),
    );
    renderStrip({
      surveyStatus: {
        survey_info_list: [{ fc_ceo_no: '1234567890', survey_info_key: 'SV1' }],
        is_owner: true,
      },
      surveyCalls: { ...noCalls, getProceedSurvey },
    });

    await tap('survey');
    await tap('survey');
    await act(async () => answer({ data: { result: survey } }));

    expect(getProceedSurvey).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({
      screen: 'AppSurveyCheckScreen',
      params: { fc_ceo: '1234567890', survey, next_keys: [] },
    });

    // Once it has ended, a tap runs the chain again.
    await tap('survey');
    expect(getProceedSurvey).toHaveBeenCalledTimes(2);
  });
});
