// The district search by ZIP code: the entry, the search and its answer, and
// Back, which leaves the results for the form before it leaves the page.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ActionResult } from '../../actions/result';
import type { ZipSearchReply } from '../../actions/user/requests';
import { text, type TextKey } from '../../common/languages/englishFallback';
import type { ZipCustomer } from '../../common/records';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/types';
import { useUnmount } from '../shared/useUnmount';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { districtsOfReply, type DistrictListData } from './DistrictList';
import { useOnboardingBack } from './onboardingHeader';

export type SendZip = (
  zip: string,
) => Promise<ActionResult<ZipSearchReply>> | ActionResult<ZipSearchReply> | undefined;

export type ZipSearchScreenProps = Pick<RootState, 'settings'> & {
  sendZip: SendZip;
  navigation: AccountScreenNavigation;
  route?: { params?: Readonly<Record<string, unknown>> };
};

/** The platform's one-text alert: its own title and one OK. */
export function simpleAlert(message: string): void {
  showAlert('Alert', message, [{ text: 'OK' }]);
}

/** A failed request's texts in an alert with one OK. */
export function failureAlert(failure: { errorTitle?: string; errorMsg?: string }): void {
  showAlert(failure.errorTitle ?? '', failure.errorMsg ?? '', [{ text: 'OK' }]);
}

export function useZipSearch({ settings, sendZip, navigation, route }: ZipSearchScreenProps) {
  const label = (key: TextKey) => text(settings.i18n, key);
  const [zipCode, setZipCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [displayResults, setDisplayResults] = useState(false);
  const [schoolListData, setSchoolListData] = useState<DistrictListData>([]);
  const mounted = useRef(true);
  useUnmount(() => {
    mounted.current = false;
  });

  const search = async () => {
    Keyboard.dismiss();
    if (zipCode.length < 2) {
      simpleAlert(label('signup.alert.noZipCode'));
      return;
    }
    setLoading(true);
    let result: ActionResult<ZipSearchReply> | undefined;
    try {
      result = await sendZip(zipCode);
    } catch (error) {
      logFailure('zip search', error);
    }
    if (!mounted.current) return;
    setLoading(false);
    if (result && result.error === false) {
      setSchoolListData(districtsOfReply(result.data));
      setDisplayResults(true);
      return;
    }
    // A search that did not get through is no search without districts: say
    // what went wrong and keep the form for another try.
    failureAlert(
      result?.error
        ? result
        : {
            errorTitle: label('settings.failures.serverTimeoutTitle'),
            errorMsg: label('settings.failures.serverTimeoutText'),
          },
    );
  };

  const back = () => {
    if (displayResults) {
      setDisplayResults(false);
      return;
    }
    if (route?.params?.backToLogin === true) {
      navigation.setParams({ backToLogin: undefined });
      navigation.navigate('Login');
      return;
    }
    navigation.goBack();
  };
  useOnboardingBack(navigation, back, { hardwareBack: true });

  const openInstructions = (district: ZipCustomer) =>
    navigation.navigate('Instructions', {
      schoolId: district._Id ?? '',
      schoolName: district._Name ?? '',
    });

  return {
    label,
    zipCode,
    setZipCode: (typed: string) => setZipCode(typed.trim()),
    loading,
    cancelLoading: () => setLoading(false),
    displayResults,
    schoolListData,
    search: () => void search(),
    openInstructions,
    contactUs: () => navigation.navigate('ContactUs'),
  };
}
