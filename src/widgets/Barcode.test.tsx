// The barcode's bars read back with a reader written from the Code 128 table.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { readCode128 } from '../../test/code128';
import { Barcode, encodeBarcode, QUIET_ZONE_MODULES } from './Barcode';
import { Text } from './Text';

/** The modules of a symbol from its bar and space widths. */
const modules = (widths: string) =>
  [...widths].map((width, i) => (i % 2 === 0 ? '1' : '0').repeat(Number(width))).join('');

/** The bars drawn, in the drawing's own units, and its width. */
function drawnBars() {
  const [paper, ...bars] = screen.UNSAFE_getAllByType(Rect).map((rect) => ({
    x: Number(rect.props.x),
    width: Number(rect.props.width),
    fill: rect.props.fill as string,
  }));
  expect(bars.every((bar) => bar.fill === '#000000')).toBe(true);
  return { bars, width: paper.width };
}

describe('Barcode', () => {
  it('encodes "2027000123" as the table says: Start C, five digit pairs, check 92, stop', () => {
    // (105 + 20·1 + 27·2 + 0·3 + 1·4 + 23·5) mod 103 = 92
    const symbols = ['211232', '221231', '312212', '212222', '222122', '312131', '111143'];
    expect(encodeBarcode('2027000123')).toBe(symbols.map(modules).join('') + modules('2331112'));
  });

  it.each([
    ['2027000123', 5],
    ['123456', 3],
    ['Ab1', 3],
    ['AB-12345678cd', 2],
  ])('draws %j in bars a reader reads back, with quiet zones (module %i)', (value, barWidth) => {
    render(<Barcode value={value} barWidth={barWidth} height={120} fontSize={24} />);
    const { bars, width } = drawnBars();
    const read = readCode128(bars, width);
    expect(read).toEqual({
      text: value,
      module: barWidth,
      quietBefore: QUIET_ZONE_MODULES,
      quietAfter: QUIET_ZONE_MODULES,
    });
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe(value);
  });

  it('turns the drawing clockwise: the bars run across and the sides swap', () => {
    render(<Barcode value="2027000123" barWidth={5} height={120} fontSize={24} turned />);
    const { width } = drawnBars();
    // 90 modules of symbols and the two quiet zones, 5 units each.
    expect(width).toBe(550);
    const { props } = screen.UNSAFE_getByType(Svg);
    expect(props.height).toBe(550);
    expect(props.width).toBeLessThan(200);
    // The drawing's own group, inside the one every Svg draws: translate(width 0) rotate(90).
    const groups = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGGroup');
    const matrix = (groups[groups.length - 1].props.matrix as number[]).map(
      (entry) => Math.round(entry * 1e9) / 1e9,
    );
    expect(matrix).toEqual([0, 1, -1, 0, props.width, 0]);
  });

  it.each([
    ['an empty value', ''],
    ['a character Code 128 has not', 'Zoë'],
  ])('draws the fallback for %s', (_case, value) => {
    render(
      <Barcode
        value={value}
        barWidth={5}
        height={120}
        fontSize={24}
        fallback={<Text>no pass</Text>}
      />,
    );
    expect(screen.queryByTestId('barcode')).toBeNull();
    expect(screen.getByText('no pass')).toBeTruthy();
  });
});
