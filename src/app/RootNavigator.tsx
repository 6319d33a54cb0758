// The root component: what runs once per start (language tables, logos, the
// version check, the first-start marker, the window width), the foreground
// watch and the session timer, and the screens in their frame (see
// ScreensFrame and StartFrame).
import React, { Component } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { AccountIds } from '../actions/user/session';
import type { LanguageTable } from '../common/languages/EnglishLanguageTable';
import { languageService } from '../common/LanguageService';
import { appManifest } from '../common/settings';
import { logFailure } from '../common/utils/logFailure';
import type { RootState } from '../store/types';
import { onDemand } from '../widgets/onDemand';
import { pullFirebaseConfByKey, pullFromFirebaseStore } from './cloudResources';
import { AfterFirstScreen } from './firstScreen';
import type { LogoutHandler } from './navigation/navigatorActions';
import { startSessionTimer } from './sessionTimer';
import { ScreensFrame } from './ScreensFrame';
import { StartFrame } from './StartFrame';
import {
  recordFirstStart,
  recordWindowWidth,
  runVersionCheck,
  type SettingsMerge,
  type UserMerge,
} from './startup';

/** The bound actions the root itself calls (the container hands it all of them). */
export interface RootNavigatorActions {
  updateSettings: SettingsMerge;
  resetSettings: () => unknown;
  updateUser: UserMerge;
  refreshSessionData: (ids: AccountIds) => unknown;
  /** Handed to the tree's sign-out buttons. */
  logout?: LogoutHandler;
}

export type RootNavigatorProps = RootState & RootNavigatorActions;

// Drawn after the first screen, from a file of its own; until its first poll
// answers it shows nothing, so a file that cannot be loaded shows nothing either.
const StatusComponent = onDemand(() => import('./StatusBanner'), 'StatusComponent', {
  fallback: null,
  failure: () => null,
});

interface RootNavigatorState {
  versionCheckReady: boolean;
}

const LOGO_URL_KEY = 'logoURL';

// The store keeps its own copy: the language service overlays the base table in place.
function copyTable(table: LanguageTable): LanguageTable {
  return JSON.parse(JSON.stringify(table)) as LanguageTable;
}

export class RootNavigator extends Component<RootNavigatorProps, RootNavigatorState> {
  override state: RootNavigatorState = { versionCheckReady: false };

  private mounted = false;
  private readyBeforeMount = false;
  private unmounted = false;
  private appStateSubscription?: NativeEventSubscription;
  private stopSessionTimer?: () => void;

  constructor(props: RootNavigatorProps) {
    super(props);
    // Started here and never awaited: each lands in the settings when it arrives.
    this.initLanguage();
    void pullFromFirebaseStore(this.updateSettings);
    void pullFirebaseConfByKey(LOGO_URL_KEY, this.updateSettings);
    void this.checkVersion();
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.readyBeforeMount) this.showScreens();
    this.getSettings();
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.stopSessionTimer = startSessionTimer(() => this.props.user, {
      refreshSessionData: (ids) => this.props.refreshSessionData(ids),
      updateUser: (payload) => this.props.updateUser(payload),
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.appStateSubscription?.remove();
    this.stopSessionTimer?.();
  }

  // Read at the time of the call, so the latest bound action is used.
  private updateSettings: SettingsMerge = (payload) => this.props.updateSettings(payload);

  private initLanguage(): void {
    languageService
      .init()
      .then((table) => this.updateSettings({ i18n: copyTable(table) }))
      .catch((error: unknown) => logFailure('languageService.init', error));
  }

  private async checkVersion(): Promise<void> {
    try {
      await runVersionCheck({
        version: appManifest.version,
        readKept: () => {
          const { email, schoolCode, loginWithGUID } = this.props.user;
          return { email, schoolCode, loginWithGUID };
        },
        resetSettings: () => this.props.resetSettings(),
        updateSettings: this.updateSettings,
        updateUser: (payload) => this.props.updateUser(payload),
      });
    } catch (error) {
      // Whatever failed, the app must still start.
      logFailure('versionCheck', error);
    }
    this.markVersionCheckReady();
    if (!this.unmounted) this.initLanguage();
  }

  private markVersionCheckReady(): void {
    if (this.unmounted) return;
    if (this.mounted) this.showScreens();
    else this.readyBeforeMount = true;
  }

  // In a task of its own: the store updates of the start have drawn at once
  // (the store's subscribers draw synchronously), and the screens' first draw
  // then leaves the work of their effects until after it has been painted.
  private showScreens(): void {
    setTimeout(() => {
      if (!this.unmounted) this.setState({ versionCheckReady: true });
    }, 0);
  }

  private getSettings(): void {
    recordWindowWidth(this.updateSettings);
    void recordFirstStart(this.updateSettings);
    languageService.setBasedOnLocale();
  }

  private handleAppStateChange = (next: AppStateStatus): void => {
    if (next === 'active') languageService.setBasedOnLocale();
  };

  private logout: LogoutHandler = (navigation, confirm) => this.props.logout?.(navigation, confirm);

  override render() {
    if (!this.state.versionCheckReady) return null;
    return (
      <ScreensFrame
        banner={
          // Its polls wait until the first screen has been drawn.
          <AfterFirstScreen>
            <StatusComponent />
          </AfterFirstScreen>
        }
      >
        <StartFrame logout={this.logout} />
      </ScreensFrame>
    );
  }
}

export default RootNavigator;
