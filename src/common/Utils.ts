// The app's shared helpers. Each catches its own failures, logs them and
// returns a neutral value; none throws to its caller.
export {
  itemIsEmpty,
  stripCustomerId,
  itemIsEmail,
  isValidPassword,
  passwordPairProblem,
  type PasswordPairProblem,
  strengthIndicator,
  strengthColor,
  itemIsNumber,
  isNumeric,
  getRandomInt,
} from './utils/validators';
export { formatName, trimLeft, trimRight, trim } from './utils/text';
export { setItem, setItems, getItem, getItemPromise, type StorageResult } from './utils/storage';
export {
  convertRadiusToMeters,
  convertRadiusToFeet,
  getAverageCoordinates,
  getGreatestDistance,
  type Coordinates,
  type MapPoint,
} from './utils/geo';
export { deepAssign, type DeepAssignOptions, type DeepMerge } from './utils/deepAssign';
export { openUrl, customAnimationPreset, androidBackHandler } from './utils/ui';
export {
  SECOND_PM_TIME_OF_DAY_ID,
  getTimeOfDay,
  sortTimeOfDaysArray,
  sortTimeOfDaysObject,
  sortTimeOfDaysObjectByIdAndTime,
  getNextAvailableTimeOfDay,
  getTimeOfDayData,
  checkForStopsAndScans,
  type RunBound,
  type TimedRecord,
  type TimeOfDayWindow,
} from './utils/timeOfDay';
export {
  getCurrentNotification,
  getLanguageValue,
  getContentType,
  DEFAULT_NOTIFICATION_LANGUAGE,
} from './utils/lookupMaps';
export { wrapXml } from './utils/envelope';
