import { createAppQueryClient } from './queryClient';
import { keyNamesStore, removeStoreReads } from './removeStoreReads';

const GONE = '2208112341';
const KEPT = '1208798769';

describe('removeStoreReads', () => {
  it.each<[string, readonly unknown[], boolean]>([
    ['the home of the store', ['/home/main', { ceo_no: GONE }], true],
    ['a read with more params', ['GetDeliveryAppSetting', { ceo_no: GONE, is_order: 'Y' }], true],
    ['another store', ['/home/main', { ceo_no: KEPT }], false],
    ['a number inside another field', ['getSvList', { fc_ceo: GONE }], false],
    ['a bare text part', ['/home/main', GONE], false],
    ['a read without params', ['getTerms'], false],
  ])('%s → %p', (_case, key, named) => {
    expect(keyNamesStore(key, GONE)).toBe(named);
  });

  it("drops the store's reads and keeps every other", () => {
    const client = createAppQueryClient();
    client.setQueryData(['/home/main', { ceo_no: GONE }], { gone: true });
    client.setQueryData(['GetCreditCardSetting', { ceo_no: GONE }], { gone: true });
    client.setQueryData(['/home/main', { ceo_no: KEPT }], { kept: true });
    client.setQueryData(['getTerms'], { kept: true });

    removeStoreReads(client, GONE);

    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([['/home/main', { ceo_no: KEPT }], ['getTerms']]);
  });

  it('an empty number drops nothing', () => {
    const client = createAppQueryClient();
    client.setQueryData(['/home/main', { ceo_no: '' }], {});
    removeStoreReads(client, '');
    expect(client.getQueryCache().getAll()).toHaveLength(1);
  });
});
