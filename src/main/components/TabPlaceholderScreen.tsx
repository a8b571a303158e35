import { PlaceholderScreen } from '@/foundation/navigation/PlaceholderScreen';

import { HomeLayout } from './HomeLayout';

type Props = { title: string; useAlarm?: boolean };

/** Stands in for a tab home that is not built yet, inside the tab-screen frame. */
export function TabPlaceholderScreen({ title, useAlarm }: Props) {
  return (
    <HomeLayout variant="tab" title={title} useAlarm={useAlarm}>
      <PlaceholderScreen title={title} />
    </HomeLayout>
  );
}

export function tabPlaceholder(title: string, options: { useAlarm?: boolean } = {}) {
  return function TabPlaceholder() {
    return <TabPlaceholderScreen title={title} useAlarm={options.useAlarm} />;
  };
}
