import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { clearAndOpen } from '@/navigation/navigation';
import { usePageSplashEnd } from '@/screens/start_up/use_page_splash_end';
import { BusyButton } from '@/components/busy_button';
import { NoticePage } from '@/components/notice_page';
import { readSavedLogIn } from '@/state/saved_log_in';
import { space } from '@/theme/theme';
import { reportError } from '@/utils/error_report';
import { useTranslate } from '@/texts/use_translate';

/**
 * What the player sees when a screen fails to draw: a plain page in place of the stack, with
 * a way back to a fresh dashboard (the log-in screen for a player who is not logged in).
 */
function ScreenFailed() {
  const theme = useTheme();
  const t = useTranslate();
  const [loggedIn, setLoggedIn] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void readSavedLogIn().then((saved) => {
      if (live) setLoggedIn(saved !== null);
    });
    return () => {
      live = false;
    };
  }, []);
  // A failure while the page's own splash screen is up (on the web) must not stay hidden by it.
  usePageSplashEnd();
  return (
    <NoticePage testID="screen-failed">
      <Text variant="headlineSmall" style={[styles.heading, { color: theme.colors.onSurface }]}>
        {t('startUp.screenFailedTitle')}
      </Text>
      <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
        {t('startUp.screenFailedText')}
      </Text>
      <BusyButton
        label={t(loggedIn === false ? 'startUp.backToLogIn' : 'startUp.backToDashboard')}
        busy={loggedIn === null}
        onPress={() => clearAndOpen(loggedIn ? 'DashboardScreen' : 'LoginScreen')}
        testID="screen-failed-back"
      />
    </NoticePage>
  );
}

interface Props {
  /** Changes whenever the stack does; a new stack is drawn again. */
  stackKey: string;
  children: ReactNode;
}

/**
 * Around the root stack: a screen that throws while it is drawn is reported (reportError) and
 * the failure page takes the stack's place, until the stack changes.
 */
class NavigatorErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportError(error, 'screen', info.componentStack ?? '');
  }

  componentDidUpdate(previous: Props) {
    if (this.state.failed && previous.stackKey !== this.props.stackKey) {
      this.setState({ failed: false });
    }
  }

  render() {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

/** The root stack's layout: the stack inside the boundary, keyed by its routes. */
export function navigatorErrorBoundaryLayout(props: {
  state: { routes: readonly { key: string }[] };
  children: ReactNode;
}) {
  return (
    <NavigatorErrorBoundary stackKey={props.state.routes.map((route) => route.key).join(' ')}>
      {props.children}
    </NavigatorErrorBoundary>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center', maxWidth: 320, marginBottom: space.lg },
});
