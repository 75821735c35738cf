import type { CacheKey } from '@/stores';

import { secureStoreMap, secureStoreMock } from '../utils/secureStore';

type CacheModule = typeof import('@/stores/cache') & typeof import('@/stores/cacheEntries');

// The memory copy lives as long as the module, so each case loads a fresh one (a fresh app start).
function freshCache(): CacheModule {
  let mod!: CacheModule;
  jest.isolateModules(() => {
    mod = {
      ...jest.requireActual<typeof import('@/stores/cacheEntries')>('@/stores/cacheEntries'),
      ...jest.requireActual<typeof import('@/stores/cache')>('@/stores/cache'),
    };
  });
  return mod;
}

function freshEntries(): typeof import('@/stores/cacheEntries') {
  let mod!: typeof import('@/stores/cacheEntries');
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('@/stores/cacheEntries')>('@/stores/cacheEntries');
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
    const cafe = { id: 'a', name: 'Cafe', latitude: 35.68, longitude: 139.76, geofenceRadiusMeters: 100, endedAt: null };
    await cacheJson('workplaces.v1', [cafe]);
    const first = await readCache('workplaces.v1');
    first![0].name = 'changed';
    expect(await readCache('workplaces.v1')).toEqual([cafe]);
  });

  const WORKPLACE = { id: 'w-1', name: 'Cafe', latitude: 35.68, longitude: 139.76, geofenceRadiusMeters: 100, endedAt: null };
  const WEEK = { weeklyHours: 12, monthlyHours: 40, punchState: 'out', recent: [] };

  it.each([
    { name: 'a workplace list that is an object', key: 'workplaces.v1', value: { 0: WORKPLACE } },
    { name: 'a workplace without coordinates', key: 'workplaces.v1', value: [{ id: 'w-1', name: 'Cafe', endedAt: null }] },
    { name: 'one bad workplace among good ones', key: 'workplaces.v1', value: [WORKPLACE, { ...WORKPLACE, latitude: '35' }] },
    { name: 'a remembered workplace id that is a number', key: 'lastWorkplaceId.v1', value: 7 },
    { name: 'a language that is a list', key: 'locale.v1', value: ['vi'] },
    { name: 'a week without its punch list', key: 'weeklySummary.v1', value: { ...WEEK, recent: undefined } },
    { name: 'a week whose punch state is neither in nor out', key: 'weeklySummary.v1', value: { ...WEEK, punchState: 'on' } },
    { name: 'a week with hours as text', key: 'weeklySummary.v1', value: { ...WEEK, weeklyHours: '12' } },
    { name: 'a school contact whose phone is a number', key: 'schoolContact.v1', value: { phone: 312345678 } },
    { name: 'a school contact that is text', key: 'schoolContact.v1', value: 'office@example.jp' },
    { name: 'a card summary whose masked number is a number', key: 'residenceCard.v1', value: { numberMasked: 123 } },
    { name: 'a payslip count as text', key: 'payslip.v1', value: { totalUploaded: '3' } },
    { name: 'JSON null', key: 'payslip.v1', value: null },
  ] as const)('$name reads as absent', async ({ key, value }) => {
    secureStoreMap().set(`cache.${key}`, JSON.stringify(value));
    expect(await freshCache().readCache(key)).toBeNull();
  });

  it.each([
    { name: 'a workplace with the review details', key: 'workplaces.v1', value: [{ ...WORKPLACE, status: 'approved', industry: 'Cafe' }] },
    { name: 'a workplace without its radius', key: 'workplaces.v1', value: [{ ...WORKPLACE, geofenceRadiusMeters: undefined }] },
    { name: 'a week', key: 'weeklySummary.v1', value: WEEK },
    { name: 'an empty school contact', key: 'schoolContact.v1', value: {} },
    { name: 'a card summary with any read mark', key: 'residenceCard.v1', value: { verifiedAt: 1 } },
  ] as const)('$name reads back as written', async ({ key, value }) => {
    secureStoreMap().set(`cache.${key}`, JSON.stringify(value));
    expect(await freshCache().readCache(key)).toEqual(JSON.parse(JSON.stringify(value)));
  });

  it('drops members the record does not declare', async () => {
    secureStoreMap().set('cache.payslip.v1', JSON.stringify({ totalUploaded: 2, secret: 'x' }));
    expect(await freshCache().readCache('payslip.v1')).toEqual({ totalUploaded: 2 });
  });
});

describe('readCachedLocale', () => {
  // The start reads the language without the records; it must agree with the checked read.
  it.each([
    { name: 'a code', stored: '"vi"' },
    { name: 'any text', stored: '"xx"' },
    { name: 'empty text in JSON', stored: '""' },
    { name: 'a number', stored: '7' },
    { name: 'an object', stored: '{"code":"vi"}' },
    { name: 'JSON null', stored: 'null' },
    { name: 'not JSON', stored: 'vi' },
    { name: 'empty entry', stored: '' },
    { name: 'never written', stored: undefined },
  ])('$name reads as the checked cache read does', async ({ stored }) => {
    if (stored !== undefined) secureStoreMap().set('cache.locale.v1', stored);
    const checked = await freshCache().readCache('locale.v1');
    expect(await freshEntries().readCachedLocale()).toEqual(checked);
  });
});

describe('clearStudentCache', () => {
  const ENTRIES = [
    { key: 'cache.weeklySummary.v1', kept: false, value: { weeklyHours: 3, monthlyHours: 3, punchState: 'in', recent: [] } },
    { key: 'cache.residenceCard.v1', kept: false, value: { verifiedAt: '2027-01-01T00:00:00.000Z', numberMasked: 'AB12 ····' } },
    { key: 'cache.payslip.v1', kept: false, value: { totalUploaded: 2 } },
    { key: 'cache.locale.v1', kept: true, value: 'vi' },
    { key: 'cache.workplaces.v1', kept: false, value: [{ id: 'w-1', name: 'Cafe', latitude: 35, longitude: 139, geofenceRadiusMeters: 100, endedAt: null }] },
    { key: 'cache.lastWorkplaceId.v1', kept: false, value: 'w-1' },
    { key: 'cache.schoolContact.v1', kept: true, value: { email: 'office@example.jp' } },
    { key: 'device.fingerprint', kept: true, value: null },
  ];

  it.each(ENTRIES)('$key kept: $kept, in this run and after a restart', async ({ key, kept, value }) => {
    const { cacheJson, clearStudentCache, readCache } = freshCache();
    for (const entry of ENTRIES) {
      if (entry.key.startsWith('cache.')) await cacheJson(entry.key.slice('cache.'.length), entry.value);
      else secureStoreMap().set(entry.key, 'android:a:b');
    }
    await clearStudentCache();
    expect(secureStoreMap().has(key)).toBe(kept);
    if (key.startsWith('cache.')) {
      const cacheKey = key.slice('cache.'.length) as CacheKey;
      const expected = kept ? value : null;
      expect(await readCache(cacheKey)).toEqual(expected);
      expect(await freshCache().readCache(cacheKey)).toEqual(expected);
    }
  });

  it('never fails, and a refused deletion or a read under way does not bring the week back', async () => {
    const week = JSON.stringify({ weeklyHours: 27, monthlyHours: 40, punchState: 'in', recent: [] });
    secureStoreMap().set('cache.weeklySummary.v1', week);
    let answer!: (text: string) => void;
    secureStoreMock.getItemAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('busy'));
    const { clearStudentCache, readCache } = freshCache();
    const reading = readCache('weeklySummary.v1');
    await expect(clearStudentCache()).resolves.toBeUndefined();
    answer(week);
    expect(await reading).toBeNull();
    expect(await readCache('weeklySummary.v1')).toBeNull();
  });
});
