// The home screen's flow: the log line and analytics property at
// mount, and the device-name prompt 1.5 s later when the phone's push token is
// not yet one of the account's contacts (never on a platform without push
// tokens, where no name could be registered).
import { useEffect, useRef, useState } from 'react';

import { TOKEN_KEY } from '../../actions/push';
import type { DeviceContactRequest } from '../../actions/user/contacts';
import { CloudServices } from '../../common/CloudServices';
import { asList, isRecord, type Contact } from '../../common/records';
import { getItem } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { platformGivesPushTokens } from '../../platform/pushTokens';
import type { MapState } from '../../store/map';
import type { RootState } from '../../store/types';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import type { HomeRefreshOperations } from './homeRefresh';

export const DEVICE_NAME_PROMPT_MS = 1500;

export interface HomeOperations extends HomeRefreshOperations {
  logout: (navigation: AccountScreenNavigation) => unknown;
  setNotificationSettings: (request: DeviceContactRequest) => unknown;
  updateMap: (payload: Partial<MapState>) => unknown;
}

export type HomeScreenProps = RootState &
  HomeOperations & {
    navigation: AccountScreenNavigation;
  };

export interface DeviceNameRecord {
  customerId?: string;
  accountId?: string;
  token?: string;
  contactName?: string;
}

/** The account's contacts; a single record counts as a list of one. */
export function contactList(user: RootState['user']): Contact[] {
  const holder = user?.contactList;
  return isRecord(holder) ? asList(holder.Contact).filter(isRecord) : [];
}

/** The prompt is due when a token is stored and no contact holds it. */
export function promptDue(token: string, contacts: Contact[]): boolean {
  if (token === '') return false;
  return !contacts.some((contact) => contact._ContactAddress === token);
}

/** One crash-reporting line and the analytics property, each failure ignored. */
function reportSchoolCode(schoolCode: string): void {
  try {
    console.log(`crash log: ${JSON.stringify({ schoolCode })}`);
  } catch {
    // ignored
  }
  try {
    void CloudServices.tracker?.setUserProperty('accountCode', schoolCode).catch(() => undefined);
  } catch {
    // ignored
  }
}

export function useHome(props: HomeScreenProps) {
  const [editContactModalIsVisible, setVisible] = useState(false);
  const [editContactData, setEditContactData] = useState<DeviceNameRecord>({ contactName: '' });
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const { user } = latest.current;
    reportSchoolCode(user.schoolCode ?? '');
    if (!user.loggedIn || !platformGivesPushTokens) return undefined;
    let live = true;
    const deviceNameTimeout = setTimeout(() => {
      void getItem(TOKEN_KEY, (token) => {
        try {
          const now = latest.current.user;
          if (!live || !promptDue(token, contactList(now))) return;
          setEditContactData({
            customerId: now.customer?.id ?? '',
            accountId: now.account?._ID ?? '',
            token,
          });
          setVisible(true);
        } catch (error) {
          logFailure('device-name prompt', error);
        }
      });
    }, DEVICE_NAME_PROMPT_MS);
    return () => {
      live = false;
      clearTimeout(deviceNameTimeout);
      setVisible(false);
    };
  }, []);

  const close = () => setVisible(false);
  return { editContactModalIsVisible, editContactData, close };
}
