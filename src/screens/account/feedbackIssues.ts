// The feedback form's fixed issue list and its rules. Every text of the
// feedback screen is fixed English.

export const CHECK_ALL = 'Check All';

export const feedbackIssues = [
  CHECK_ALL,
  'Unable to login',
  'Unable to create an account',
  'Unable to add a student',
  'Cannot reset password',
  'Bus is not displayed on the map',
  'Bus number listed is incorrect',
  'Stop listed is incorrect',
  'Notifications are not being received',
  'Notification arrives at the wrong time',
] as const;

/** The chosen issues after a tap on `label`; chosen issues keep the order they were chosen in. */
export function toggleIssue(chosen: readonly string[], label: string): string[] {
  const isChosen = chosen.includes(label);
  if (label === CHECK_ALL) return isChosen ? [] : [...feedbackIssues];
  if (isChosen) return chosen.filter((issue) => issue !== CHECK_ALL && issue !== label);
  return [...chosen, label];
}

/** The issue field's placeholder: how many issues are chosen ("Check All" itself not counted). */
export function issueSummary(chosen: readonly string[]): string {
  if (chosen.length === 0) return 'Select Issue(s)';
  if (chosen.length === 1) return '1 issue added';
  const count = chosen.includes(CHECK_ALL) ? chosen.length - 1 : chosen.length;
  return `${count} issues added`;
}
