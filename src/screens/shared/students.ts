// The linked students as the screens show and pick them.
import { formatName, itemIsEmpty } from '../../common/Utils';
import { asList, type Student } from '../../common/records';
import type { UserState } from '../../store/user';

/** First and last name, each with its first letter in upper case, joined by a blank. */
export function studentName(student: Student | undefined): string {
  if (!student) return '';
  return `${formatName(student._FirstName ?? '')} ${formatName(student._LastName ?? '')}`;
}

/** The linked students, in the server's order; none when the record holds none. */
export function linkedStudents(user: Pick<UserState, 'linkedStudents'>): Student[] {
  return asList(user.linkedStudents?.Student as Student[] | Student | undefined).filter(
    (entry): entry is Student => typeof entry === 'object' && entry !== null,
  );
}

/** True when the first linked student has an entity id, the condition of the per-student screens. */
export function firstStudentHasId(user: Pick<UserState, 'linkedStudents'>): boolean {
  const [first] = linkedStudents(user);
  return first !== undefined && !itemIsEmpty(first._EntityID);
}
