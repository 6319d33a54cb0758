// The browser's preferred languages. expo-localization reads the same list on
// the web, but also formats numbers in each language (for separators the app
// does not use), which costs the first screen a good part of its start.
export function deviceLanguageTags(): string[] {
  const listed = navigator.languages?.length ? navigator.languages : [navigator.language];
  const tags = listed.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  return tags.length > 0 ? tags : [Intl.DateTimeFormat().resolvedOptions().locale];
}
