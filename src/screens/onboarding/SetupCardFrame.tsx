// The layout the wizard's cards share: a setup-yellow upper part with a
// picture beside the title and the body below, and a white lower part with
// the card's fields and buttons. Also the title lists of the language table,
// whose marked pieces show in the setup red.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { Drawing, type DrawingName } from '../../widgets/Drawing';
import { Text } from '../../widgets/Text';

const RED_MARKER = '{{SETUP_RED}}';
const NAME_MARKER = '{{STUDENT_NAME}}';

export interface TitleRun {
  text: string;
  red: boolean;
}

/**
 * A title list run together in one line: texts and lists of texts. Inside an
 * inner list a text with the red marker shows without it, after one blank, in
 * red; a text with the name marker shows without it, followed by `name` in red.
 */
export function titleRuns(entry: unknown, name = ''): TitleRun[] {
  const runs: TitleRun[] = [];
  const add = (piece: unknown, inner: boolean) => {
    if (typeof piece === 'string') {
      if (inner && piece.includes(RED_MARKER)) {
        runs.push({ text: ` ${piece.replace(RED_MARKER, '')}`, red: true });
      } else if (piece.includes(NAME_MARKER)) {
        runs.push({ text: piece.replace(NAME_MARKER, ''), red: false });
        runs.push({ text: name, red: true });
      } else {
        runs.push({ text: piece, red: false });
      }
    } else if (Array.isArray(piece)) {
      for (const inside of piece) add(inside, true);
    }
  };
  if (Array.isArray(entry)) for (const piece of entry) add(piece, false);
  else add(entry, false);
  return runs;
}

export function TitleText({ runs, testID }: { runs: TitleRun[]; testID?: string }) {
  return (
    <Text style={styles.title} numberOfLines={3} adjustsFontSizeToFit testID={testID}>
      {runs.map((run, index) =>
        run.red ? (
          <Text key={index} style={styles.red}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/** A list of texts each followed by one blank, or a text as it is. */
export const spaced = (entry: unknown): string =>
  Array.isArray(entry)
    ? entry
        .filter((piece): piece is string => typeof piece === 'string')
        .map((piece) => `${piece} `)
        .join('')
    : typeof entry === 'string'
      ? entry
      : '';

export interface SetupCardFrameProps {
  picture: DrawingName;
  title: ReactNode;
  /** Under the title, on the yellow part. */
  body?: ReactNode;
  /** Drawn at the top of the yellow part (the Back control). */
  top?: ReactNode;
  children: ReactNode;
  testID?: string;
}

export function SetupCardFrame({
  picture,
  title,
  body,
  top,
  children,
  testID,
}: SetupCardFrameProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.upper}>
        {top}
        <View style={styles.heading}>
          <Drawing name={picture} size={64} color={Constants.colors.setupYellow} />
          <View style={styles.titleBox}>{title}</View>
        </View>
        {body}
      </View>
      <ScrollView
        style={styles.lower}
        contentContainerStyle={styles.lowerContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  body: {
    marginTop: 12,
    color: Constants.colors.white,
    fontSize: Constants.fontSizes.text,
    textAlign: 'center',
  },
  button: { width: '85%', marginTop: 12 },
  red: { color: Constants.colors.setupRed },
});

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Constants.colors.white },
  upper: {
    backgroundColor: Constants.colors.setupYellow,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, marginLeft: 14 },
  title: {
    color: Constants.colors.white,
    fontWeight: 'bold',
    fontSize: Constants.fontSizes.big,
  },
  red: { color: Constants.colors.setupRed },
  lower: { flex: 1 },
  lowerContent: { alignItems: 'center', paddingVertical: 20 },
});
