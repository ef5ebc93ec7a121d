/*
 * Checks which scenes of the web stack are drawn and which can be reached by assistive technology,
 * two things that differ when a dialog lies over a page. The stack is mounted in a bare container
 * and driven through `ref` by pushes, pops and a preload. A scene out of sight stays mounted, so
 * the queries here say explicitly whether hidden elements count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { createStackNavigator } from './stack_navigator.web';

type Routes = { first: undefined; second: undefined; dialog: undefined; later: undefined };

const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
/**
 * Each call makes a new component type, so a second call for the same screen would remount it;
 * `renderStack` calls it once per screen.
 */
const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={page('first page')} />
        <Stack.Screen name="second" component={page('second page')} />
        <Stack.Screen name="later" component={page('later page')} />
        <Stack.Screen name="dialog" component={page('dialog')} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Drawn: no view around it is taken out of the layout. */
function shown(label: string): boolean {
  // `getByText` throws when the label is not mounted, so false means mounted but hidden, never
  // absent.
  for (let node = screen.getByText(label, { includeHiddenElements: true }).parent; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}
/** Drawn and not hidden from assistive technology. */
const reachable = (label: string) => screen.queryByText(label, { includeHiddenElements: false }) !== null;

describe('the web stack', () => {
  it.each([
    // [stack, drawn, reachable]
    [['first'], ['first page'], ['first page']],
    [['first', 'second'], ['second page'], ['second page']],
    // A transparent modal route is drawn over the page below it, which no one can reach meanwhile.
    [['first', 'second', 'dialog'], ['second page', 'dialog'], ['dialog']],
  ] as const)('with %j it draws %j and lets only %j be reached', (stack, drawn, reached) => {
    renderStack();
    act(() => {
      // The first name is already there as the initial route.
      for (const name of stack.slice(1)) ref.dispatch(StackActions.push(name));
    });
    for (const label of ['first page', 'second page', 'dialog']) {
      // Labels begin with their route's name: 'second page' belongs to 'second'. A route not in
      // the stack must not be mounted at all, even hidden.
      if (!stack.some((name) => label.startsWith(name))) {
        expect(screen.queryByText(label, { includeHiddenElements: true })).toBeNull();
        continue;
      }
      // With first, second and dialog, the last opaque route is at 1 and the top at 2: scenes 1
      // and 2 are drawn, scene 0 is not, and only scene 2 is focused and so reachable.
      expect(shown(label)).toBe((drawn as readonly string[]).includes(label));
      expect(reachable(label)).toBe((reached as readonly string[]).includes(label));
    }
  });

  it('gives the page back when its dialog closes, and keeps a preloaded page mounted but out of sight', () => {
    renderStack();
    act(() => {
      ref.dispatch(StackActions.push('second'));
      ref.dispatch(StackActions.push('dialog'));
    });
    act(() => ref.dispatch(StackActions.pop()));
    expect(screen.queryByText('dialog', { includeHiddenElements: true })).toBeNull();
    expect(reachable('second page')).toBe(true);

    // The preloaded scene comes after the stack's routes, at 2 while the top is at 1, so it is
    // mounted with display none.
    act(() => ref.preload('later'));
    expect(shown('later page')).toBe(false);
    expect(reachable('second page')).toBe(true);
    act(() => ref.dispatch(StackActions.push('later')));
    expect(shown('later page')).toBe(true);
    expect(reachable('later page')).toBe(true);
    // 'later' is opaque and now on top, which moves the last opaque index past 'second' and hides
    // it.
    expect(shown('second page')).toBe(false);
  });
});
