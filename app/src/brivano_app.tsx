import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { useAppFonts } from './app_fonts';
import { appProviderEntries } from './app_providers';
import {
  configureNavigator,
  DIALOG_ROUTE,
  LOADER_ROUTE,
  navigationRef,
  type RootParamList,
} from './core/navigation/app_navigator';
import { usePressKeys } from './core/accessibility/press_keys';
import { useBrowserHistory } from './core/navigation/browser_history';
import { createStackNavigator } from './core/navigation/stack_navigator';
import { DialogRoutePage, LoaderRoutePage, NamedRoutePage } from './core/navigation/route_pages';
import { ProviderTree, type ProviderEntry } from './core/state/provider_tree';
import { APP_TITLE, colors } from './core/theme';
import { configureDialogs } from './core/utilities/custom_dialogs';
import { WarmUpHost } from './core/utilities/warm_up';
import { RouteGenerator } from './routes';
import { ReturnFlightAnimationPage } from './widgets/dotted_curve_animation/return_flight_animation_page';
import { ErrorOrWarningDialogue } from './widgets/error_or_warning_dialogue';
import { SnackBarHost } from './widgets/snack_bar_host';

// The shell hands core its pages and dialog bodies, so core imports no page and no widget.
configureNavigator({
  resolveRoute: (settings) => RouteGenerator.generateRoute(settings),
  loaderContent: (message) => <ReturnFlightAnimationPage message={message} />,
});
configureDialogs({ errorContent: (content) => <ErrorOrWarningDialogue {...content} /> });

const Stack = createStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background },
};

/**
 * On the web the safe-area provider draws nothing until it has measured the page in an effect,
 * and the whole app then comes in a second render of its own, one long task. Started with the
 * page's size and zero insets (the page asks for no `viewport-fit=cover`, so the browser's are
 * zero), it draws the app in its first render; it still measures, and an answer that differs
 * redraws what reads it.
 */
function webInitialMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

const dialogOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: colors.transparent },
} as const;

export interface BrivanoAppProps {
  /** The first route; the app always starts at "/", tests may start elsewhere. */
  initialRouteName?: string;
  /** Tests may supply their own tree entries. */
  providerEntries?: ProviderEntry[];
}

export function BrivanoApp({ initialRouteName = '/', providerEntries }: BrivanoAppProps) {
  const fontsReady = useAppFonts();
  const [initialMetrics] = React.useState(webInitialMetrics);
  const entries = React.useMemo(() => providerEntries ?? appProviderEntries(), [providerEntries]);
  useBrowserHistory();
  usePressKeys();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined' && document.title !== APP_TITLE)
      document.title = APP_TITLE;
  }, []);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ProviderTree entries={entries} laterEntries={providerEntries === undefined ? appProviderEntries : undefined}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          // The title is the same on every page: written once at start, not again after each step.
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            {RouteGenerator.routeNames.map((name) => (
              <Stack.Screen key={name} name={name} component={NamedRoutePage} />
            ))}
            <Stack.Screen name={LOADER_ROUTE} component={LoaderRoutePage} options={dialogOptions} />
            <Stack.Screen name={DIALOG_ROUTE} component={DialogRoutePage} options={dialogOptions} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
        <WarmUpHost />
      </ProviderTree>
    </SafeAreaProvider>
  );
}
