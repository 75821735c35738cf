/** @jest-environment node */
import { PUSH_TOKEN_MAX_LENGTH, WORKPLACE_TEXT_LIMITS } from '@/contract';

import { createApp } from '../../devserver/app';
import { DEFAULT_PUBLIC_URL } from '../../devserver/defaults';
import { DevSchool } from '../../devserver/school';
import { loadSeed } from '../../devserver/seed';

const NOW = Date.parse('2027-01-06T03:00:00.000Z');
const seed = loadSeed();
const studentId = seed.student.id;

function school() {
  const dev = new DevSchool(seed, NOW);
  const app = createApp({ school: dev, now: () => NOW });
  const { accessToken } = dev.sessions.issue(studentId, NOW);
  return async (method: string, path: string, body?: unknown) => {
    const response = await app.request(`${DEFAULT_PUBLIC_URL}${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: await response.json() };
  };
}

/** A text of exactly `length` UTF-16 units, with a character outside the basic plane in it. */
const textOf = (length: number) => `😀${'あ'.repeat(length - 2)}`;

const registration = (texts: Partial<Record<keyof typeof WORKPLACE_TEXT_LIMITS, string>> = {}) => ({
  name: 'Hikari Shokudo',
  industry: 'Restaurant',
  workDescription: 'Kitchen help',
  address: '東京都新宿区西新宿2-8-1',
  latitude: 35.6896,
  longitude: 139.6917,
  geofenceRadiusMeters: 100,
  employerContactName: 'Sato',
  employerContactEmail: 'sato@hikari.example',
  startedAt: '2027-01-06',
  endedAt: null,
  employerConsentAcknowledged: true,
  addressFormatted: '東京都新宿区西新宿二丁目8-1',
  ...texts,
});

const emailOf = (length: number) => `${'a'.repeat(length - '@hikari.example'.length)}@hikari.example`;
const fields = Object.entries(WORKPLACE_TEXT_LIMITS) as [keyof typeof WORKPLACE_TEXT_LIMITS, number][];
const valueOf = (field: string, length: number) => (field === 'employerContactEmail' ? emailOf(length) : textOf(length));

describe('text limits of the school server', () => {
  it('stores a workplace whose every text is as long as allowed', async () => {
    const call = school();
    const texts = Object.fromEntries(fields.map(([field, limit]) => [field, valueOf(field, limit)]));
    const reply = await call('POST', `/workplaces/by-student/${studentId}`, registration(texts));
    expect(reply.status).toBe(201);
    expect(reply.json.name).toBe(texts.name);
  });

  it.each(fields)('refuses a workplace whose %s is one unit too long, and lists nothing new', async (field, limit) => {
    const call = school();
    const reply = await call('POST', `/workplaces/by-student/${studentId}`, registration({ [field]: valueOf(field, limit + 1) }));
    expect(reply.status).toBe(422);
    expect(reply.json.error).toMatchObject({ code: 'validation_error', details: { fieldErrors: { [field]: [expect.stringContaining(String(limit))] } } });
    expect((await call('GET', `/students/${studentId}/workplaces`)).json).toHaveLength(seed.workplaces.length);
  });

  it('refuses a 900 KB workplace name', async () => {
    const reply = await school()('POST', `/workplaces/by-student/${studentId}`, registration({ name: 'x'.repeat(900_000) }));
    expect(reply.status).toBe(422);
  });

  it.each([
    { length: WORKPLACE_TEXT_LIMITS.address, status: 200 },
    { length: WORKPLACE_TEXT_LIMITS.address + 1, status: 422 },
  ])('looks up an address of $length units with $status', async ({ length, status }) => {
    const reply = await school()('GET', `/workplaces/geocode?address=${encodeURIComponent(textOf(length))}`);
    expect(reply.status).toBe(status);
  });

  it.each([
    { length: PUSH_TOKEN_MAX_LENGTH, status: 200 },
    { length: PUSH_TOKEN_MAX_LENGTH + 1, status: 422 },
  ])('registers a push token of $length characters with $status', async ({ length, status }) => {
    const reply = await school()('POST', '/notifications/tokens', { expoPushToken: 'x'.repeat(length), platform: 'android' });
    expect(reply.status).toBe(status);
  });
});
