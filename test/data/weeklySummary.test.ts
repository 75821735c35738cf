/*
 * Pins down how a cached weekly summary changes with each punch, and how its hours lapse when
 * Japan's week or month turns over. Fixed dates are passed in, so the results do not depend on
 * when the tests run. A punch goes from its direction and its text form into the next summary,
 * newest entry first; hoursAsOf later reads those stored texts back to decide whether the cached
 * totals still belong to the current periods. The stored text is local time without a zone, so the
 * last block repeats that check in a child process set to another zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  MAX_RECENT_PUNCHES,
  formatPunchTime,
  hoursAsOf,
  jstPeriodStarts,
  nextWeeklySummary,
  parsePunchTime,
  punchDirection,
} from '@/data';
import type { WeeklySummary } from '@/stores';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Only the punch id varies; the hours stay fixed, so the first clock-in test can expect 21.5 and
 * 70 straight from the reply.
 */
const reply = (id: string) => ({ weeklyHours: 21.5, monthlyHours: 70, punch: { id } });

describe('punchDirection', () => {
  // The next punch is the opposite of the stored state, and null, with nothing cached, counts as
  // clocked out.
  it.each([
    { summary: null, type: 'in' },
    { summary: { punchState: 'out' as const }, type: 'in' },
    { summary: { punchState: 'in' as const }, type: 'out' },
  ])('$summary → $type', ({ summary, type }) => {
    expect(punchDirection(summary)).toBe(type);
  });
});

describe('punch time text', () => {
  it('shows the local time and reads back to the same minute', () => {
    // Month 0 is January. The 42 seconds are lost in the text, so reading it back gives 09:07:00
    // and not the original instant.
    const at = new Date(2027, 0, 5, 9, 7, 42);
    expect(formatPunchTime(at)).toBe('2027-01-05 09:07');
    expect(parsePunchTime('2027-01-05 09:07')).toEqual(new Date(2027, 0, 5, 9, 7));
    expect(parsePunchTime('Mon 9:07')).toBeNull();
  });
});

describe('nextWeeklySummary', () => {
  it('a clock-in with nothing cached takes the reply hours and starts the list', () => {
    const next = nextWeeklySummary({
      previous: null,
      reply: reply('p1'),
      punchType: 'in',
      workplaceName: 'Cafe',
      at: new Date(2027, 0, 5, 9, 0),
    });
    expect(next).toEqual({
      weeklyHours: 21.5,
      monthlyHours: 70,
      punchState: 'in',
      recent: [{ id: 'p1', workplaceName: 'Cafe', occurredAt: '2027-01-05 09:00', durationHours: 0 }],
    });
  });

  it('a clock-out counts the hours since the open clock-in', () => {
    const previous: WeeklySummary = {
      weeklyHours: 18,
      monthlyHours: 60,
      punchState: 'in',
      recent: [{ id: 'p1', workplaceName: 'Cafe', occurredAt: '2027-01-05 09:00', durationHours: 0 }],
    };
    const next = nextWeeklySummary({
      previous,
      reply: reply('p2'),
      punchType: 'out',
      workplaceName: 'Cafe',
      at: new Date(2027, 0, 5, 13, 30),
    });
    expect(next.punchState).toBe('out');
    // 09:00 to 13:30 is 4.5 hours, carried by the clock-out entry alone; the clock-in stays at 0,
    // so the pair is counted once.
    expect(next.recent.map((p) => [p.id, p.durationHours])).toEqual([
      ['p2', 4.5],
      ['p1', 0],
    ]);
  });

  // Each row would give a wrong figure by plain subtraction: 4 hours from a shift that was already
  // closed, -5 hours from 18:00 to 13:00, and NaN from text that is not a time.
  it.each([
    { name: 'no open clock-in', previous: { punchState: 'out' as const, start: '2027-01-05 09:00' } },
    { name: 'clock set back', previous: { punchState: 'in' as const, start: '2027-01-05 18:00' } },
    { name: 'unreadable start time', previous: { punchState: 'in' as const, start: 'yesterday' } },
  ])('a clock-out with $name lasts 0 hours', ({ previous }) => {
    const next = nextWeeklySummary({
      previous: {
        weeklyHours: 1,
        monthlyHours: 1,
        punchState: previous.punchState,
        recent: [{ id: 'p1', workplaceName: 'Cafe', occurredAt: previous.start, durationHours: 0 }],
      },
      reply: reply('p2'),
      punchType: 'out',
      workplaceName: 'Cafe',
      at: new Date(2027, 0, 5, 13, 0),
    });
    expect(next.recent[0].durationHours).toBe(0);
  });

  it(`keeps at most ${MAX_RECENT_PUNCHES} entries, newest first`, () => {
    const recent = Array.from({ length: MAX_RECENT_PUNCHES }, (_, i) => ({
      id: `old${i}`,
      workplaceName: 'Cafe',
      occurredAt: '2027-01-01 09:00',
      durationHours: 0,
    }));
    const next = nextWeeklySummary({
      previous: { weeklyHours: 1, monthlyHours: 1, punchState: 'out', recent },
      reply: reply('new'),
      punchType: 'in',
      workplaceName: 'Cafe',
      at: new Date(2027, 0, 5, 9, 0),
    });
    expect(next.recent).toHaveLength(MAX_RECENT_PUNCHES);
    expect(next.recent[0].id).toBe('new');
    // The new entry pushes out exactly one: of old0 to old(MAX - 1), the last is dropped, which
    // leaves old(MAX - 2) at the end.
    expect(next.recent.at(-1)?.id).toBe(`old${MAX_RECENT_PUNCHES - 2}`);
  });
});

describe('hoursAsOf', () => {
  // `times` is zoneless text read on the device clock, while `now` carries its own +09:00. 1
  // January 2027 is a Friday, so that row clears the month and keeps the week. The row with two
  // punches lists the older one first; judging by that entry would clear both totals.
  const cases: { name: string; times: string[]; now: string; weeklyHours: number; monthlyHours: number }[] = [
    { name: 'Sunday 23:59 still counts the week', times: ['2027-01-03 23:00'], now: '2027-01-03T23:59:00+09:00', weeklyHours: 27, monthlyHours: 60 },
    { name: 'Monday 00:00 starts a week without hours', times: ['2027-01-03 23:00'], now: '2027-01-04T00:00:00+09:00', weeklyHours: 0, monthlyHours: 60 },
    { name: 'a punch at Monday 00:00 belongs to the new week', times: ['2027-01-04 00:00'], now: '2027-01-04T09:00:00+09:00', weeklyHours: 27, monthlyHours: 60 },
    { name: 'the 31st 23:59 still counts the month', times: ['2026-12-31 22:00'], now: '2026-12-31T23:59:00+09:00', weeklyHours: 27, monthlyHours: 60 },
    { name: 'the 1st starts a month without hours inside a running week', times: ['2026-12-31 22:00'], now: '2027-01-01T00:00:00+09:00', weeklyHours: 27, monthlyHours: 0 },
    { name: 'the newest punch decides, whatever the order', times: ['2026-12-20 09:00', '2027-01-05 09:00'], now: '2027-01-06T12:00:00+09:00', weeklyHours: 27, monthlyHours: 60 },
    { name: 'no readable punch keeps the cached hours', times: ['yesterday'], now: '2027-03-01T12:00:00+09:00', weeklyHours: 27, monthlyHours: 60 },
    { name: 'an empty list keeps the cached hours', times: [], now: '2027-03-01T12:00:00+09:00', weeklyHours: 27, monthlyHours: 60 },
  ];

  it.each(cases)('$name', ({ times, now, weeklyHours, monthlyHours }) => {
    const recent = times.map((occurredAt, i) => ({ id: `p${i}`, workplaceName: 'Cafe', occurredAt, durationHours: 4 }));
    const cached: WeeklySummary = { weeklyHours: 27, monthlyHours: 60, punchState: 'in', recent };
    // Spreading `cached` first means only the two totals may differ; the punch state and the list
    // must come back unchanged.
    expect(hoursAsOf(cached, new Date(now))).toEqual({ ...cached, weeklyHours, monthlyHours });
  });

  // 15:00 UTC is midnight in Japan. The first two rows lie one second apart across a Monday start;
  // the third is the first instant of January, inside a week that began on 28 December.
  it.each([
    { now: '2027-01-03T14:59:59Z', week: '2026-12-27T15:00:00.000Z', month: '2026-12-31T15:00:00.000Z' },
    { now: '2027-01-03T15:00:00Z', week: '2027-01-03T15:00:00.000Z', month: '2026-12-31T15:00:00.000Z' },
    { now: '2026-12-31T15:00:00Z', week: '2026-12-27T15:00:00.000Z', month: '2026-12-31T15:00:00.000Z' },
  ])('the Japan week and month of $now', ({ now, week, month }) => {
    const starts = jstPeriodStarts(new Date(now));
    expect([new Date(starts.week).toISOString(), new Date(starts.month).toISOString()]).toEqual([week, month]);
  });
});

describe('hoursAsOf on a phone set to Los Angeles', () => {
  // jest keeps the device clock in Tokyo, so the punch is written and read back in a Node
  // process of its own whose zone is Los Angeles (UTC-8 in January).
  const SCRIPT = `
    import { formatPunchTime, hoursAsOf } from '@/data/weeklySummary';
    const occurredAt = formatPunchTime(new Date(process.env.PUNCH_AT!));
    const cached = { weeklyHours: 27, monthlyHours: 60, punchState: 'out' as const, recent: [{ id: 'p1', workplaceName: 'Cafe', occurredAt, durationHours: 4 }] };
    const { weeklyHours } = hoursAsOf(cached, new Date(process.env.NOW!));
    process.stdout.write(JSON.stringify({ offset: new Date(process.env.NOW!).getTimezoneOffset(), occurredAt, weeklyHours }));
  `;
  // TZ is set before the child starts, so its dates all use that zone. The two instants go in
  // through the environment and one JSON object comes back on stdout; a child that exits with an
  // error makes execFileSync throw, which fails the test.
  const runInLosAngeles = (punchAt: string, now: string) =>
    JSON.parse(
      execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['--eval', SCRIPT], {
        cwd: ROOT,
        env: { ...process.env, TZ: 'America/Los_Angeles', PUNCH_AT: punchAt, NOW: now },
        encoding: 'utf8',
      }),
    );

  // Monday 10:00 in Japan is still Sunday 17:00 in Los Angeles.
  const NOW = '2027-01-04T10:00:00+09:00';

  // Both punches read as Sunday 3 January in Los Angeles, so the local date alone cannot separate
  // them. Japan is 17 hours ahead: 08:30 becomes Monday 01:30, and 06:59 becomes Sunday 23:59.
  it.each([
    { name: 'Sunday 08:30 there, Monday 01:30 in Japan, counts for this week', punchAt: '2027-01-04T01:30:00+09:00', shown: '2027-01-03 08:30', weeklyHours: 27 },
    { name: 'Sunday 06:59 there, Sunday 23:59 in Japan, belongs to last week', punchAt: '2027-01-03T23:59:00+09:00', shown: '2027-01-03 06:59', weeklyHours: 0 },
  ])('$name', ({ punchAt, shown, weeklyHours }) => {
    // getTimezoneOffset is positive west of UTC, so 480 minutes confirms that the child really ran
    // eight hours behind.
    expect(runInLosAngeles(punchAt, NOW)).toEqual({ offset: 480, occurredAt: shown, weeklyHours });
  });
});
