/*
 * Checks that the browser's column takes the whole window up to 480 and stays at 480 beyond it,
 * first through the width rule alone, then through a window reading with mocked dimensions.
 */
import { Dimensions } from 'react-native';

import { appWindow, columnWidth } from './appWindow.web';

describe('the app window in a browser', () => {
  it.each([
    [320, 320],
    [414, 414],
    [480, 480],
    [481, 480],
    [1280, 480],
  ])('a window %i wide lays the app out %i wide', (windowWidth, width) => {
    expect(columnWidth(windowWidth)).toBe(width);
  });

  it('keeps the window height and reads the column as the width', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    expect(appWindow()).toEqual({ width: 480, height: 800 });
  });
});
