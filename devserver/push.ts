// Push tokens: the devices a student's notifications go to.
import type { Hono } from 'hono';

import { readBody, type Body, type RouteKit } from './http';
import * as Requests from './requests';
import type { StudentRoster } from './students';

export class PushTokenBook {
  private readonly tokens = new Set<string>();

  constructor(private readonly students: StudentRoster) {}

  register(studentId: string, body: Body<typeof Requests.RegisterPushTokenBody>) {
    this.students.own(studentId);
    this.tokens.add(`${studentId}:${body.platform}:${body.expoPushToken}`);
    return { ok: true };
  }
}

export function pushRoutes(app: Hono, push: PushTokenBook, { signedIn }: RouteKit): void {
  app.post('/notifications/tokens', async (c) => {
    const studentId = signedIn(c);
    return c.json(push.register(studentId, await readBody(c, Requests.RegisterPushTokenBody)));
  });
}
