import type { PunchResponse } from '@/api';
import type { MeResponse } from '@/contract/auth';
import type { Workplace } from '@/contract/workplaces';
import { CACHE_KEYS, cacheJson, type CachedWorkplace, type WeeklySummary } from '@/stores';

export const STUDENT_ID = '5f0d6a3e-1b2c-4d5e-8f90-a1b2c3d4e5f6';
export const TOKYO_STATION = { latitude: 35.6812, longitude: 139.7671 };

export function fakeWorkplace(overrides: Partial<Workplace> = {}): Workplace {
  return {
    id: 'a1111111-1111-4111-8111-111111111111',
    studentId: STUDENT_ID,
    name: 'Cafe Sakura',
    industry: 'Food service',
    workDescription: 'Hall staff',
    address: '東京都千代田区丸の内1-9-1',
    latitude: TOKYO_STATION.latitude,
    longitude: TOKYO_STATION.longitude,
    geofenceRadiusMeters: 100,
    employerContactName: 'Tanaka',
    employerContactEmail: 'tanaka@example.jp',
    startedAt: '2026-04-01',
    endedAt: null,
    createdAt: '2026-04-01T00:00:00.000Z',
    status: 'approved',
    ...overrides,
  };
}

export function fakeCachedWorkplace(overrides: Partial<CachedWorkplace> = {}): CachedWorkplace {
  return {
    id: 'c2222222-2222-4222-8222-222222222222',
    name: 'Konbini Mart',
    latitude: TOKYO_STATION.latitude,
    longitude: TOKYO_STATION.longitude,
    geofenceRadiusMeters: 100,
    endedAt: null,
    ...overrides,
  };
}

export function fakeStudentMe(): MeResponse {
  return {
    role: 'student',
    student: {
      id: STUDENT_ID,
      schoolId: '9e9e9e9e-9e9e-4e9e-8e9e-9e9e9e9e9e9e',
      studentNumber: 'S-001',
      fullName: 'Nguyen Van A',
      nationality: 'VNM',
      residenceCardNumberMasked: null,
      residenceCardExpiresAt: null,
      hasWorkPermit: true,
      preferredLocale: 'vi',
      createdAt: '2026-04-01T00:00:00.000Z',
      updatedAt: '2026-04-01T00:00:00.000Z',
    },
  };
}

export function fakePunchReply(overrides: Partial<PunchResponse> = {}): PunchResponse {
  return {
    punch: {
      id: 'd3333333-3333-4333-8333-333333333333',
      studentId: STUDENT_ID,
      workplaceId: 'a1111111-1111-4111-8111-111111111111',
      punchType: 'in',
      occurredAt: '2027-01-01T00:00:00.000Z',
      latitude: TOKYO_STATION.latitude,
      longitude: TOKYO_STATION.longitude,
      accuracyMeters: 10,
      withinGeofence: true,
      createdAt: '2027-01-01T00:00:00.000Z',
    },
    weeklyHours: 20,
    monthlyHours: 66,
    warning: 'none',
    ...overrides,
  };
}

/** The cache's memory copy lives for the whole test file; JSON null reads back as "nothing cached". */
export async function clearWorkhoursCache() {
  await Promise.all([
    cacheJson(CACHE_KEYS.workplaces, null),
    cacheJson(CACHE_KEYS.lastWorkplaceId, null),
    cacheJson(CACHE_KEYS.weeklySummary, null),
  ]);
}

export function cacheSummary(summary: WeeklySummary) {
  return cacheJson(CACHE_KEYS.weeklySummary, summary);
}

/** Nearest ancestor (or the node itself) whose flattened style sets the given key. */
export function styleOwner(
  node: { props: { style?: unknown }; parent: unknown } | null,
  key: string,
): Record<string, unknown> | null {
  let current = node as { props: { style?: unknown }; parent: unknown } | null;
  while (current) {
    const flat = flatten(current.props.style);
    if (key in flat) return flat;
    current = current.parent as typeof current;
  }
  return null;
}

function flatten(style: unknown): Record<string, unknown> {
  if (!style) return {};
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatten));
  return typeof style === 'object' ? (style as Record<string, unknown>) : {};
}
