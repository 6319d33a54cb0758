// The app's own pictures (menu rows, sign-out, the bus logo, save, the
// history's events), drawn from the vector icon set so that they stay sharp and
// take the tint of the place they are shown in.
import type IconFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import Constants from '../common/Constants';
import { MaterialCommunityIcons } from './icons';

type GlyphName = ComponentProps<typeof IconFamily>['name'];

const glyphs = {
  'App-Icons-Home': 'home',
  'App-Icons-Locations': 'map-marker',
  'App-Icons-Students': 'account-group',
  'App-Icons-Notifications': 'bell',
  'App-Icons-Zones': 'map-marker-radius',
  'App-Icons-Settings': 'cog',
  'App-Icons-BusPass': 'card-account-details',
  'App-Icons-LogOut': 'logout',
  'App-Icons-Help': 'help-circle',
  'App-Icons-Warnings': 'alert',
  'App-Icons-MapLegend': 'map-legend',
  'App-Icons-MapView': 'crosshairs-gps',
  'App-Icons-History': 'history',
  'App-Icons-BusIcon': 'bus-school',
  'App-Icons-PoweredBy': 'transit-connection-variant',
  'App-Icons-Save': 'content-save',
  // The notification history's kinds of event.
  enterCircle: 'arrow-right-bold-circle',
  leaveCircle: 'arrow-left-bold-circle',
  activityStart: 'flag-variant',
  substitution: 'swap-horizontal-bold',
} as const satisfies Record<string, GlyphName>;

export type AppIconName = keyof typeof glyphs;

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function AppIcon({
  name,
  size,
  color = Constants.colors.white,
  style,
  testID,
}: AppIconProps) {
  return (
    <MaterialCommunityIcons
      name={glyphs[name]}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
