// The day's history of the student and run the map shows: the stops with
// their scheduled and actual times, and the student's scans. Each table
// folds under its heading. The screen asks the service for nothing.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/types';
import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import type { RootState } from '../../store/types';
import { ListRow } from '../../widgets/ListRow';
import { Text } from '../../widgets/Text';
import { scanRows, stopRows, type TableRow } from './historyTables';

export type HistoryScreenProps = RootState & AppScreenProps<'History'>;

/**
 * Narrows the text keys to those of the history, so a key from another screen or a misspelt one
 * does not compile.
 */
type HistoryKey = Extract<TextKey, `map.history.${string}`>;

/**
 * Draws headings and data alike, which keeps the columns in line. The first column takes 1.5 parts
 * and the others one each: with three cells that is 1.5 of 3.5, about 43 per cent, and about 29
 * for each of the other two.
 */
function Row({
  cells,
  bold = false,
  testID,
}: {
  cells: TableRow;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((cell, column) => (
        <View key={column} style={[styles.cell, column === 0 ? styles.wide : styles.narrow]}>
          <Text style={[styles.cellText, bold && styles.bold]}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

interface TableProps {
  /**
   * The stem of the table's other ids: "history-stops" gives "history-stops-toggle",
   * "history-stops-table" and "history-stops-row-0".
   */
  testID: string;
  title: string;
  columns: TableRow;
  rows: TableRow[];
}

function HistoryTable({ testID, title, columns, rows }: TableProps) {
  // Each table holds its own fold, so folding one leaves the other as it is. The fold is lost when
  // the table goes, as when its rows run out, and a table that comes back starts unfolded.
  const [unfolded, setUnfolded] = useState(true);
  return (
    <View testID={testID}>
      <ListRow
        testID={`${testID}-toggle`}
        label={title}
        iconDirection="down"
        onPress={() => setUnfolded((shown) => !shown)}
        style={styles.heading}
      />
      {unfolded ? (
        <View testID={`${testID}-table`}>
          <Row cells={columns} bold />
          {rows.map((cells, index) => (
            <Row key={index} cells={cells} testID={`${testID}-row-${index}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function HistoryScreen({ navigation, settings, map }: HistoryScreenProps) {
  // The texts as they stood when the screen was made.
  const [say] = useState(() => {
    // Taken once, in the state's initialiser: a change of `settings.i18n` while the screen is
    // mounted does not alter its texts.
    const table = settings.i18n;
    return (key: HistoryKey) => text(table, key);
  });
  // `say` keeps its identity across drawings, so the header is set after the mount and again only
  // if `navigation` changes.
  useEffect(() => {
    navigation.setParams({
      navigationOpt: {
        title: say('map.history.title'),
        headerStyle: { backgroundColor: Constants.colors.yellow },
        headerTintColor: Constants.colors.white,
        headerBackButtonDisplayMode: 'minimal',
      },
    });
  }, [navigation, say]);

  // Worked out from the map slice on each drawing, so a change there shows at once. A table
  // without rows is left out with its heading; when both are empty the page is blank.
  const stops = stopRows(map);
  const scans = scanRows(map);
  return (
    <ScrollView style={styles.page} testID="history-screen">
      {stops.length > 0 ? (
        <HistoryTable
          testID="history-stops"
          title={say('map.history.titleBus')}
          columns={[
            say('map.history.busCol1'),
            say('map.history.busCol2'),
            say('map.history.busCol3'),
          ]}
          rows={stops}
        />
      ) : null}
      {scans.length > 0 ? (
        <HistoryTable
          testID="history-scans"
          title={say('map.history.titleStudent')}
          columns={[
            say('map.history.studentCol1'),
            say('map.history.studentCol2'),
            say('map.history.studentCol3'),
          ]}
          rows={scans}
        />
      ) : null}
    </ScrollView>
  );
}

const GRID = '#e6e6e6';

/**
 * Each cell draws its own hairline border, so two borders meet between neighbouring cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.colors.white },
  heading: { marginLeft: 0 },
  row: { flexDirection: 'row' },
  cell: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GRID,
  },
  wide: { flex: 1.5 },
  narrow: { flex: 1 },
  cellText: {
    textAlign: 'center',
    fontSize: Constants.fontSizes.notes,
    color: Constants.colors.black,
  },
  bold: { fontWeight: 'bold' },
});
