/*
 * Exercises LoaderRequest against the real navigator, with no gateway: each test raises a loader
 * over '/zeroFlightsPage', feeds `send` an answer and compares the route names left in the stack.
 * `send` checks the loader both before its steps and after their answer, so the tests hold that
 * answer back to act in between. Calls that change the navigation run inside `act`, so their
 * effect is rendered before the next expectation reads the stack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { left, right, type Either } from '../either';
import { FetchDataFailure, NoInternetConnectionFailure, type Failure } from '../services/error/failure';
import { renderApp } from '../../testing/render_app';
import { DIALOG_ROUTE, LOADER_ROUTE, navigationRef } from './app_navigator';
import { LoaderRequest } from './loader_request';

/**
 * Bottom route first, and an empty list while there is no root state to read.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * A promise the test settles by hand. The `!` on `resolve` holds because a Promise runs its
 * executor at once, so it is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LoaderRequest', () => {
  beforeEach(async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
  });

  it('replaces its own loader with the next page and refuses a second start while it runs', async () => {
    const answer = deferred<Either<Failure, string>>();
    let request: LoaderRequest | null = null;
    act(() => {
      request = LoaderRequest.start('Search flights');
    });
    expect(stackNames()).toEqual(['/zeroFlightsPage', LOADER_ROUTE]);
    let second: LoaderRequest | null = null;
    act(() => {
      second = LoaderRequest.start('Search flights');
    });
    // The refused start returns before its push, so the stack still holds one loader, not two.
    expect(second).toBeNull();
    expect(stackNames()).toEqual(['/zeroFlightsPage', LOADER_ROUTE]);

    // `send` calls its steps synchronously up to the first await, so the request is already out
    // when the answer is resolved on the next line.
    const sent = request!.send(() => answer.promise);
    answer.resolve(right('ok'));
    await expect(sent).resolves.toEqual(right('ok'));
    act(() => request!.replaceWith('/homePage'));
    await waitFor(() => expect(stackNames()).toEqual(['/zeroFlightsPage', '/homePage']));
    expect(LoaderRequest.isRunning).toBe(false);
  });

  it('ignores an answer that arrives after its loader was dismissed', async () => {
    const answer = deferred<Either<Failure, string>>();
    let request: LoaderRequest | null = null;
    act(() => {
      request = LoaderRequest.start('Saving flights');
    });
    const sent = request!.send(() => answer.promise);
    // The traveller leaves the loader (browser back) while the request is out.
    act(() => navigationRef.dispatch(StackActions.pop()));
    // A new action may start at once; the old one no longer holds the loader.
    expect(LoaderRequest.isRunning).toBe(false);
    // By now the loader route has gone, so the check after the await finds the request inactive,
    // ends it and drops the value.
    answer.resolve(right('late'));
    await expect(sent).resolves.toBeNull();
    // With no loader route to find, replacing does nothing, and `fail` opens no dialog for a
    // request that was not showing.
    act(() => request!.replaceWith('/homePage'));
    act(() => request!.fail());
    expect(stackNames()).toEqual(['/zeroFlightsPage']);
  });

  it('turns a throw into a failure and shows the error dialog in place of the loader', async () => {
    let request: LoaderRequest | null = null;
    act(() => {
      request = LoaderRequest.start('Search flights');
    });
    // The steps throw before giving any promise; the call sits inside the try of `send`, so this
    // too becomes a left.
    const result = await request!.send<string>(() => {
      throw new Error('request could not be built');
    });
    expect(result?.isLeft).toBe(true);
    act(() => request!.fail());
    await waitFor(() => expect(stackNames()).toEqual(['/zeroFlightsPage', DIALOG_ROUTE]));
  });

  it.each([
    ['the reason the gateway gave', new FetchDataFailure('The seat is taken'), 'The seat is taken'],
    ['the default message for a failure without one', new FetchDataFailure(), 'The gremlins have\npopped up again'],
    [
      'the default message without a connection',
      new NoInternetConnectionFailure(),
      'The gremlins have\npopped up again',
    ],
  ])('shows %s under the usual title and brief', async (_, failure, message) => {
    let request: LoaderRequest | null = null;
    act(() => {
      request = LoaderRequest.start('Fetching seats');
    });
    // `send` keeps the failure it brought back, and `fail` reads it from there; that is why
    // nothing is passed to `fail`.
    await request!.send<string>(async () => left(failure));
    act(() => request!.fail());
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('Whoops')).toBeTruthy();
    expect(screen.getByText('Something has gone wrong')).toBeTruthy();
  });
});
