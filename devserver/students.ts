import type { Student } from '@/contract';

import { forbidden, notFound } from './errors';
import type { Seed } from './seed';

/** The school's enrolled student, and the rule that a student sees only their own records. */
export class StudentRoster {
  private readonly student: Student;

  constructor(seed: Seed) {
    const s = seed.student;
    this.student = {
      id: s.id,
      schoolId: seed.school.id,
      studentNumber: s.studentNumber,
      fullName: s.fullName,
      nationality: s.nationality,
      residenceCardNumberMasked: s.residenceCardNumberMasked,
      residenceCardExpiresAt: s.residenceCardExpiresAt,
      hasWorkPermit: s.hasWorkPermit,
      birthDate: s.birthDate,
      email: s.email,
      grade: s.grade ?? null,
      preferredLocale: s.preferredLocale,
      status: 'active',
      createdAt: s.createdAt,
      updatedAt: s.createdAt,
    };
  }

  /** The enrolled student's id and number, for the sign-in checks. */
  get enrolled(): Pick<Student, 'id' | 'studentNumber'> {
    return { id: this.student.id, studentNumber: this.student.studentNumber };
  }

  me(studentId: string): { role: 'student'; student: Student } {
    return { role: 'student', student: this.own(studentId) };
  }

  /** The signed-in student's record; 403 when a path names someone else. */
  own(studentId: string, pathStudentId: string = studentId): Student {
    if (studentId !== this.student.id) throw notFound('Student not found');
    if (pathStudentId.toLowerCase() !== studentId.toLowerCase()) throw forbidden('You can only see your own records.');
    return this.student;
  }
}
