// The page frame of the student activities screen, which the zone choice and
// the notification-set summary use as well.
import { StyleSheet } from 'react-native';

import Constants from '../../common/Constants';

export const FOOTER_HEIGHT = 130;

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Constants.colors.white,
    paddingBottom: FOOTER_HEIGHT,
  },
  scrollViewContainer: { flexGrow: 1 },
  row: { flexDirection: 'row', width: '80%', alignSelf: 'center' },
  yellowButtonContainer: { width: '100%', paddingHorizontal: 15, paddingVertical: 5 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: FOOTER_HEIGHT,
    paddingVertical: 8,
    justifyContent: 'center',
    backgroundColor: Constants.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Constants.colors.lightGray,
  },
  bannerContainer: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#eaecb7',
  },
  sectionHeader: {
    minHeight: 50,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Constants.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Constants.colors.lightGray,
  },
  /** A full-width footer button. */
  wideButton: { width: '100%' },
  emptyText: {
    textAlign: 'center',
    marginTop: 40,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
  },
});

/** The steps of the notification-set chain: a white page, questions, a button at the bottom. */
export const stepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.colors.white },
  scroll: { paddingBottom: 20 },
  question: {
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
  footer: { padding: 15 },
});
