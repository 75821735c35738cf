import { AttendanceDesk } from './attendance';
import { SignInDesk } from './auth';
import { DocumentBook } from './documents';
import { PunchBook } from './punches';
import { PushTokenBook } from './push';
import type { Seed } from './seed';
import { StudentRoster } from './students';
import { WorkplaceBook } from './workplaces';

/**
 * The development school: one school, its enrolled student and everything the app can ask
 * of them, in memory, one part per resource. Each operation takes the current time so the
 * rules can be tested without a clock.
 */
export class DevSchool {
  readonly students: StudentRoster;
  readonly signIn: SignInDesk;
  readonly workplaces: WorkplaceBook;
  readonly punches: PunchBook;
  readonly attendance: AttendanceDesk;
  readonly documents: DocumentBook;
  readonly pushTokens: PushTokenBook;

  constructor(seed: Seed, now: number) {
    this.students = new StudentRoster(seed);
    this.signIn = new SignInDesk(seed, this.students);
    this.workplaces = new WorkplaceBook(seed, this.students);
    this.punches = new PunchBook(seed, now, this.students, this.workplaces);
    this.attendance = new AttendanceDesk(seed, now, this.students, this.workplaces);
    this.documents = new DocumentBook(seed, this.students);
    this.pushTokens = new PushTokenBook(this.students);
  }

  /** The signed-in sessions, where tests hand out a session without the onboarding road. */
  get sessions() {
    return this.signIn.sessions;
  }
}
