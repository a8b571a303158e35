import { dashboardColors } from '../../components/dashboardColors';
import type { DashboardTabFrame } from '../../components/DashboardTab';

/** The deposit tab's texts, colours and IDs. */
export const ipgeumTabFrame: DashboardTabFrame = {
  title: '입금',
  testID: 'ipgeum',
  accent: dashboardColors.depositAccent,
  tint: dashboardColors.depositTint,
  pill: { label: '오늘', testID: 'ipgeum.today' },
  calendarNote: ['날짜를 선택하시면 상세 입금내역을 확인할 수 있습니다.'],
  skeletonCount: 4,
  addSite: {
    title: '입금정보 더 가져오기',
    subTitle: '사이트를 추가로 연결하시면\n더 많은 입금정보를 확인 할 수 있어요.',
    modalTitle: '입금 가져오기',
    modalSubTitle: '사이트를 추가로 연결하시면\n더 많은 입금내역을 확인 할 수 있어요.',
  },
};
