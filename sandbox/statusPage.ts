// The hosted status page's unresolved-incidents interface.
import { createHash, timingSafeEqual } from 'node:crypto';

import type { SandboxState } from './model';

/**
 * SHA-256 gives 32 bytes for any input, which matters because timingSafeEqual throws when its two
 * buffers differ in length.
 */
const digest = (value: string): Buffer => createHash('sha256').update(value).digest();

/** Whether the Authorization header is "OAuth " followed by the key. */
export function statusAuthorised(header: string | undefined, key: string): boolean {
  // A missing header is hashed as empty text, which can't match because the expected text starts
  // with "OAuth ". The match is exact, so "oauth " or a trailing space fails.
  return timingSafeEqual(digest(header ?? ''), digest(`OAuth ${key}`));
}

export interface StatusIncident {
  id: string;
  name: string;
  status: string;
  impact: string;
  created_at: string;
  updated_at: string;
  /**
   * Typed as null alone, so an incident with a resolution time doesn't fit this type.
   */
  resolved_at: null;
  shortlink: string;
  components: { id: string; name: string; status: string }[];
  incident_updates: { id: string; status: string; body: string; created_at: string }[];
}

/**
 * Yields one fixed incident or none; only its times and the affected component's id vary.
 */
export function unresolvedIncidents(
  state: SandboxState,
  componentId: string,
): { incidents: StatusIncident[] } {
  if (!state.incident.active) return { incidents: [] };
  // One UTC string serves the incident's creation and update times and its single update, so the
  // three always agree.
  const at = state.incident.createdAt.toISOString();
  return {
    incidents: [
      {
        id: 'sbxincident01',
        name: 'Delayed bus positions',
        status: 'investigating',
        impact: 'minor',
        created_at: at,
        updated_at: at,
        resolved_at: null,
        shortlink: 'https://status.korvane.example/incidents/sbxincident01',
        components: [
          { id: componentId, name: 'Parent app service', status: 'degraded_performance' },
        ],
        incident_updates: [
          {
            id: 'sbxupdate01',
            status: 'investigating',
            body: 'Bus positions may be up to ten minutes late. We are looking into it.',
            created_at: at,
          },
        ],
      },
    ],
  };
}
