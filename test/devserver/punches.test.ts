/** @jest-environment node */
import { createApp } from '../../devserver/app';
import { DEFAULT_PUBLIC_URL } from '../../devserver/defaults';
import { PUNCH_CLOCK_TOLERANCE_MS } from '../../devserver/punches';
import { DevSchool } from '../../devserver/school';
import { loadSeed, parseSeed } from '../../devserver/seed';

// Wednesday 12:00 in Japan.
const NOW = Date.parse('2027-01-06T03:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const seed = parseSeed({ ...loadSeed(), punches: [] });
const workplaceId = seed.workplaces[0].id;

/** A student with no punches yet, signed in, and the server's clock in the test's hands. */
function punchDesk() {
  const clock = { now: NOW };
  const school = new DevSchool(seed, clock.now);
  const app = createApp({ school, now: () => clock.now });
  const { accessToken } = school.sessions.issue(seed.student.id, clock.now);
  const punch = async (punchType: 'in' | 'out', occurredAt: string = new Date(clock.now).toISOString()) => {
    const response = await app.request(`${DEFAULT_PUBLIC_URL}/punches`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ workplaceId, punchType, occurredAt, ...seed.positions.atWorkplace, accuracyMeters: 8 }),
    });
    return { status: response.status, json: await response.json() };
  };
  return { clock, school, punch };
}

describe('the time of a punch', () => {
  it.each([
    { name: 'the server clock itself', offset: 0, status: 201 },
    { name: 'a phone a little behind', offset: -4 * MINUTE, status: 201 },
    { name: 'a phone a little ahead', offset: 4 * MINUTE, status: 201 },
    { name: 'the edge of the window behind', offset: -PUNCH_CLOCK_TOLERANCE_MS, status: 201 },
    { name: 'the edge of the window ahead', offset: PUNCH_CLOCK_TOLERANCE_MS, status: 201 },
    { name: 'just past the window behind', offset: -PUNCH_CLOCK_TOLERANCE_MS - 1, status: 422 },
    { name: 'just past the window ahead', offset: PUNCH_CLOCK_TOLERANCE_MS + 1, status: 422 },
    { name: 'an out dated 23 hours ahead', offset: 23 * HOUR, status: 422 },
    { name: 'a day back', offset: -24 * HOUR, status: 422 },
    { name: 'the year 1970', offset: -NOW, status: 422 },
    { name: 'the year 9999', offset: Date.parse('9999-12-31T00:00:00.000Z') - NOW, status: 422 },
  ])('$name answers $status', async ({ offset, status }) => {
    const { punch } = punchDesk();
    const reply = await punch('in', new Date(NOW + offset).toISOString());
    expect(reply.status).toBe(status);
    if (status === 422) {
      expect(reply.json.error).toMatchObject({ code: 'validation_error', details: { fieldErrors: { occurredAt: [expect.any(String)] } } });
    }
  });

  it("stores a punch at the server's clock, so a phone ahead adds no time of its own", async () => {
    const { clock, punch } = punchDesk();
    await punch('in', new Date(clock.now - 4 * MINUTE).toISOString());
    clock.now += HOUR;
    const out = await punch('out', new Date(clock.now + 4 * MINUTE).toISOString());
    expect(out.json).toMatchObject({ punch: { occurredAt: new Date(clock.now).toISOString() }, weeklyHours: 1 });
  });

  it('keeps punches in the order they arrived, even when the clock it is given steps back', async () => {
    const { clock, punch } = punchDesk();
    await punch('in');
    clock.now += 2 * HOUR;
    await punch('out');
    // A clock set back must not slip the next punch in before the shift's end.
    clock.now -= 30 * MINUTE;
    await punch('in');
    clock.now += 2 * HOUR;
    expect((await punch('out')).json.weeklyHours).toBe(3.5);
  });
});

describe('repeated punches', () => {
  type Step = { at: number; punchType: 'in' | 'out' };
  const step = (hours: number, punchType: 'in' | 'out'): Step => ({ at: NOW - 10 * HOUR + hours * HOUR, punchType });

  it.each<{ name: string; steps: Step[]; hours: number[] }>([
    { name: 'one shift', steps: [step(0, 'in'), step(3, 'out')], hours: [0, 3] },
    {
      name: 'a second in while the shift is open keeps its start',
      steps: [step(0, 'in'), step(1, 'in'), step(3, 'out')],
      hours: [0, 0, 3],
    },
    {
      name: 'a Retry seconds after the first in keeps its start',
      steps: [step(0, 'in'), step(0.01, 'in'), step(2, 'out')],
      hours: [0, 0, 2],
    },
    { name: 'an out with no open shift adds nothing', steps: [step(0, 'out'), step(2, 'out')], hours: [0, 0] },
    {
      name: 'a second out after the shift ended adds nothing',
      steps: [step(0, 'in'), step(2, 'out'), step(3, 'out')],
      hours: [0, 2, 2],
    },
    {
      name: 'a repeated in on the second shift keeps that shift whole',
      steps: [step(0, 'in'), step(1, 'out'), step(2, 'in'), step(2.5, 'in'), step(4, 'out')],
      hours: [0, 1, 1, 1, 3],
    },
  ])('$name', async ({ steps, hours }) => {
    const { clock, punch, school } = punchDesk();
    const replies: number[] = [];
    for (const { at, punchType } of steps) {
      clock.now = at;
      const reply = await punch(punchType);
      expect(reply.status).toBe(201);
      replies.push(reply.json.weeklyHours);
    }
    expect(replies).toEqual(hours);
    expect(school.punches.hoursOf(seed.student.id, clock.now).weeklyHours).toBe(hours[hours.length - 1]);
  });
});
