import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/**
 * The web's stack. Every page draws its own header (`headerShown: false` on every route), and on the
 * web the native stack draws its scenes as plain views without transitions; but its view imports the
 * whole header kit (the header, its back button, search bar and the colour packages) and `Animated`,
 * and with it the virtualized lists, all of it on the start path. This stack keeps the same router,
 * the same scenes and the same rules: the routes above the last opaque one are drawn, transparent
 * modal routes over the page below them, the rest kept mounted and hidden. It draws no header.
 */
const TRANSPARENT_PRESENTATIONS: readonly string[] = ['transparentModal', 'containedTransparentModal'];

type State = StackNavigationState<ParamListBase>;
const useStackBuilder = useNavigationBuilder<
  State,
  StackRouterOptions,
  StackActionHelpers<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap
>;
type Builder = ReturnType<typeof useStackBuilder>;
type Descriptors = Builder['descriptors'];

// The router's options and the screens are all the stack takes: it has no view options of its own.
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, NavigationContent } = useStackBuilder(StackRouter, props);
  return (
    <NavigationContent>
      <StackScenes state={state} descriptors={descriptors} describe={describe} />
    </NavigationContent>
  );
}

function StackScenes({
  state,
  descriptors,
  describe,
}: {
  state: State;
  descriptors: Descriptors;
  describe: Builder['describe'];
}) {
  const preloaded: Descriptors = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] ??= describe(route, true);
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => !isTransparent(descriptors[route.key]?.options.presentation));
  return (
    <View style={styles.stack}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const descriptor = descriptors[route.key] ?? preloaded[route.key];
        if (descriptor === undefined) return null;
        const isPreloaded = preloaded[route.key] !== undefined && descriptors[route.key] === undefined;
        return (
          <Scene
            key={route.key}
            focused={state.index === i}
            visible={i >= lastOpaque && i <= state.index && !isPreloaded}
            descriptor={descriptor}
          />
        );
      })}
    </View>
  );
}

function isTransparent(presentation: string | undefined): boolean {
  return presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation);
}

const Scene = React.memo(function Scene({
  focused,
  visible,
  descriptor,
}: {
  focused: boolean;
  visible: boolean;
  descriptor: Descriptors[string];
}) {
  const navigationTheme = useTheme();
  const { presentation, contentStyle } = descriptor.options;
  return (
    <View
      aria-hidden={!focused}
      style={[
        { flex: 1, backgroundColor: navigationTheme.colors.background },
        styles.scene,
        { display: visible ? 'flex' : 'none' },
        isTransparent(presentation) ? styles.transparent : null,
      ]}
    >
      <View style={styles.content}>
        <View style={[styles.fill, contentStyle]}>{descriptor.render()}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1 },
  // flexBasis 0 rather than the shorthand `flex: 1`, which takes a percentage basis in browsers.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  fill: { flex: 1 },
  transparent: { backgroundColor: colors.transparent },
});

// Typed as the native stack's factory: it takes the same screens and options, so the shell is written once.
export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(config)) as typeof createNativeStackNavigator;
