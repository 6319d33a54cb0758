// The vector icon families the first screen's widgets draw, each loaded with
// the font machinery after the icon's first draw, so that the screen does not
// wait for it. An icon already shows nothing until its font is in, and so it
// does while its file loads or when that file cannot be loaded.
import type { ComponentProps, ComponentType } from 'react';

import { loadOnDemand, usePartLoaded, type OnDemandComponent } from './loadOnDemand';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function afterFirstDraw<C extends ComponentType<any>>(Family: OnDemandComponent<C>) {
  function Icon(props: ComponentProps<C>) {
    return usePartLoaded(Family) ? <Family {...props} /> : null;
  }
  return Icon;
}

const quiet = { fallback: null, failure: () => null };

export const FontAwesome = afterFirstDraw(
  loadOnDemand(() => import('@expo/vector-icons/FontAwesome'), 'default', quiet),
);

export const MaterialCommunityIcons = afterFirstDraw(
  loadOnDemand(() => import('@expo/vector-icons/MaterialCommunityIcons'), 'default', quiet),
);
