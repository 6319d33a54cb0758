/*
 * Checks which student a notification's text selects, row by row. Index 0 means either a match on
 * the first student or no match, so rows about a refused match put the tempting student at index
 * 1.
 */
import type { Student } from '../common/records';
import { notificationStudentIndex } from './notificationStudent';

const kim: Student = { _EntityID: 'st-1', _FirstName: 'Kim', _LastName: 'Reyes' };
const ana: Student = { _EntityID: 'st-2', _FirstName: 'Ana', _LastName: 'Reyes' };
/**
 * Its joined name is a single space, which 'Bus 12 arrived at Elm St' contains; without the
 * blank-name check that row would give 1.
 */
const nameless: Student = { _EntityID: 'st-3' };

describe('notificationStudentIndex', () => {
  it.each<[string, Student[] | Student | undefined, string | undefined, number]>([
    [
      'the named student, ignoring case',
      [kim, ana],
      'Bus 12 is entering the zone for ANA REYES',
      1,
    ],
    ['the later of two named students', [kim, ana], 'Scans: Kim Reyes, Ana Reyes', 1],
    ['the first student when none is named', [ana, kim], 'Bus 12 is running late', 0],
    ['the first name alone is not enough', [kim, ana], 'A scan was received from Ana', 0],
    ['a student without names is never taken', [kim, nameless], 'Bus 12 arrived at Elm St', 0],
    ['one student as a record', kim, 'Kim Reyes scanned', 0],
    ['no students', undefined, 'Kim Reyes', 0],
    ['no text', [kim, ana], undefined, 0],
  ])('%s', (_case, students, text, index) => {
    expect(notificationStudentIndex(students, text)).toBe(index);
  });
});
