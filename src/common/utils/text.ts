// Name formatting and trimming.
import { logFailure } from './logFailure';

/** First character in upper case, the rest in lower case. */
export function formatName(name: string = ''): string {
  if (typeof name !== 'string') return name;
  try {
    const [first = '', ...rest] = Array.from(name);
    return first.toUpperCase() + rest.join('').toLowerCase();
  } catch (error) {
    logFailure('formatName', error);
    return name;
  }
}

// With extra characters, the bar is trimmed along with them.
function trimmable(chars?: string): (character: string) => boolean {
  const extra = chars === undefined ? null : new Set(Array.from(`|${chars}`));
  return (character) => /\s/.test(character) || (extra !== null && extra.has(character));
}

// Non-text input is trimmed as its text form rather than thrown on.
function charactersOf(text: unknown): string[] {
  return Array.from(typeof text === 'string' ? text : String(text ?? ''));
}

export function trimLeft(text: string, chars?: string): string {
  const characters = charactersOf(text);
  const isTrimmable = trimmable(chars);
  let start = 0;
  while (start < characters.length && isTrimmable(characters[start])) start += 1;
  return characters.slice(start).join('');
}

export function trimRight(text: string, chars?: string): string {
  const characters = charactersOf(text);
  const isTrimmable = trimmable(chars);
  let end = characters.length;
  while (end > 0 && isTrimmable(characters[end - 1])) end -= 1;
  return characters.slice(0, end).join('');
}

export function trim(text: string, chars?: string): string {
  return trimRight(trimLeft(text, chars), chars);
}

/**
 * `template` with its first `marker` replaced by `value`, taken literally: a
 * replacement text would read "$&" or "$'" in a name as a pattern.
 */
export function fillIn(template: string, marker: string, value: string): string {
  return template.replace(marker, () => value);
}
