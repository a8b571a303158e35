import { dashboardColors } from '../../components/dashboardColors';
import type { DashboardTabFrame } from '../../components/DashboardTab';

const SALES_TEXT = '사이트를 추가로 연결하시면\n더 많은 매출내역을 확인 할 수 있어요.';

/** The sales tab's texts, colours and IDs. */
export const maechulTabFrame: DashboardTabFrame = {
  title: '매출',
  testID: 'maechul',
  accent: dashboardColors.salesAccent,
  tint: dashboardColors.salesTint,
  pill: { label: '어제', testID: 'maechul.yesterday' },
  calendarNote: ['날짜를 선택하시면 상세 매출내역을 확인할 수 있습니다.'],
  skeletonCount: 5,
  addSite: {
    title: '매출정보 더 가져오기',
    subTitle: SALES_TEXT,
    modalTitle: '매출 가져오기',
    modalSubTitle: SALES_TEXT,
  },
};
