// The districts a ZIP search found: one row a district, or the line that none
// was found for the ZIP code.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asList, isRecord, type ZipCustomer } from '../../common/records';
import Constants from '../../common/Constants';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { ListRow } from '../../widgets/ListRow';
import { Text } from '../../widgets/Text';
import { UnderlinedLink } from './OnboardingParts';

/** What a ZIP search hands on: a list of districts, one district, or nothing. */
export type DistrictListData = ZipCustomer[] | ZipCustomer | '' | null | undefined;

/** The districts of a search reply's `Customers.Customer`, as delivered; none when the path is missing. */
export function districtsOfReply(data: unknown): DistrictListData {
  const customers = isRecord(data) ? data.Customers : undefined;
  const found = isRecord(customers) ? customers.Customer : undefined;
  if (Array.isArray(found) || isRecord(found)) return found as DistrictListData;
  return [];
}

/** The districts by name in the locale's order; a failing comparison leaves the order as it was. */
export function sortedDistricts(data: DistrictListData): DistrictListData {
  if (!Array.isArray(data)) return data;
  const sorted = [...data];
  try {
    sorted.sort((a, b) => (a._Name as string).localeCompare(b._Name as string));
    return sorted;
  } catch (error) {
    logFailure('sort districts', error);
    return data;
  }
}

export interface DistrictListProps {
  districts: DistrictListData;
  /** The line shown when there is no district. */
  emptyText: string;
  /** Room above that line, in points (40 unless told). */
  emptyOffset?: number;
  onPick: (district: ZipCustomer) => void;
}

function rows({ districts, onPick }: DistrictListProps): React.ReactNode {
  try {
    return asList(districts as ZipCustomer[] | ZipCustomer).map((district, index) => (
      <ListRow
        key={`${district._Id ?? ''}-${index}`}
        testID={`district-row-${index}`}
        label={district._Name ?? ''}
        iconSize={40}
        onPress={() => onPick(district)}
      />
    ));
  } catch (error) {
    logFailure('district rows', error);
    return null;
  }
}

export function DistrictList(props: DistrictListProps) {
  if (itemIsEmpty(props.districts)) {
    return (
      <View style={styles.fill}>
        <Text
          testID="district-list-empty"
          style={[styles.empty, { marginTop: props.emptyOffset ?? 40 }]}
        >
          {props.emptyText}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView testID="district-list" style={styles.fill}>
      {rows(props)}
    </ScrollView>
  );
}

/** "Can't find your school district? Contact Us!" under the list. */
export function DistrictHelpLine({
  question,
  link,
  onPress,
  testID,
}: {
  question: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.helpLine}>
      <Text style={styles.helpText}>{question}</Text>
      <UnderlinedLink testID={testID} label={link} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  helpLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
  },
  helpText: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    color: Constants.colors.black,
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  empty: {
    marginHorizontal: 20,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.subhead,
    fontWeight: 'bold',
    color: Constants.colors.setupYellow,
  },
});
