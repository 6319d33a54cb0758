/*
 * Drives the carousel with fake timers and reads the current item back from the accessibility
 * value of its outer view. Spies on the prototype of FlatList record the scrolling, and one on
 * Linking records opened links. No test therefore needs a list that really moves or an address
 * that really opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { Slider } from './Slider';

const items = [
  { image: 'https://pics.example/0.png', link: 'https://district.example/0' },
  { image: 'https://pics.example/1.png', link: '' },
  { image: 'https://pics.example/2.png', link: 'https://district.example/2' },
];

const shown = () => screen.getByTestId('slider').props.accessibilityValue?.now;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Restoring puts the spied methods back, so calls counted in one test do not carry into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Slider', () => {
  it('advances every 5 s and wraps from the last item to the first', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<Slider data={items} width={200} />);
    expect(shown()).toBe(0);
    for (const expected of [1, 2, 0]) {
      // One millisecond short of the interval the old item must still show: for expected 1, 2, 0
      // that is 0, 1, 2.
      act(() => jest.advanceTimersByTime(4999));
      expect(shown()).toBe((expected + 2) % 3);
      act(() => jest.advanceTimersByTime(1));
      expect(shown()).toBe(expected);
      expect(scroll).toHaveBeenLastCalledWith({ offset: expected * 200, animated: true });
    }
  });

  it('takes another interval when given one', () => {
    render(<Slider data={items} width={200} interval={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(1);
  });

  it.each([
    ['one item', items.slice(0, 1)],
    ['no item', []],
  ])('runs no timer and never scrolls with %s', (_label, data) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<Slider data={data} width={200} />);
    // With fewer than two items the effect returns before setTimeout, so nothing is left to fire.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(20000));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('stops its timer when it goes', () => {
    const { unmount } = render(<Slider data={items} width={200} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['opens the link of a tapped item', items[0], ['https://district.example/0']],
    ['does nothing for an item without a link', items[1], undefined],
  ])('%s', (_label, item, call) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A list of one puts the item under test at position 0 and starts no timer.
    render(<Slider data={[item]} width={200} />);
    fireEvent.press(screen.getByTestId('slider-item-0'));
    if (call) expect(open).toHaveBeenCalledWith(...call);
    else expect(open).not.toHaveBeenCalled();
  });

  it('takes the laid-out width for its items and scrolling', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<Slider data={items} />);
    fireEvent(screen.getByTestId('slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    // The layout changes only the size, so the timer begun at mount still fires here; index 1
    // times the laid-out 300 gives the offset.
    act(() => jest.advanceTimersByTime(5000));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 300, animated: true });
    expect(screen.getByTestId('slider-item-0').props.style).toMatchObject({
      width: 300,
      height: 120,
    });
  });
});
