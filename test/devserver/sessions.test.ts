/** @jest-environment node */
import { createApp } from '../../devserver/app';
import { DEFAULT_PUBLIC_URL } from '../../devserver/defaults';
import { DevSchool } from '../../devserver/school';
import { loadSeed } from '../../devserver/seed';

const NOW = Date.parse('2027-01-06T03:00:00.000Z');
const seed = loadSeed();
const PASSWORD = 'correct horse battery';

function school() {
  const app = createApp({ school: new DevSchool(seed, NOW), now: () => NOW });
  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const response = await app.request(`${DEFAULT_PUBLIC_URL}${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: await response.json() };
  };
  /** The whole onboarding road to a device binding, as a phone walks it. */
  const bind = async (deviceLabel: string) => {
    let reply = await call('POST', '/auth/invite/verify', undefined, { inviteCode: seed.student.inviteCode, schoolCode: seed.school.code });
    const steps: [string, unknown][] = [
      ['/auth/identity/verify', { birthDate: seed.student.birthDate, residenceCardLast4: seed.student.residenceCardLast4 }],
      ['/auth/otp/request', { resend: false }],
      ['/auth/otp/verify', { otp: seed.student.emailCode }],
      ['/auth/password/set', { newPassword: PASSWORD, passwordStrengthScore: 4 }],
      ['/auth/device/bind', { deviceLabel, attestation: { platform: 'android', playIntegrityToken: 'dev-mock.abc' } }],
    ];
    for (const [path, body] of steps) reply = await call('POST', path, reply.json.authChallengeToken, body);
    expect(reply.status).toBe(200);
    return reply.json as { accessToken: string; refreshToken: string; deviceBindingId: string };
  };
  const login = async () => {
    const reply = await call('POST', '/auth/student/login', undefined, {
      studentNumber: seed.student.studentNumber,
      schoolCode: seed.school.code,
      password: PASSWORD,
      deviceFingerprint: 'pixel-8',
    });
    expect(reply.status).toBe(200);
    return reply.json as { accessToken: string; deviceBindingId: string };
  };
  const me = async (token: string) => (await call('GET', '/auth/me', token)).status;
  return { bind, login, me };
}

describe('device bindings', () => {
  it("ends the earlier binding's sessions when the student binds another phone", async () => {
    const { bind, login, me } = school();
    const first = await bind('Old phone');
    const signedInAgain = await login();
    expect(signedInAgain.deviceBindingId).toBe(first.deviceBindingId);
    expect([await me(first.accessToken), await me(signedInAgain.accessToken)]).toEqual([200, 200]);

    const second = await bind('New phone');
    expect(second.deviceBindingId).not.toBe(first.deviceBindingId);
    expect([await me(first.accessToken), await me(signedInAgain.accessToken), await me(second.accessToken)]).toEqual([401, 401, 200]);
  });
});
