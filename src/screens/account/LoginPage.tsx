// The login page as drawn, without the flow behind it: the logo, the form, the
// links and the sign-up bar, in a scrolling column on a low window. The login
// screen draws it, and so does the first draw before the app is in.
import React, { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import { useAppWindow } from '../../platform/appWindow';
import { FreeTapArea } from './FreeTapArea';
import {
  LoginHeader,
  LoginLinks,
  ParentLoginForm,
  PupilLoginForm,
  SignUpBar,
  TALL_WINDOW,
  type LoginFormFlow,
} from './LoginForms';

/** Everything but the keyboard's own room: the logo, the form, the links and the sign-up bar. */
function LoginContent({
  flow,
  table,
  tall,
}: {
  flow: LoginFormFlow;
  table: LanguageTable;
  tall: boolean;
}) {
  const parts = { flow, table };
  return (
    <FreeTapArea style={tall ? styles.contentTall : styles.contentShort}>
      <View style={styles.form}>
        {flow.keyboardVisible ? null : <LoginHeader tall={tall} table={table} />}
        {flow.studentMode ? <PupilLoginForm {...parts} /> : <ParentLoginForm {...parts} />}
        {flow.keyboardVisible ? null : <LoginLinks {...parts} />}
      </View>
      {flow.keyboardVisible ? null : <SignUpBar {...parts} />}
    </FreeTapArea>
  );
}

/** A low window scrolls the whole form, to its end whenever its content changes size. */
function ShortWindow({ flow, children }: { flow: LoginFormFlow; children: ReactNode }) {
  const window = useAppWindow();
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      testID="login-scroll"
      contentContainerStyle={styles.scrollContent}
      scrollEnabled={window.height < TALL_WINDOW && !flow.keyboardVisible}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
    >
      {children}
    </ScrollView>
  );
}

export interface LoginPageProps {
  flow: LoginFormFlow;
  table: LanguageTable;
  /** Drawn in place of the form (the user's failure). */
  replacement?: ReactNode;
  /** Laid over the form: the loading overlay, the setup wizard. */
  children?: ReactNode;
}

export function LoginPage({ flow, table, replacement, children }: LoginPageProps) {
  const tall = useAppWindow().height > TALL_WINDOW;
  const content = <LoginContent flow={flow} table={table} tall={tall} />;
  return (
    <View style={styles.screen} testID="login-screen">
      {replacement ?? (tall ? content : <ShortWindow flow={flow}>{content}</ShortWindow>)}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  scrollContent: { flexGrow: 1 },
  contentTall: { flex: 1, justifyContent: 'space-between' },
  contentShort: { flexGrow: 1, justifyContent: 'space-between' },
  form: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
