// The web map's street tiles as the build names them, with the credit their
// provider asks for: whenever tiles are drawn, the map says whose they are.

export interface MapTiles {
  /** The tile address, with {z}, {x} and {y} (and {s} for sub-domains). */
  url: string;
  /** The credit drawn in the map's corner (Leaflet reads it as HTML). */
  attribution: string;
}

const escapeHtml = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The tile server's host, without a sub-domain placeholder; "" when the address has none. */
function tileHost(url: string): string {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url)?.[1] ?? '';
  return host.replace(/^\{s\}\./, '').replace(/^.*@/, '');
}

/**
 * The tiles to draw, none without a tile address. The credit is the build's
 * attribution; a build that names tiles without one credits the tile server.
 */
export function mapTilesOf(
  map: { tileUrl?: string; tileAttribution?: string } | undefined,
): MapTiles | undefined {
  const url = map?.tileUrl?.trim() ?? '';
  if (!url) return undefined;
  const attribution = map?.tileAttribution?.trim() ?? '';
  if (attribution) return { url, attribution };
  const host = tileHost(url);
  return { url, attribution: escapeHtml(host ? `Map tiles: ${host}` : 'Map tiles') };
}
