import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { type Either, left } from '../../../core/either';
import { AppNavigator, DIALOG_ROUTE, dialogEntry, navigationRef } from '../../../core/navigation/app_navigator';
import { LoaderRequest } from '../../../core/navigation/loader_request';
import { FetchDataFailure, type Failure } from '../../../core/services/error/failure';
import { CustomDialogs } from '../../../core/utilities/custom_dialogs';
import { logException } from '../../../core/utilities/log_exception';
import type { RouteArguments } from '../../../routes';

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

function rootStack(): { key: string; routes: StackRoute[] } | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState() as unknown as { key: string; routes: StackRoute[] };
}

let running: DialogRequest | null = null;

/**
 * A gateway action behind a dialog of its own rather than the flight loader (the payment shows a
 * card "Processing payment" dialog). It keeps the loader's promises: one action at a time (no
 * start while this or a loader request runs), an answer that comes after its dialog was dismissed
 * changes nothing, and closing or replacing touches only its own dialog.
 */
export class DialogRequest {
  private ended = false;

  private constructor(private readonly render: () => React.ReactElement) {}

  static start(render: () => React.ReactElement): DialogRequest | null {
    if ((running !== null && running.isActive) || LoaderRequest.isRunning) return null;
    if (!navigationRef.isReady()) return null;
    const request = new DialogRequest(render);
    running = request;
    AppNavigator.showDialog(render, { barrierDismissible: false, barrierColor: CustomDialogs.backdropColor });
    return request;
  }

  static get isRunning(): boolean {
    return running !== null && running.isActive;
  }

  get isActive(): boolean {
    return !this.ended && DialogRequest.routeOf(this.render) !== undefined;
  }

  /** As `LoaderRequest.send`: null when the dialog went away before the answer came. */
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
    return result;
  }

  /** Closes this request's dialog, if it is still there, and ends the request. */
  close(): void {
    const route = DialogRequest.routeOf(this.render);
    this.end();
    DialogRequest.popRoute(route);
  }

  /** Closes the dialog and shows the generic error dialog in its place. */
  fail(): void {
    const wasShowing = this.isActive;
    this.close();
    if (wasShowing) CustomDialogs.error();
  }

  /** The dialog route drawn by `render`, while it is in the stack. */
  static routeOf(render: () => React.ReactElement): StackRoute | undefined {
    return rootStack()?.routes.find(
      (route) =>
        route.name === DIALOG_ROUTE &&
        dialogEntry((route.params as { dialogId?: string } | undefined)?.dialogId)?.render === render,
    );
  }

  static popRoute(route: StackRoute | undefined): void {
    const stack = rootStack();
    if (route === undefined || stack === undefined) return;
    navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
  }

  /** Puts the page `name` in place of the dialog route `route`. */
  static replaceRoute(route: StackRoute, name: string, args?: RouteArguments): void {
    const stack = rootStack();
    if (stack === undefined) return;
    navigationRef.dispatch({ ...StackActions.replace(name, { arguments: args }), source: route.key, target: stack.key });
  }

  private end(): void {
    this.ended = true;
    if (running === this) running = null;
  }
}
