import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { navigationRef } from './app_navigator';

/** The browser entries this bridge writes carry their place in the stack and the session they belong to. */
interface EntryState {
  brivanoSession: string;
  position: number;
}

function entryPosition(state: unknown, session: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = state as Partial<EntryState>;
  return entry.brivanoSession === session && typeof entry.position === 'number' ? entry.position : undefined;
}

function stackDepth(): number {
  if (!navigationRef.isReady()) return 1;
  return navigationRef.getRootState()?.routes.length ?? 1;
}

/**
 * On the web the browser's history follows the navigator's stack: one browser entry per route,
 * the browser's position always at the top route. So the browser's back button pops routes (a
 * dialog or the loader included) exactly as the in-app back does.
 *
 * The browser's forward button re-enters nothing: every page after the first depends on what the
 * traveller did before it (a search, a chosen fare, a booking, a check-in), and a dialog that was
 * closed has no content left, so a route once left is gone for good. A forward step is undone at
 * once; new pages get new entries, which drop the old forward entries as any push does. Pages and
 * dialogs need do nothing to follow this rule.
 *
 * The address stays as it is: a reload starts the app afresh instead of opening a page on its own.
 * Phones have no browser history; there this does nothing.
 */
export function useBrowserHistory(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || window.history === undefined) return undefined;
    return attachBrowserHistory(window);
  }, []);
}

function attachBrowserHistory(win: Window): () => void {
  const history = win.history;
  const session = Math.random().toString(36).slice(2);
  // Where the browser is, in stack positions (0 = the first route), and whether a step of ours is on its way.
  let browserPosition = 0;
  let traversing = false;

  const write = (position: number, push: boolean) => {
    const state: EntryState = { brivanoSession: session, position };
    const address = win.location.pathname + win.location.search;
    if (push) history.pushState(state, '', address);
    else history.replaceState(state, '', address);
    browserPosition = position;
  };

  /** Brings the browser's position to the top route: new entries for pushed routes, steps back for popped ones. */
  const follow = () => {
    if (traversing) return; // the step on its way lands first; following resumes then
    const top = stackDepth() - 1;
    if (top > browserPosition) {
      for (let position = browserPosition + 1; position <= top; position++) write(position, true);
    } else if (top < browserPosition) {
      traversing = true;
      history.go(top - browserPosition);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const position = entryPosition(event.state, session);
    const wasOurs = traversing;
    traversing = false;
    if (position === undefined) {
      // An entry of an earlier run of the app (before a reload): nothing of it can come back.
      write(stackDepth() - 1, false);
      return;
    }
    browserPosition = position;
    const top = stackDepth() - 1;
    if (!wasOurs && position < top && navigationRef.isReady()) {
      // The browser's back button: pop as many routes as the traveller stepped back.
      navigationRef.dispatch(StackActions.pop(top - position));
      return;
    }
    follow(); // a forward step is undone here, as is anything that moved while our step was on its way
  };

  write(stackDepth() - 1, false);
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigationRef.addListener('state', follow);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
