// The red strip above every screen while the status page has an unresolved
// incident of this app's service.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloudServices } from '../common/CloudServices';
import Constants from '../common/Constants';
import { settings } from '../common/settings';
import { openUrl } from '../common/Utils';
import { Text } from '../widgets/Text';
import {
  StatusPageClient,
  UNKNOWN_PERIOD_MS,
  currentIncident,
  refreshPeriodMs,
  type StatusIncident,
} from './statusPage';

const REFRESH_KEY = 'statusPageRefresh';
// The strip stands near the top of the app, never at its foot.
const BANNER_EDGES = ['top', 'left', 'right'] as const;

/**
 * The configured period, read once from remote configuration as it stands;
 * null while it cannot be read (no handle, or the start's first fetch still
 * under way), which keeps the 5 s polls and tries again at the next one.
 */
function readPeriod(): number | null {
  const remoteConfig = CloudServices.remoteConfig;
  if (!remoteConfig || remoteConfig.lastFetchStatus === 'no_fetch_yet') return null;
  try {
    return refreshPeriodMs(remoteConfig.getValue(REFRESH_KEY).asString());
  } catch {
    return null;
  }
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** Polls the status page and keeps its current incident, if any. */
function useCurrentIncident(): StatusIncident | null {
  const [periodMs, setPeriodMs] = useState<number | null>(null);
  const [incident, setIncident] = useState<StatusIncident | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const { pageId, key, componentId } = settings.statusPage;
    const poll = () => {
      console.log('refresh');
      StatusPageClient.FetchIncidents({ pageId, apiKey: key }).then(
        (incidents) => {
          if (alive.current) setIncident(currentIncident(incidents, componentId));
        },
        // A failed poll leaves the strip as it was; the next one tries again.
        () => undefined,
      );
    };
    // Until the period is known each poll first tries to read it; once it is,
    // this effect runs again: an immediate poll, then that period.
    const periodKnown = (): boolean => {
      if (periodMs !== null) return false;
      const configured = readPeriod();
      if (configured === null) return false;
      setPeriodMs(configured);
      return true;
    };
    poll();
    periodKnown();
    const timer = setInterval(() => {
      if (!periodKnown()) poll();
    }, periodMs ?? UNKNOWN_PERIOD_MS);
    return () => clearInterval(timer);
  }, [periodMs]);

  return incident;
}

export function StatusComponent() {
  const incident = useCurrentIncident();
  const keyboardShown = useKeyboardShown();

  if (keyboardShown || !incident?.impact || !incident.name) return null;
  const updates = Array.isArray(incident.incident_updates) ? incident.incident_updates : [];
  const firstUpdate = updates.length > 0 ? updates[0]?.body : undefined;
  const link = typeof incident.shortlink === 'string' ? incident.shortlink : '';

  return (
    <SafeAreaView testID="status-banner" edges={BANNER_EDGES} style={styles.safeArea}>
      <View style={styles.strip}>
        <FontAwesome name="warning" size={30} color={Constants.colors.white} style={styles.icon} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{incident.name.toUpperCase()}</Text>
          </View>
          {firstUpdate !== undefined ? (
            <Text style={styles.body} numberOfLines={3}>
              {firstUpdate}
            </Text>
          ) : null}
          {link.length > 5 ? (
            <Pressable accessibilityRole="link" onPress={() => void openUrl(link)}>
              <Text style={styles.link}>LEARN MORE</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

export default StatusComponent;

const styles = StyleSheet.create({
  safeArea: { backgroundColor: Constants.colors.yellow },
  strip: {
    width: '100%',
    flexDirection: 'row',
    padding: 15,
    backgroundColor: Constants.colors.red,
  },
  icon: { width: 30, height: 30, marginRight: 10 },
  texts: { flex: 1 },
  nameLine: { minHeight: 30, justifyContent: 'center' },
  name: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: 16,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
  body: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: 16,
    color: Constants.colors.white,
  },
  link: {
    marginTop: 10,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: 14,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
});
