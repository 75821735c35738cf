import { secureStoreMap, secureStoreMock } from '../utils/secureStore';

type CacheModule = typeof import('@/stores/cache');

// The memory copy lives as long as the module, so each case loads a fresh one (a fresh app start).
function freshCache(): CacheModule {
  let mod!: CacheModule;
  jest.isolateModules(() => {
    mod = require('@/stores/cache');
  });
  return mod;
}

describe('JSON cache', () => {
  it('stores the JSON text under the cache prefix with the default protection', async () => {
    const { cacheJson, readCache } = freshCache();
    await cacheJson('locale.v1', 'vi');
    expect(secureStoreMap().get('cache.locale.v1')).toBe('"vi"');
    expect(secureStoreMock.setItemAsync).toHaveBeenLastCalledWith('cache.locale.v1', '"vi"');
    expect(await readCache('locale.v1')).toBe('vi');
  });

  it('keeps a refused write in memory for this run only', async () => {
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    const { cacheJson, readCache } = freshCache();
    await expect(cacheJson('locale.v1', 'ko')).resolves.toBeUndefined();
    expect(await readCache('locale.v1')).toBe('ko');
    expect(await freshCache().readCache('locale.v1')).toBeNull();
  });

  it('a write is visible to reads before storage has answered', async () => {
    let finish!: () => void;
    secureStoreMock.setItemAsync.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const { cacheJson, readCache } = freshCache();
    const writing = cacheJson('lastWorkplaceId.v1', 'w-1');
    expect(await readCache('lastWorkplaceId.v1')).toBe('w-1');
    finish();
    await writing;
  });

  it.each([
    { name: 'never written', stored: undefined },
    { name: 'empty text', stored: '' },
    { name: 'not JSON', stored: '{oops' },
  ])('$name reads as null', async ({ stored }) => {
    if (stored !== undefined) secureStoreMap().set('cache.weeklySummary.v1', stored);
    expect(await freshCache().readCache('weeklySummary.v1')).toBeNull();
  });

  it('a failing storage read gives null and is asked again next time', async () => {
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    secureStoreMap().set('cache.payslip.v1', '{"totalUploaded":2}');
    const { readCache } = freshCache();
    expect(await readCache('payslip.v1')).toBeNull();
    expect(await readCache('payslip.v1')).toEqual({ totalUploaded: 2 });
  });

  it('hands out a separate copy on every read', async () => {
    const { cacheJson, readCache } = freshCache();
    await cacheJson('workplaces.v1', [{ id: 'a', name: 'Cafe' }]);
    const first = await readCache<{ name: string }[]>('workplaces.v1');
    first![0].name = 'changed';
    expect(await readCache('workplaces.v1')).toEqual([{ id: 'a', name: 'Cafe' }]);
  });
});

describe('clearStudentCache', () => {
  const ENTRIES = [
    { key: 'cache.weeklySummary.v1', kept: false },
    { key: 'cache.residenceCard.v1', kept: false },
    { key: 'cache.payslip.v1', kept: false },
    { key: 'cache.locale.v1', kept: true },
    { key: 'cache.workplaces.v1', kept: true },
    { key: 'cache.lastWorkplaceId.v1', kept: true },
    { key: 'cache.schoolContact.v1', kept: true },
    { key: 'device.fingerprint', kept: true },
  ];

  it.each(ENTRIES)('$key kept: $kept, in this run and after a restart', async ({ key, kept }) => {
    const { cacheJson, clearStudentCache, readCache } = freshCache();
    for (const entry of ENTRIES) {
      if (entry.key.startsWith('cache.')) await cacheJson(entry.key.slice('cache.'.length), { of: entry.key });
      else secureStoreMap().set(entry.key, 'android:a:b');
    }
    await clearStudentCache();
    expect(secureStoreMap().has(key)).toBe(kept);
    if (key.startsWith('cache.')) {
      const cacheKey = key.slice('cache.'.length);
      const expected = kept ? { of: key } : null;
      expect(await readCache(cacheKey)).toEqual(expected);
      expect(await freshCache().readCache(cacheKey)).toEqual(expected);
    }
  });

  it('never fails, and a refused deletion or a read under way does not bring the week back', async () => {
    secureStoreMap().set('cache.weeklySummary.v1', '{"weeklyHours":27}');
    let answer!: (text: string) => void;
    secureStoreMock.getItemAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('busy'));
    const { clearStudentCache, readCache } = freshCache();
    const reading = readCache('weeklySummary.v1');
    await expect(clearStudentCache()).resolves.toBeUndefined();
    answer('{"weeklyHours":27}');
    expect(await reading).toBeNull();
    expect(await readCache('weeklySummary.v1')).toBeNull();
  });
});
