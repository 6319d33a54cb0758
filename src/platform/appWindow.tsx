// The window the app lays itself out in. On phones that is the whole window;
// the web build narrows it to a phone-wide column (see appWindow.web.tsx).
// Every size the app scales and every "window width" it reads comes from here.
import type { ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export interface AppWindowSize {
  width: number;
  height: number;
}

/** The app's window now (read once, where a size is fixed when the code loads). */
export function appWindow(): AppWindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The app's window, following changes of the window. */
export function useAppWindow(): AppWindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

export interface AppColumnProps {
  children: ReactNode;
  /** The colour beside the column, where there is one. */
  margin?: string;
}

/** Lays the app out in its window. */
export function AppColumn({ children }: AppColumnProps) {
  return children;
}
