/** @jest-environment node */
import * as fc from 'fast-check';

import {
  hoursWithin,
  insertionIndex,
  jstMonth,
  jstWeek,
  shiftsFromPunches,
  summariseHours,
  summariseOrderedHours,
  warningFor,
  type InstantPunch,
  type TimedPunch,
} from '../../devserver/hours';
import { WEEKLY_THRESHOLDS } from '../../devserver/punches';

/**
 * Turns an ISO time into epoch milliseconds, the unit in which the functions under test take the
 * current time.
 */
const at = (iso: string) => Date.parse(iso);
const punch = (punchType: 'in' | 'out', occurredAt: string): TimedPunch => ({ punchType, occurredAt });

describe('Japan-time week and month', () => {
  // Japan is nine hours ahead of UTC, so a week that starts on Monday at 00:00 there starts on
  // Sunday at 15:00 UTC. That instant already belongs to the new week, while the minute before it
  // still counts to the old one.
  it.each([
    // Sunday 23:59 JST and Monday 00:00 JST fall in different weeks.
    { name: 'Sunday night JST', instant: '2027-01-03T14:59:00.000Z', start: '2026-12-27T15:00:00.000Z' },
    { name: 'Monday 00:00 JST', instant: '2027-01-03T15:00:00.000Z', start: '2027-01-03T15:00:00.000Z' },
    // Monday 08:00 JST is still Sunday in UTC.
    { name: 'Monday morning JST, Sunday in UTC', instant: '2027-01-03T23:00:00.000Z', start: '2027-01-03T15:00:00.000Z' },
  ])('$name', ({ instant, start }) => {
    const week = jstWeek(at(instant));
    expect(new Date(week.start).toISOString()).toBe(start);
    // Japan has no daylight saving time, so a week has a fixed length.
    expect(week.end - week.start).toBe(7 * 24 * 3600 * 1000);
  });

  it('starts the month at midnight of the 1st in Japan', () => {
    const month = jstMonth(at('2026-12-31T15:30:00.000Z')); // 1 January 00:30 JST
    expect(new Date(month.start).toISOString()).toBe('2026-12-31T15:00:00.000Z');
    expect(new Date(month.end).toISOString()).toBe('2027-01-31T15:00:00.000Z');
  });
});

describe('hours from punch pairs', () => {
  it('counts only the part of a shift that lies inside the current week', () => {
    // Sunday 22:00 JST to Monday 02:00 JST: two hours in each week.
    const punches = [punch('in', '2027-01-03T13:00:00.000Z'), punch('out', '2027-01-03T17:00:00.000Z')];
    // The week changes at 15:00 UTC, in the middle of this 13:00 to 17:00 shift, and the second
    // argument picks the week that is counted. In the next line that time is 14:00, before the out
    // punch, and the result is still 2 and not 1: the shift is cut at the end of the week, not at
    // the current time.
    expect(summariseHours(punches, at('2027-01-04T03:00:00.000Z')).weeklyHours).toBe(2);
    expect(summariseHours(punches, at('2027-01-03T14:00:00.000Z')).weeklyHours).toBe(2);
  });

  it('splits a New Year shift between the months on Japan time', () => {
    // 31 December 23:00 JST to 1 January 01:30 JST.
    const punches = [punch('in', '2026-12-31T14:00:00.000Z'), punch('out', '2026-12-31T16:30:00.000Z')];
    // The week began on Monday 28 December and holds the whole 2.5 hours. January begins at 15:00
    // UTC, so the month gets 15:00 to 16:30, which is 1.5.
    expect(summariseHours(punches, at('2027-01-01T03:00:00.000Z'))).toEqual({ weeklyHours: 2.5, monthlyHours: 1.5 });
  });

  it('pairs punches in time order, whatever order they were stored in', () => {
    const punches = [
      punch('out', '2027-01-05T05:30:00.000Z'),
      punch('in', '2027-01-05T01:00:00.000Z'),
      punch('out', '2027-01-06T04:15:00.000Z'),
      punch('in', '2027-01-06T00:00:00.000Z'),
    ];
    // Sorted, the pairs are 01:00 to 05:30 and 00:00 to 04:15 on the next day: 4.5 plus 4.25
    // hours. Pairing in stored order would begin with an out that has no in.
    expect(summariseHours(punches, at('2027-01-06T06:00:00.000Z')).weeklyHours).toBe(8.75);
  });

  it.each([
    { name: 'an out without an in counts nothing', punches: [punch('out', '2027-01-05T05:00:00.000Z')], hours: 0 },
    { name: 'a shift still open counts nothing yet', punches: [punch('in', '2027-01-05T01:00:00.000Z')], hours: 0 },
    {
      name: 'a repeated in keeps the start of the open shift',
      punches: [
        punch('in', '2027-01-05T01:00:00.000Z'),
        punch('in', '2027-01-05T02:00:00.000Z'),
        punch('out', '2027-01-05T04:00:00.000Z'),
      ],
      hours: 3,
    },
  ])('$name', ({ punches, hours }) => {
    // For the repeated in, the shift runs from 01:00 to 04:00, so 3 hours; restarting at the
    // second in would give 2.
    expect(hoursWithin(shiftsFromPunches(punches), jstWeek(at('2027-01-06T00:00:00.000Z')))).toBe(hours);
  });
});

describe('weekly warning from the default weekday thresholds', () => {
  // Each threshold belongs to the level it opens: 25 is already approaching25, while 24.99 is
  // still none.
  it.each([
    [0, 'none'],
    [24.99, 'none'],
    [25, 'approaching25'],
    [26.99, 'approaching25'],
    [27, 'approaching27'],
    [27.99, 'approaching27'],
    [28, 'exceeded28'],
    [40, 'exceeded28'],
  ])('%s hours gives %s', (hours, level) => {
    expect(warningFor(hours, WEEKLY_THRESHOLDS)).toBe(level);
  });
});

describe('hours from punches kept in order', () => {
  const NOW = at('2027-01-06T03:00:00.000Z');
  const DAY = 24 * 3600 * 1000;

  it('equals the hours worked out from the whole unsorted list', () => {
    // Types and times are drawn independently, so the lists include stray outs, repeated ins and
    // shifts left open. The range runs from 80 days before NOW to 40 days after it, well past both
    // ends of the current week and month.
    const punches = fc.array(
      fc.record({ punchType: fc.constantFrom<'in' | 'out'>('in', 'out'), at: fc.integer({ min: NOW - 80 * DAY, max: NOW + 40 * DAY }) }),
      { maxLength: 60 },
    );
    fc.assert(
      fc.property(punches, (list) => {
        const ordered: InstantPunch[] = [];
        // Inserts each punch in arrival order at the index that keeps the list sorted. Both routes
        // have to treat punches of the same instant alike, since swapping an in and an out there
        // changes the pairing.
        for (const p of list) ordered.splice(insertionIndex(ordered, p.at), 0, p);
        const timed = list.map((p) => punch(p.punchType, new Date(p.at).toISOString()));
        expect(summariseOrderedHours(ordered, NOW)).toEqual(summariseHours(timed, NOW));
      }),
    );
  });

  it('puts a punch after those of the same instant, so arrival order holds', () => {
    const ordered: InstantPunch[] = [
      { punchType: 'in', at: 1 },
      { punchType: 'out', at: 2 },
      { punchType: 'in', at: 2 },
      { punchType: 'out', at: 5 },
    ];
    // The index equals the number of punches at or before the instant. For 2 that is three, past
    // both punches at 2, and 3 lands in the same place; 0 goes to the front and 6 to the end.
    expect([0, 1, 2, 3, 5, 6].map((instant) => insertionIndex(ordered, instant))).toEqual([0, 1, 3, 3, 4, 4]);
  });
});
