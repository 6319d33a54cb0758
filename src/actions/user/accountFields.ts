// Request fields about this device, the profile and the district settings
// read from an account reply; shared by the sign-ins, the account reloads and
// the profile saves.
import { Platform } from 'react-native';

import { appManifest } from '../../common/settings';
import {
  asList,
  isRecord,
  type Account,
  type BannerItem,
  type Setting,
} from '../../common/records';

/** A reply field as text; anything but text reads as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The fields s1103 (and the device part of s1157) send about this phone and app. */
export function deviceIdentity() {
  const ios = Platform.OS === 'ios';
  return {
    source: ios ? 'LookupItem_Source_IOS' : 'LookupItem_Source_Android',
    platform: ios ? 'IOS' : 'Android',
    version: appManifest.version,
  };
}

/** s1103's parameters: the ids and this device. */
export function accountReloadParams(customerId = '', accountId = '') {
  const device = deviceIdentity();
  return {
    P1: customerId,
    P2: accountId,
    P3: device.source,
    P4: device.platform,
    P5: device.version,
  };
}

/** The parent's whole profile as the profile save (s1117) sends it. */
export interface AccountProfile {
  customerId?: string;
  accountId?: string;
  lastName?: string;
  firstName?: string;
  email?: string;
  cellPhone?: string;
  password?: string;
  carrierId?: string;
  /** The notification-language lookup key. */
  language?: string;
}

/**
 * The profile with the mobile phone, the carrier and the notification language
 * that the account holds wherever the caller gave none: s1117 writes every
 * field, so a field sent empty would wipe what the service keeps.
 */
export function withHeldAccountFields(
  profile: AccountProfile | undefined,
  account: Account | undefined,
): AccountProfile {
  const given = profile ?? {};
  const held = account ?? {};
  return {
    ...given,
    cellPhone: given.cellPhone ?? textOf(held._ContactMobilePhone),
    carrierId: given.carrierId ?? textOf(held._Carrier),
    language: given.language ?? textOf(held._NotificationLanguage),
  };
}

/**
 * s1117's parameters, a missing field sent as "", and the names and mail that
 * go with its success to the user slice.
 */
export function profileSave(profile: AccountProfile | undefined) {
  const {
    customerId = '',
    accountId = '',
    lastName = '',
    firstName = '',
    email = '',
    cellPhone = '',
    password = '',
    carrierId = '',
    language = '',
  } = profile ?? {};
  return {
    params: {
      P1: customerId,
      P2: accountId,
      P3: lastName,
      P4: firstName,
      P5: email,
      P6: cellPhone,
      P7: password,
      P8: carrierId,
      P9: language,
    },
    saved: { firstName, lastName, email },
  };
}

const PROTECTED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** One banner list per district setting, rows without picture and link left out. */
export function bannerLists(settingsElement: unknown): Record<string, BannerItem[]> {
  const lists: Record<string, BannerItem[]> = {};
  if (!isRecord(settingsElement)) return lists;
  for (const setting of asList(settingsElement.Setting as Setting | Setting[] | '' | undefined)) {
    const name = textOf(setting?._Name);
    if (!name || PROTECTED_NAMES.has(name)) continue;
    lists[name] = asList(setting.row)
      .map((row) => ({ image: textOf(row?._ImageUrl), link: textOf(row?._RedirectUrl) }))
      .filter((item) => item.image !== '' || item.link !== '');
  }
  return lists;
}

export function hasSettingRows(settingsElement: unknown): boolean {
  return isRecord(settingsElement) && asList(settingsElement.Setting as Setting[]).length > 0;
}
