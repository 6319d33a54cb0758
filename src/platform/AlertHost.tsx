// Where the web draws its alerts (see AlertHost.web.tsx); phones show the
// system's own, so here there is nothing to draw.
export function AlertHost(): null {
  return null;
}
