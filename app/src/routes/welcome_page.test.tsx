/*
 * Runs the app through renderApp against a fake gateway to check the way from the welcome screen
 * to the home screen, the environment sticker and start-up. Most cases share gatewayWithAirports:
 * its install must run before the render, so that start-up already meets the fakes, and its
 * deliver then decides when the airports arrive. The route name read after each step shows whether
 * the traveller is on the loader, the welcome screen or the home screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '../core/locator';
import { navigationRef } from '../core/navigation/app_navigator';
import { CloudServices, DefaultCloudServicesOptions } from '../core/platform/cloud_services';
import { ApiService } from '../core/services/api_service';
import { StartupProvider } from '../providers/startup_provider';
import { currentRouteName, renderApp } from '../testing/render_app';

/**
 * The welcome page only asks whether the list is empty, so two entries are plenty.
 */
const AIRPORTS = [
  {
    iataCode: 'JNB',
    city: 'Johannesburg',
    name: 'O.R. Tambo',
    routes: [{ iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town Intl' }],
  },
  { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town Intl', routes: [] },
];

/** A gateway stand-in whose airports answer arrives when the test says so. */
function gatewayWithAirports() {
  // The promise executor runs at once, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let deliver: (answer: unknown) => void = () => undefined;
  const answer = new Promise<unknown>((resolve) => {
    deliver = resolve;
  });
  // Only the airports path waits; other paths get an empty list immediately. Repeated airports
  // requests share the one promise and so get the same answer.
  const fake = {
    get: jest.fn(async (path: string) => (path === 'api/shopnbook/airports' ? answer : [])),
    post: jest.fn(),
  };
  return {
    install: () => {
      locator.overrideForTesting(ApiService, () => fake as unknown as ApiService);
      // The countries go to their own client; keep them off the network too.
      locator.overrideForTesting(StartupProvider, () => new StartupProvider(() => fake as unknown as ApiService));
    },
    // The asynchronous act lets the state updates that follow the answer finish before the test
    // goes on.
    deliver: (value: unknown) => act(async () => deliver(value)),
  };
}

function stickerStyle() {
  return StyleSheet.flatten(screen.getByTestId('environmentSticker').props.style);
}

beforeEach(() => CloudServices.resetForTesting());
// One test below switches to fake timers; undoing that here works even when it fails halfway.
afterEach(() => jest.useRealTimers());

describe('welcome screen "Find flights"', () => {
  it('goes straight to the home screen when the airports are already there', async () => {
    const gateway = gatewayWithAirports();
    await renderApp({ beforeRender: gateway.install });
    await gateway.deliver(AIRPORTS);
    fireEvent.press(screen.getByRole('button', { name: 'Find flights' }));
    // Read right after the press: with the airports there, no hand-over delay applies.
    expect(currentRouteName()).toBe('/homePage');
    expect(screen.queryByText('Loading Airports')).toBeNull();
  });

  it('waits behind "Loading Airports" and hands over to the home screen 10 ms after they arrive', async () => {
    const gateway = gatewayWithAirports();
    await renderApp({ beforeRender: gateway.install });
    fireEvent.press(screen.getByRole('button', { name: 'Find flights' }));
    expect(currentRouteName()).toBe('loader');
    expect(screen.getByText('Loading Airports')).toBeTruthy();

    // Switched on only after the render, so start-up runs in real time, while the hand-over timer,
    // created on delivery, falls under the fake clock.
    jest.useFakeTimers();
    await gateway.deliver(AIRPORTS);
    // The loader is closed already, but the timer has not fired, so the welcome screen shows in
    // between.
    expect(currentRouteName()).toBe('/');
    // Nine milliseconds and then one more pin the delay from both sides: not before 10, and not
    // after.
    act(() => jest.advanceTimersByTime(9));
    expect(currentRouteName()).toBe('/');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRouteName()).toBe('/homePage');
  });

  it('keeps "Loading Airports" up when the airports never come', async () => {
    const gateway = gatewayWithAirports();
    await renderApp({ beforeRender: gateway.install });
    // An empty answer leaves the list empty, so the page never sees airports, and asking again
    // yields the same empty list.
    await gateway.deliver([]);
    fireEvent.press(screen.getByRole('button', { name: 'Find flights' }));
    // Twice the 10 ms hand-over in real time, long enough for a mistaken move to the home screen
    // to show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(currentRouteName()).toBe('loader');
  });

  it('loads the airports again on a tap after the load at start-up failed', async () => {
    // Answers are used up in order: start-up takes undefined, which counts as a failed load, and
    // the tap takes the airports.
    const answers: unknown[] = [undefined, AIRPORTS];
    const fake = {
      get: jest.fn(async (path: string) => (path === 'api/shopnbook/airports' ? answers.shift() : [])),
      post: jest.fn(),
    };
    await renderApp({
      beforeRender: () => {
        locator.overrideForTesting(ApiService, () => fake as unknown as ApiService);
        locator.overrideForTesting(StartupProvider, () => new StartupProvider(() => fake as unknown as ApiService));
      },
    });
    // The failed load must be over before the tap, because the page starts no second load while
    // one is still running.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByRole('button', { name: 'Find flights' }));
    // The second load and the 10 ms timer both run in real time here, so the route is polled.
    await waitFor(() => expect(currentRouteName()).toBe('/homePage'));
    expect(fake.get.mock.calls.filter(([path]) => path === 'api/shopnbook/airports')).toHaveLength(2);
  });

  it('stays on the welcome screen when the airports come after the traveller left "Loading Airports"', async () => {
    const gateway = gatewayWithAirports();
    await renderApp({ beforeRender: gateway.install });
    fireEvent.press(screen.getByRole('button', { name: 'Find flights' }));
    expect(currentRouteName()).toBe('loader');
    // Leaving the loader makes its request inactive, which is what the page checks when the
    // airports arrive.
    act(() => navigationRef.dispatch(StackActions.pop()));
    await gateway.deliver(AIRPORTS);
    // Well past the 10 ms hand-over, so a timer started by mistake would have fired.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(currentRouteName()).toBe('/');
    expect(screen.getByRole('button', { name: 'Find flights' })).toBeTruthy();
  });
});

describe('environment sticker', () => {
  it('is empty and transparent on the welcome screen reached through start-up', async () => {
    await renderApp({ beforeRender: gatewayWithAirports().install });
    expect(screen.getByTestId('welcomePage')).toBeTruthy();
    expect(screen.queryByText('Dev-static')).toBeNull();
    // The sticker view is still in the tree; zero alpha is what hides it.
    expect(stickerStyle().backgroundColor).toBe('rgba(255, 255, 255, 0)');
  });

  it('shows "Dev-static" on red on a welcome screen built before start-up sets it', async () => {
    // Opening this route directly passes over start-up, so the sticker still has its initial
    // values.
    await renderApp({ initialRouteName: '/welcomePage', beforeRender: gatewayWithAirports().install });
    expect(screen.getByText('Dev-static')).toBeTruthy();
    expect(stickerStyle().backgroundColor).toBe('rgba(255, 0, 0, 1)');
  });
});

describe('start-up', () => {
  it('stops at the error view when the cloud services cannot start', async () => {
    // With no entry for any platform, starting the cloud services fails, and the error view takes
    // the place of the welcome screen.
    jest.replaceProperty(DefaultCloudServicesOptions, 'platforms', {});
    await renderApp({ beforeRender: gatewayWithAirports().install });
    expect(screen.getByTestId('customErrorWidget')).toBeTruthy();
    expect(screen.getByText(/DefaultCloudServicesOptions have not been configured for/)).toBeTruthy();
    expect(screen.queryByText('Find flights')).toBeNull();
  });

  it('asks for the airports and the countries once each and prepares the plane', async () => {
    const gateway = gatewayWithAirports();
    await renderApp({ beforeRender: gateway.install });
    // The countries client was given the same fake, so both kinds of request are in this one call
    // list.
    const fake = locator.get(ApiService) as unknown as { get: jest.Mock };
    const paths = fake.get.mock.calls.map((call) => call[0] as string);
    expect(paths.filter((path) => path === 'api/shopnbook/airports')).toHaveLength(1);
    expect(paths.filter((path) => path.endsWith('/v3/all?fields=name,cca2,cca3,idd,flags'))).toHaveLength(1);
    expect(locator.get(StartupProvider).planeImage.cacheKey).toBe('plane-key');
  });
});
