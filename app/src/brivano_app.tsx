import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from './app_fonts';
import { appProviderEntries } from './app_providers';
import {
  configureNavigator,
  DIALOG_ROUTE,
  LOADER_ROUTE,
  navigationRef,
  type RootParamList,
} from './core/navigation/app_navigator';
import { useBrowserHistory } from './core/navigation/browser_history';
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

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background },
};

const dialogOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

export interface BrivanoAppProps {
  /** The first route; the app always starts at "/", tests may start elsewhere. */
  initialRouteName?: string;
  /** Tests may supply their own tree entries. */
  providerEntries?: ProviderEntry[];
}

export function BrivanoApp({ initialRouteName = '/', providerEntries }: BrivanoAppProps) {
  const fontsReady = useAppFonts();
  const entries = React.useMemo(() => providerEntries ?? appProviderEntries(), [providerEntries]);
  useBrowserHistory();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined' && document.title !== APP_TITLE) document.title = APP_TITLE;
  }, []);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <ProviderTree entries={entries}>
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
