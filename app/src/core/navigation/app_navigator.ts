import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type React from 'react';

import { RouteGenerator, type RouteArguments } from '../../routes';

/** Every route carries its arguments under one key; pages get them through their constructor. */
export type RouteParams = { arguments?: RouteArguments; dialogId?: string; loaderId?: string } | undefined;
export type RootParamList = Record<string, RouteParams>;

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Names of the routes that are dialogs drawn over the current page. */
export const LOADER_ROUTE = 'loader';
export const DIALOG_ROUTE = 'dialog';

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible: boolean;
  barrierColor?: string;
}

interface DialogEntry {
  render: () => React.ReactElement;
  options: DialogOptions;
}

const dialogs = new Map<string, DialogEntry>();
let nextDialogId = 1;

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else throw new Error('Navigation is not ready');
}

/** The app's navigator: named pushes, replacements, pops and dialogs as routes. */
export const AppNavigator = {
  pushNamed(name: string, args?: RouteArguments): void {
    RouteGenerator.generateRoute({ name, arguments: args }); // unknown names fail here, before anything moves
    whenReady(() => navigationRef.dispatch(StackActions.push(name, { arguments: args })));
  },

  pushReplacementNamed(name: string, args?: RouteArguments): void {
    RouteGenerator.generateRoute({ name, arguments: args });
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, { arguments: args })));
  },

  /** Pushes `name` and removes every route below it. */
  pushNamedAndRemoveAll(name: string, args?: RouteArguments): void {
    RouteGenerator.generateRoute({ name, arguments: args });
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { arguments: args } }] })),
    );
  },

  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The name of the route on top. */
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** Shows the loading dialog route with its message; the caller pops or replaces it. */
  showLoader(message: string): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(LOADER_ROUTE, { arguments: { message } })));
  },

  /** Shows a dialog drawn by `render` over the current page. */
  showDialog(render: () => React.ReactElement, options: DialogOptions): void {
    const dialogId = String(nextDialogId++);
    dialogs.set(dialogId, { render, options });
    whenReady(() => navigationRef.dispatch(StackActions.push(DIALOG_ROUTE, { dialogId })));
  },
};

export function dialogEntry(dialogId: string | undefined): DialogEntry | undefined {
  return dialogId === undefined ? undefined : dialogs.get(dialogId);
}

export function forgetDialog(dialogId: string | undefined): void {
  if (dialogId !== undefined) dialogs.delete(dialogId);
}
