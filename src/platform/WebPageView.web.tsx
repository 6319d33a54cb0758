// The in-app web page in the browser. Browsers tell a page nothing about a
// frame that failed to load, and many sites refuse to be framed at all, so:
// only the app's own sites are framed, after a plain request has shown that
// the host answers (a request that fails is the load error); every page also
// offers to open in a new tab. Loaded on demand by the web page screen only.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WebPageViewProps } from './webPageTypes';

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

function NewTabLink({ url, label, color }: { url: string; label: string; color: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openInNewTab(url)}
      style={styles.newTab}
      testID="web-page-new-tab"
    >
      <Text allowFontScaling={false} style={[styles.newTabText, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

type Stage = 'checking' | 'loading' | 'shown';

export default function WebPageView({
  url,
  onError,
  framed,
  texts,
  accentColor,
}: WebPageViewProps) {
  const [stage, setStage] = useState<Stage>('checking');

  useEffect(() => {
    if (!framed) return undefined;
    let current = true;
    const check = new AbortController();
    fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: check.signal,
    }).then(
      () => {
        if (current) setStage('loading');
      },
      () => {
        if (current) onError();
      },
    );
    return () => {
      current = false;
      check.abort();
    };
    // A new address is a new load; the error callback is the host's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, framed]);

  if (!framed) {
    return (
      <View style={styles.notFramed} testID="web-page-view">
        <Text allowFontScaling={false} style={styles.notice}>
          {texts.notFramed}
        </Text>
        <NewTabLink url={url} label={texts.newTab} color={accentColor} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="web-page-view">
      {stage === 'checking' ? null : (
        <iframe
          src={url}
          title={url}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
          onLoad={() => setStage('shown')}
          style={frameStyle}
        />
      )}
      {stage === 'shown' ? null : (
        <ActivityIndicator
          style={styles.spinner}
          size="large"
          color={accentColor}
          testID="web-page-loading"
        />
      )}
      <NewTabLink url={url} label={texts.newTab} color={accentColor} />
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill },
  notFramed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { textAlign: 'center', fontSize: 16 },
  newTab: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  newTabText: { fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline' },
});
