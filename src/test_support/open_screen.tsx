import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { navigationRef } from '@/navigation/navigation';
import { RootNavigator } from '@/navigation/root_navigator';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { MessageBar } from '@/components/message_bar';
import { lightTheme } from '@/theme/theme';
import { homeDataFromJson } from '@/api/models/home_model';
import { keepHomeDataForTests } from '@/state/home_data';
import { BODYDATA_KEY } from '@/state/saved_log_in';
import { fakeStore, resetAppState, settle } from '@/test_support/app_fakes';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import {
  installScriptedFetch,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';

type Entry = { [N in RouteName]: { name: N; params?: RootStackParamList[N] } }[RouteName];

/**
 * Renders the app's real frame (theme, root stack, message bar) with the given routes already
 * on the stack, the last one on top. Screens then navigate with the real navigation layer.
 */
export function renderRoutes(...routes: Entry[]) {
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: r.params })),
  } as InitialState;
  return render(
    <PaperProvider theme={lightTheme}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <RootNavigator />
      </NavigationContainer>
      <MessageBar />
    </PaperProvider>,
  );
}

/** The names on the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** What a screen test opens a screen with. */
export interface ScreenFixture {
  /** The routes on the stack, bottom first; the last one is the screen under test. */
  routes: Entry[];
  /** The service's answers, in the order the requests go out. */
  replies?: ScriptedAnswer[];
  /** The answer to every request once the replies have run out; none when absent. */
  otherwise?: ScriptedAnswer;
  /** The saved session's record as stored (an object is stored as its JSON); none when absent. */
  session?: Record<string, unknown> | string;
  /** The plain preferences saved before the screen opens, by key; none when absent. */
  preferences?: Record<string, string>;
  /**
   * The home reply already kept when the screen opens (read by an earlier screen), as the
   * service sent it, for the player of `session`; none when absent.
   */
  home?: Record<string, unknown>;
}

/**
 * A screen opened with the service answering by endpoint instead of in order, for screens that
 * send several requests at once (see routed_fetch.ts).
 */
export interface RoutedScreenFixture extends Omit<ScreenFixture, 'replies' | 'otherwise'> {
  /** The service's answer by endpoint, e.g. { 'api/home.php': json(sampleHomeReply()) }. */
  repliesByEndpoint: Record<string, ScriptedAnswer>;
  /** Endpoints whose first request waits until the test releases it (`net.release`). */
  hold?: readonly string[];
}

/** The mobile number of a fixture's saved log-in, as stored or as its JSON text ('' without one). */
function savedMobile(saved: ScreenFixture['session']): string {
  let record: unknown = saved;
  if (typeof saved === 'string') {
    try {
      record = JSON.parse(saved);
    } catch {
      return '';
    }
  }
  const mobile = (record as { mobile?: unknown } | null | undefined)?.mobile;
  return typeof mobile === 'string' ? mobile : '';
}

/** The saved session most screen tests open with. */
export const TEST_LOG_IN = { mobile: '9876543210', pass: 'p', session: 'KEY30' };

/**
 * The one way a screen test opens a screen: the app as at the start of a run, the saved session
 * and the preferences in their stores, the scripted service (or the one answering by endpoint),
 * the real frame with the routes on its stack, and the first replies and redraws settled.
 * Returns the service; restore it after the test.
 */
export function openScreen(fixture: RoutedScreenFixture): Promise<RoutedFetch>;
export function openScreen(fixture: ScreenFixture): Promise<ScriptedFetch>;
export async function openScreen(
  fixture: ScreenFixture | RoutedScreenFixture,
): Promise<ScriptedFetch | RoutedFetch> {
  await resetAppState();
  if (fixture.session !== undefined) {
    const record =
      typeof fixture.session === 'string' ? fixture.session : JSON.stringify(fixture.session);
    fakeStore.items.set(BODYDATA_KEY, record);
  }
  for (const [key, value] of Object.entries(fixture.preferences ?? {})) {
    await AsyncStorage.setItem(key, value);
  }
  if (fixture.home !== undefined) {
    const mobile = savedMobile(fixture.session);
    keepHomeDataForTests(homeDataFromJson(JSON.stringify(fixture.home)), mobile);
  }
  let net: ScriptedFetch | RoutedFetch;
  if ('repliesByEndpoint' in fixture) {
    const routed = installRoutedFetch(fixture.repliesByEndpoint);
    for (const endpoint of fixture.hold ?? []) routed.hold(endpoint);
    net = routed;
  } else {
    const scripted = installScriptedFetch(...(fixture.replies ?? []));
    if (fixture.otherwise !== undefined) scripted.answerAlways(fixture.otherwise);
    net = scripted;
  }
  renderRoutes(...fixture.routes);
  await settle();
  return net;
}
