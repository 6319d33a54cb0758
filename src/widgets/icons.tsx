// The vector icon families the first screen's modules draw, each loaded with
// the font machinery the first time one of its icons is drawn. An icon already
// shows nothing until its font is in, and so it does while its file loads or
// when that file cannot be loaded.
import { onDemand } from './onDemand';

const quiet = { fallback: null, failure: () => null };

export const FontAwesome = onDemand(
  () => import('@expo/vector-icons/FontAwesome'),
  'default',
  quiet,
);

export const MaterialCommunityIcons = onDemand(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
  'default',
  quiet,
);
