// The device's preferred languages as BCP 47 tags, most preferred first.
import { getLocales } from 'expo-localization';

export function deviceLanguageTags(): string[] {
  return getLocales()
    .map((locale) => locale.languageTag)
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}
