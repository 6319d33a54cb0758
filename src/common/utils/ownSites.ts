// The app's own web sites, as the build settings name them: the only pages a
// web link may open inside the app and the only ones the browser build frames.
import { settings } from '../settings';

function knownHosts(): Set<string> {
  const addresses = [
    ...Object.values(settings.webSites),
    settings.support.url,
    ...Object.values(settings.websiteHosts).map((host) => `https://${host}`),
  ];
  const hosts = new Set<string>();
  for (const address of addresses) {
    try {
      hosts.add(new URL(address).host.toLowerCase());
    } catch {
      // A setting that is no address allows nothing.
    }
  }
  return hosts;
}

/** True for an http(s) address of any host. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The address when it is a web address of one of the app's own sites; otherwise undefined. */
export function allowedPageUrl(value: string): string | undefined {
  if (!isWebAddress(value)) return undefined;
  return knownHosts().has(new URL(value).host.toLowerCase()) ? value : undefined;
}
