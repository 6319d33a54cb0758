// The hosted status page: its unresolved incidents, and the rules the banner
// applies to them and to its refresh period.
import { settings } from '../common/settings';

/** One incident of the status page's reply; only these fields are read. */
export interface StatusIncident {
  name?: string;
  /** An incident with an empty impact is not shown. */
  impact?: string;
  /** Empty or absent while unresolved. */
  resolved_at?: string | null;
  components?: { id?: string }[];
  incident_updates?: { body?: string }[];
  shortlink?: string;
}

export interface StatusPageAccess {
  pageId: string;
  apiKey: string;
}

const INCIDENTS_PATH = '/api/v2/incidents/unresolved.json';

/** Poll periods: while the configured one is unknown, and when it is unusable. */
export const UNKNOWN_PERIOD_MS = 5000;
export const DEFAULT_PERIOD_MS = 50000;
// Timers treat longer delays as 0, which would poll without pause.
const LONGEST_TIMER_MS = 2147483647;

function withoutTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

export const StatusPageClient = {
  /**
   * The page's unresolved incidents. A reply other than 200 counts as none; a
   * failed request or a body that is not JSON rejects.
   */
  async FetchIncidents({ pageId, apiKey }: StatusPageAccess): Promise<StatusIncident[]> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    // Without a page the provider's own status host is asked, which takes no key.
    if (pageId) headers.Authorization = `OAuth ${apiKey}`;
    const host = pageId ? settings.statusPage.host : settings.statusPage.ownHost;
    const response = await fetch(withoutTrailingSlash(host) + INCIDENTS_PATH, {
      method: 'GET',
      headers,
    });
    if (response.status !== 200) return [];
    const body: unknown = await response.json();
    const incidents = (body as { incidents?: unknown } | null)?.incidents;
    return Array.isArray(incidents) && incidents.length > 0 ? (incidents as StatusIncident[]) : [];
  },
};

/** The first unresolved incident that names the component, in the reply's order. */
export function currentIncident(
  incidents: readonly StatusIncident[],
  componentId: string,
): StatusIncident | null {
  const match = incidents.find(
    (incident) =>
      incident != null &&
      !incident.resolved_at &&
      Array.isArray(incident.components) &&
      incident.components.some((component) => component?.id === componentId),
  );
  return match ?? null;
}

/**
 * The poll period for the configured number of seconds (the number at the
 * start of the text). No number, or one that is not above zero, gives 50 s.
 */
export function refreshPeriodMs(configured: string): number {
  const seconds = parseFloat(configured);
  if (!Number.isFinite(seconds) || seconds <= 0) {
    console.log('Invalid number');
    return DEFAULT_PERIOD_MS;
  }
  console.log(`Valid number: ${seconds}`);
  return Math.min(seconds * 1000, LONGEST_TIMER_MS);
}
