import {
  MAX_RECENT_PUNCHES,
  formatPunchTime,
  nextWeeklySummary,
  parsePunchTime,
  punchDirection,
} from '@/punch/weeklySummary';
import type { WeeklySummary } from '@/stores';

const reply = (id: string) => ({ weeklyHours: 21.5, monthlyHours: 70, punch: { id } });

describe('punchDirection', () => {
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
    expect(next.recent.map((p) => [p.id, p.durationHours])).toEqual([
      ['p2', 4.5],
      ['p1', 0],
    ]);
  });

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
    expect(next.recent.at(-1)?.id).toBe(`old${MAX_RECENT_PUNCHES - 2}`);
  });
});
