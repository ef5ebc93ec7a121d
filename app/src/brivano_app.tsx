import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from './app_fonts';
import { appProviderEntries } from './app_providers';
import { DIALOG_ROUTE, LOADER_ROUTE, navigationRef, type RootParamList } from './core/navigation/app_navigator';
import { DialogRoutePage, LoaderRoutePage, NamedRoutePage } from './core/navigation/route_pages';
import { ProviderTree, type ProviderEntry } from './core/state/provider_tree';
import { APP_TITLE, colors } from './core/theme';
import { RouteGenerator } from './routes';
import { SnackBarHost } from './widgets/snack_bar_host';

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background },
};

/**
 * On the web the browser's history follows the stack, so the browser's back button is the back
 * action. The address stays "/": every page of a booking or a check-in depends on what came before
 * it, so a reload starts the app afresh instead of opening a page on its own.
 */
const webHistory: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: () => '/',
  getStateFromPath: () => undefined,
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
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <ProviderTree entries={entries}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={webHistory}
          documentTitle={{ formatter: () => APP_TITLE }}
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
      </ProviderTree>
    </SafeAreaProvider>
  );
}
