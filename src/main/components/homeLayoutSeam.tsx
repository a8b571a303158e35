// TODO(reads): stand-in until the cached read of the unread count lands.
import { useQuery } from '@tanstack/react-query';

export function getHomeAlarm(params: { ceo_no: string }) {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useQuery({
    queryKey: ['/init/notify', params],
    queryFn: async () => ({ cnt: 0 }) as { cnt?: number },
    enabled: !!params.ceo_no,
  });
}
