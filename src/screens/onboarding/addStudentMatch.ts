// Which linked student the add-student card takes instead of linking anew.
import type { Student } from '../../common/records';

const squeezed = (name: unknown): string =>
  typeof name === 'string' ? name.toLowerCase().replace(/\s/g, '') : '';

/**
 * The first linked student whose ID equals `studentId` exactly, as text, and
 * whose last name equals `lastName` once both are lower-cased and stripped of
 * whitespace. Nothing matches when `students` is not a list.
 */
export function findLinkedStudent(
  students: unknown,
  lastName: string,
  studentId: string,
): Student | undefined {
  if (!Array.isArray(students)) return undefined;
  const name = squeezed(lastName);
  return (students as Student[]).find(
    (student) =>
      student !== null &&
      typeof student === 'object' &&
      String(student._SchoolId ?? '') === studentId &&
      squeezed(student._LastName) === name,
  );
}
