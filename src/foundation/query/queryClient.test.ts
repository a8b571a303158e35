import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';

import { createAppQueryClient, queryClient } from './queryClient';

afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

/** A cache with one observed query, counting its fetches. */
async function observedQuery(fail = false) {
  const client = createAppQueryClient({ defaultOptions: { queries: { retry: false } } });
  let fetches = 0;
  const queryFn = async () => {
    fetches += 1;
    if (fail) throw new Error('Network Error');
    return { n: fetches };
  };
  const observer = new QueryObserver(client, {
    queryKey: ['/home/main', { ceo_no: '2208112341' }, fail],
    queryFn,
  });
  const states: string[] = [];
  const stop = observer.subscribe((result) => states.push(result.fetchStatus));
  const unsubscribe = () => {
    stop();
    client.clear();
  };
  await new Promise((resolve) => setTimeout(resolve, 10));
  return { fetches: () => fetches, observer, unsubscribe, states };
}

describe('the query cache', () => {
  it('does not refetch when the window regains focus', async () => {
    const query = await observedQuery();
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(query.fetches()).toBe(1);
    query.unsubscribe();
  });

  it('does not refetch when the connection comes back', async () => {
    const query = await observedQuery();
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(query.fetches()).toBe(1);
    query.unsubscribe();
  });

  it('runs a read made offline, which then fails, instead of pausing it', async () => {
    onlineManager.setOnline(false);
    const query = await observedQuery(true);

    expect(query.fetches()).toBe(1);
    expect(query.states).not.toContain('paused');
    expect(query.observer.getCurrentResult().status).toBe('error');
    query.unsubscribe();
  });

  it('keeps the library’s other defaults in the app’s one cache', () => {
    const defaults = queryClient.getDefaultOptions().queries;
    expect(defaults).toEqual({
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    });
  });
});
