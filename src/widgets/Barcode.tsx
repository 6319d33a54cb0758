// A barcode of a text as vector bars: jsbarcode's Code 128 encoder gives the
// modules (it needs no DOM), react-native-svg draws them between two quiet
// zones with the text underneath. Loaded on demand by the bus-pass screens
// only, so no other screen carries the encoder.
import React, { type ReactNode } from 'react';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

import { logFailure } from '../common/utils/logFailure';

export type BarcodeFormat = 'CODE128';

/**
 * A barcode asked for without a format. jsbarcode's own default format is
 * "auto", which takes CODE128 whenever that encoder is present, as it is here.
 */
export const DEFAULT_FORMAT: BarcodeFormat = 'CODE128';

const ENCODERS: Record<BarcodeFormat, typeof CODE128> = { CODE128 };

/** Code 128 wants at least ten modules of white before and after the bars. */
export const QUIET_ZONE_MODULES = 10;

/** Between the bars and the text (jsbarcode's own `textMargin`). */
const TEXT_MARGIN = 2;
const INK = '#000000';
const PAPER = '#ffffff';

/** The modules of `value` ("1" a bar, "0" a space); none when the format cannot encode it. */
export function encodeBarcode(
  value: string,
  format: BarcodeFormat = DEFAULT_FORMAT,
): string | undefined {
  if (value === '') return undefined;
  try {
    const encoder = new ENCODERS[format](value, {});
    return encoder.valid() ? encoder.encode().data : undefined;
  } catch (error) {
    logFailure('encodeBarcode', error);
    return undefined;
  }
}

export interface Bar {
  /** First module of the bar. */
  start: number;
  /** In modules. */
  width: number;
}

/** Each run of bar modules as one bar. */
export function barsOf(modules: string): Bar[] {
  const bars: Bar[] = [];
  for (const match of modules.matchAll(/1+/g)) {
    bars.push({ start: match.index ?? 0, width: match[0].length });
  }
  return bars;
}

export interface BarcodeProps {
  value: string;
  format?: BarcodeFormat;
  /** Width of one module. */
  barWidth: number;
  /** Height of the bars. */
  height: number;
  /** Size of the text under the bars. */
  fontSize: number;
  /** Turned 90 degrees clockwise, text and all: the bars then run across. */
  turned?: boolean;
  /** Drawn instead when the value cannot be encoded. */
  fallback?: ReactNode;
  testID?: string;
}

export function Barcode({
  value,
  format,
  barWidth,
  height,
  fontSize,
  turned = false,
  fallback = null,
  testID = 'barcode',
}: BarcodeProps) {
  const modules = encodeBarcode(value, format);
  if (!modules) return <>{fallback}</>;

  const width = (modules.length + 2 * QUIET_ZONE_MODULES) * barWidth;
  // Room below the baseline for descenders.
  const tall = height + TEXT_MARGIN + Math.ceil(fontSize * 1.25);
  const left = QUIET_ZONE_MODULES * barWidth;
  const drawing = (
    <>
      <Rect x={0} y={0} width={width} height={tall} fill={PAPER} />
      {barsOf(modules).map((bar) => (
        <Rect
          key={bar.start}
          x={left + bar.start * barWidth}
          y={0}
          width={bar.width * barWidth}
          height={height}
          fill={INK}
        />
      ))}
      <SvgText
        x={width / 2}
        y={height + TEXT_MARGIN + fontSize}
        fontSize={fontSize}
        fontFamily="monospace"
        textAnchor="middle"
        fill={INK}
      >
        {value}
      </SvgText>
    </>
  );
  return (
    <Svg
      testID={testID}
      width={turned ? tall : width}
      height={turned ? width : tall}
      accessibilityLabel={value}
    >
      {/* Clockwise: the top edge goes to the right, left to right becomes top to bottom. */}
      {turned ? <G transform={`translate(${tall} 0) rotate(90)`}>{drawing}</G> : drawing}
    </Svg>
  );
}
