// Which linked student a tapped push notification is about: the map opens on
// the student whose name the notification's text carries.
import type { Student } from '../common/records';

/**
 * Index of the last student whose first name, a space and last name occur in
 * the text, ignoring case; 0 when none does. A student without any name is
 * never taken (its " " would match nearly any text).
 */
export function notificationStudentIndex(
  students: readonly Student[] | Student | null | undefined,
  notificationText: string | null | undefined,
): number {
  const list = Array.isArray(students) ? students : students ? [students as Student] : [];
  const haystack = String(notificationText ?? '').toLowerCase();
  let chosen = 0;
  list.forEach((student, index) => {
    const name = `${student?._FirstName ?? ''} ${student?._LastName ?? ''}`;
    if (name.trim() !== '' && haystack.includes(name.toLowerCase())) chosen = index;
  });
  return chosen;
}
