import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { type Either, left } from '../either';
import { FetchDataFailure, type Failure } from '../services/error/failure';
import { CustomDialogs } from '../utilities/custom_dialogs';
import { logException } from '../utilities/log_exception';
import {
  AppNavigator,
  DIALOG_ROUTE,
  LOADER_ROUTE,
  dialogEntry,
  navigationRef,
  type DialogOptions,
  type RouteArguments,
} from './app_navigator';

let nextLoaderId = 1;
let running: LoaderRequest | null = null;

export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

function rootStack(): { key: string; routes: StackRoute[] } | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState() as unknown as { key: string; routes: StackRoute[] };
}

/**
 * One gateway action behind the loading dialog.
 *
 * The loading dialog is a route, so the traveller can leave it (the browser's back button, a
 * gesture) while the request is still out. Every answer is therefore checked against its own
 * loader: when that loader is gone the answer changes nothing, and closing or replacing touches
 * only that loader, never whatever page happens to be on top by then.
 *
 * ```ts
 * const request = LoaderRequest.start('Search flights');
 * if (request === null) return;              // the same action is already running
 * const result = await request.send(() => useCase.call(params));
 * if (result === null) return;               // the loader was dismissed: change nothing
 * if (result.isLeft) return request.fail();  // closes the loader, shows the error dialog with its reason
 * store(result.value);
 * request.replaceWith('/nextPage', args);    // or request.close()
 * ```
 *
 * Several requests of one action go through the same `send` in turn; `send` sends nothing once the
 * loader has gone.
 *
 * An action that waits behind a dialog of its own instead of the flight loader (the payment's
 * "processing" card) starts with `startBehindDialog`; everything else is the same, and the two
 * kinds exclude each other.
 */
export class LoaderRequest {
  private ended = false;
  /** The failure the latest `send` brought back: the one `fail` reports. */
  private failure: Failure | undefined;

  private constructor(private readonly findRoute: () => StackRoute | undefined) {}

  /**
   * Raises the loading dialog with `message`. Answers null, and shows nothing, while another
   * request's loader is still up: the loader is modal, so a second activation sends nothing.
   */
  static start(message: string): LoaderRequest | null {
    if (LoaderRequest.isRunning || !navigationRef.isReady()) return null;
    const loaderId = String(nextLoaderId++);
    const request = new LoaderRequest(() => loaderRouteOf(loaderId));
    running = request;
    navigationRef.dispatch(StackActions.push(LOADER_ROUTE, { arguments: { message }, loaderId }));
    return request;
  }

  /**
   * As `start`, with the dialog drawn by `render` in place of the loader. The dialog is not closed
   * by a barrier tap; its content decides whether anything else may close it.
   */
  static startBehindDialog(
    render: () => React.ReactElement,
    options: Partial<DialogOptions> = {},
  ): LoaderRequest | null {
    if (LoaderRequest.isRunning || !navigationRef.isReady()) return null;
    const request = new LoaderRequest(() => dialogRouteOf(render));
    running = request;
    AppNavigator.showDialog(render, {
      barrierDismissible: false,
      barrierColor: CustomDialogs.backdropColor,
      ...options,
    });
    return request;
  }

  /** Whether any request's loader is up now. */
  static get isRunning(): boolean {
    return running !== null && running.isActive;
  }

  /** Whether this request has not ended and its loader is still in the stack. */
  get isActive(): boolean {
    return !this.ended && this.findRoute() !== undefined;
  }

  /**
   * Runs the steps that lead to a gateway answer. An exception thrown while building the request
   * ends like any other failure, so the loader never stays up for good. Answers null when the
   * loader was dismissed before the steps started or before their answer came.
   */
  async send<T>(steps: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T> | null> {
    if (!this.isActive) {
      this.end();
      return null;
    }
    let result: Either<Failure, T>;
    try {
      result = await steps();
    } catch (error) {
      logException(error);
      result = left(new FetchDataFailure());
    }
    if (!this.isActive) {
      this.end();
      return null;
    }
    this.failure = result.isLeft ? result.value : undefined;
    return result;
  }

  /** Closes this request's loader, if it is still there, and ends the request. */
  close(): void {
    const route = this.findRoute();
    this.end();
    if (route !== undefined) removeRoute(route);
  }

  /** Puts the page `name` in place of this request's loader and ends the request. */
  replaceWith(name: string, args?: RouteArguments): void {
    const route = this.findRoute();
    this.end();
    if (route !== undefined) replaceRoute(route, name, args);
  }

  /**
   * Closes the loader and shows the generic error dialog in its place, with the gateway's reason
   * for the failure of the latest `send`, when it gave one.
   */
  fail(showError?: () => void): void {
    const wasShowing = this.isActive;
    this.close();
    if (!wasShowing) return;
    if (showError !== undefined) showError();
    else CustomDialogs.failed(this.failure);
  }

  private end(): void {
    this.ended = true;
    if (running === this) running = null;
  }
}

function loaderRouteOf(loaderId: string): StackRoute | undefined {
  return rootStack()?.routes.find(
    (route) =>
      route.name === LOADER_ROUTE && (route.params as { loaderId?: unknown } | undefined)?.loaderId === loaderId,
  );
}

/** The dialog route drawn by `render`, while it is in the stack. */
export function dialogRouteOf(render: () => React.ReactElement): StackRoute | undefined {
  return rootStack()?.routes.find(
    (route) =>
      route.name === DIALOG_ROUTE &&
      dialogEntry((route.params as { dialogId?: string } | undefined)?.dialogId)?.render === render,
  );
}

/** Takes `route` out of the stack, wherever it stands, leaving the routes above it. */
export function removeRoute(route: StackRoute): void {
  const stack = rootStack();
  if (stack !== undefined) navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
}

/** Puts the page `name` in place of `route`, wherever it stands. */
export function replaceRoute(route: StackRoute, name: string, args?: RouteArguments): void {
  const stack = rootStack();
  if (stack !== undefined)
    navigationRef.dispatch({
      ...StackActions.replace(name, { arguments: args }),
      source: route.key,
      target: stack.key,
    });
}
