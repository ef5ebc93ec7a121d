import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type React from 'react';

/** What a named route is pushed with; each page reads its own shape out of it. */
export type RouteArguments = unknown;

export interface RouteSettings {
  name: string;
  arguments?: RouteArguments;
}

/** What the navigator needs of a resolved route: something that builds its page. */
export interface ResolvedRoute {
  readonly builder: () => React.ReactElement;
}

/** Turns a route name and its arguments into a page; throws for an unknown name. */
export type RouteResolver = (settings: RouteSettings) => ResolvedRoute;

/** Draws the loading dialog's content for its message. */
export type LoaderContent = (message: string) => React.ReactElement;

/** Every route carries its arguments under one key; pages get them through their constructor. */
export type RouteParams = { arguments?: RouteArguments; dialogId?: string; loaderId?: string } | undefined;
export type RootParamList = Record<string, RouteParams>;

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Names of the routes that are dialogs drawn over the current page. */
export const LOADER_ROUTE = 'loader';
export const DIALOG_ROUTE = 'dialog';

export interface DialogOptions {
  /** Whether a tap on the barrier (or Escape on the web) closes the dialog. */
  barrierDismissible: boolean;
  barrierColor?: string;
  /** The dialog's accessible name, usually its title. */
  label?: string;
  /** `alertdialog` for errors and warnings that need the traveller's answer. */
  role?: 'dialog' | 'alertdialog';
}

interface ShellParts {
  resolveRoute: RouteResolver;
  loaderContent: LoaderContent;
}

let shell: ShellParts | undefined;

function shellParts(): ShellParts {
  if (shell === undefined) throw new Error('The navigator has no routes: the app shell hands them over at start');
  return shell;
}

/**
 * The app shell hands the navigator its route table and the loader's content at start, so the
 * navigator knows no page: pages import the navigator, never the other way round.
 */
export function configureNavigator(parts: ShellParts): void {
  shell = parts;
}

/** The page for a route, built by the shell's resolver. */
export function resolveRoute(settings: RouteSettings): ResolvedRoute {
  return shellParts().resolveRoute(settings);
}

/** The loading dialog's content for `message`. */
export function loaderContent(message: string): React.ReactElement {
  return shellParts().loaderContent(message);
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
    resolveRoute({ name, arguments: args }); // unknown names fail here, before anything moves
    whenReady(() => navigationRef.dispatch(StackActions.push(name, { arguments: args })));
  },

  pushReplacementNamed(name: string, args?: RouteArguments): void {
    resolveRoute({ name, arguments: args });
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, { arguments: args })));
  },

  /** Pushes `name` and removes every route below it. */
  pushNamedAndRemoveAll(name: string, args?: RouteArguments): void {
    resolveRoute({ name, arguments: args });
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
