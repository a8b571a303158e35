import { QuilletModule } from '@/foundation/native/quilletModule';
import { encryptedMMKVStorage, HOST_CONVERSION_Key } from '@/foundation/storage';

import { storeHostConversionKey } from './storeHostConversionKey';

const stored = () => encryptedMMKVStorage.getMap(HOST_CONVERSION_Key);

describe('storeHostConversionKey', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stores the answer whole, replacing an earlier map', async () => {
    encryptedMMKVStorage.setMap(HOST_CONVERSION_Key, { conversion_key: 'old' });
    jest
      .spyOn(QuilletModule, 'hostConversionKey')
      .mockResolvedValue({ conversion_key: 'new', extra: 'kept' } as never);
    await storeHostConversionKey();
    expect(stored()).toEqual({ conversion_key: 'new', extra: 'kept' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Error('no module'))],
    ['answers no map', () => Promise.resolve(null)],
  ])('keeps an earlier map when the module %s', async (_case, answer) => {
    encryptedMMKVStorage.setMap(HOST_CONVERSION_Key, { conversion_key: 'old' });
    jest.spyOn(QuilletModule, 'hostConversionKey').mockImplementation(answer as never);
    await expect(storeHostConversionKey()).resolves.toBeUndefined();
    expect(stored()).toEqual({ conversion_key: 'old' });
  });
});
