// A paragraph built from a language table's list of pieces: plain texts as
// they are, pieces flagged bold or italic in that style, each followed by one
// blank. A piece with neither flag, or anything that is no list, shows nothing.
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../widgets/Text';

export interface RichTextProps {
  /** The table entry; any value is accepted, only a list shows text. */
  pieces: unknown;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  testID?: string;
}

interface Piece {
  text?: unknown;
  bold?: unknown;
  italic?: unknown;
}

function renderPiece(piece: unknown, key: string): React.ReactNode {
  if (typeof piece === 'string') return piece;
  if (Array.isArray(piece)) return piece.map((inner, i) => renderPiece(inner, `${key}.${i}`));
  if (piece === null || typeof piece !== 'object') return null;
  const { text, bold, italic } = piece as Piece;
  const words = typeof text === 'string' ? text : '';
  if (bold) {
    return (
      <Text key={key} style={styles.bold}>
        {`${words} `}
      </Text>
    );
  }
  if (italic) {
    return (
      <Text key={key} style={styles.italic}>
        {`${words} `}
      </Text>
    );
  }
  return null;
}

export function RichText({
  pieces,
  style,
  numberOfLines,
  adjustsFontSizeToFit,
  testID,
}: RichTextProps) {
  const content = Array.isArray(pieces)
    ? pieces.map((piece, i) => (
        <React.Fragment key={i}>{renderPiece(piece, String(i))}</React.Fragment>
      ))
    : null;
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
    >
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
