/*
 * Opens the fare rules dialog in the rendered app over a fake API service and follows it from
 * loading to tabs or to an error. The fake keeps its answer back until the test releases it, so
 * the loading state and a dialog closed too early can both be tested. Results are read from the
 * screen and from the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { locator } from '../../../core/locator';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { ApiService } from '../../../core/services/api_service';
import type { JsonObject } from '../../../core/services/json_reading';
import { makeResult } from '../../flight_search/testing/flight_fixtures';
import { FlightSearchProvider } from '../../../providers/flight_search_provider';
import { currentRouteName, renderApp } from '../../../testing/render_app';
import { FareRulesDialogue } from './fare_rules_dialogue';

const rule = (ruleCode: string, ruleText: string) => ({ category: '16', ruleCode, ruleText });
/**
 * Both times are the same for every segment, since the tab names under test are built from the
 * places alone.
 */
const key = (origin: string, destination: string) => ({
  origin,
  destination,
  departureTime: '2027-01-07T06:00:00',
  arrivalTime: '2027-01-07T08:00:00',
});

const twoJourneys: JsonObject = {
  correlationId: 'corr-1',
  fareRules: [
    {
      segmentKeys: [key('JNB', 'PLZ'), key('PLZ', 'CPT')],
      fareBasisRules: {
        fareBasis: 'LZA',
        fareRules: [rule('Penalties', 'Changes cost R450.'), rule('Refunds', 'Not refundable.')],
      },
    },
    {
      segmentKeys: [key('CPT', 'JNB')],
      fareBasisRules: { fareBasis: 'FZA', fareRules: [rule('Penalties', 'Changes are free.')] },
    },
  ],
};

/**
 * Returns with the dialog open and its request unanswered; the test decides when the answer
 * arrives by calling the returned function.
 */
async function openDialog(answer: unknown) {
  // Does nothing until the fake's get is called, which puts the real resolver in its place.
  let resolve: (value: unknown) => void = () => undefined;
  const asked: string[] = [];
  const fake = {
    get: (path: string, correlationId = '') => {
      asked.push(`${path} ${correlationId}`);
      return new Promise((done) => {
        resolve = done;
      });
    },
    post: async () => undefined,
  };
  await renderApp({
    initialRouteName: '/homePage',
    // The fake is registered before rendering, so the app finds it from the first lookup on.
    beforeRender: () => locator.overrideForTesting(ApiService, () => fake as unknown as ApiService),
  });
  // The search results are set before the dialog is shown, because the dialog sends its request by
  // itself, without a press.
  locator.get(FlightSearchProvider).flightResults = makeResult([{ when: '2027-01-07', flights: [] }]);
  act(() => AppNavigator.showDialog(() => <FareRulesDialogue />, { barrierDismissible: true }));
  const answerNow = async () => {
    // Without this wait the answer could go to the placeholder resolver and be lost, leaving the
    // dialog loading for good. It also checks that exactly one request was made.
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => resolve(answer));
  };
  return { asked, answer: answerNow };
}

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('FareRulesDialogue', () => {
  it('spins until the rules come, then shows one tab per journey named by its two ends', async () => {
    const { asked, answer } = await openDialog(twoJourneys);
    expect(screen.getByTestId('loadingWidget')).toBeTruthy();
    await answer();
    expect(asked).toEqual(['api/shopnbook/fare/rules corr-1']);
    // A tab takes the first segment's origin and the last segment's destination: JNB-PLZ and
    // PLZ-CPT become JNB-CPT, leaving out the stop.
    expect(tabs()).toEqual(['JNB-CPT', 'CPT-JNB']);
    expect(screen.getByText('Changes cost R450.')).toBeTruthy();
    expect(screen.getByText('Refunds')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'CPT-JNB' }));
    expect(screen.getByText('Changes are free.')).toBeTruthy();
    // Only the selected journey's rules are on screen, so the first tab's text must go when the
    // second is chosen.
    expect(screen.queryByText('Changes cost R450.')).toBeNull();
  });

  it('shows an empty tab bar for a journey list that is empty', async () => {
    const { answer } = await openDialog({ correlationId: 'corr-1', fareRules: [] });
    await answer();
    // No journeys is a valid answer: loading ends without tabs and without an error.
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('loadingWidget')).toBeNull();
  });

  // The two cases fail at different points: one brings no body at all, the other a body that
  // cannot be decoded because a required key is missing. The traveller must see the same result.
  it.each([
    ['no answer', undefined],
    [
      'a rule without its category',
      {
        ...twoJourneys,
        fareRules: [
          {
            segmentKeys: [key('CPT', 'JNB')],
            fareBasisRules: { fareBasis: 'F', fareRules: [{ ruleCode: 'P', ruleText: 'T' }] },
          },
        ],
      },
    ],
  ])('closes and shows the error dialog on %s', async (_case, body) => {
    const { answer } = await openDialog(body);
    await answer();
    await waitFor(() => expect(screen.getByText('Whoops')).toBeTruthy());
    // The rules dialog has to be gone from under the error; otherwise "Understood" would lead back
    // to it and not to the home page.
    expect(screen.queryByTestId('fareRulesDialogue')).toBeNull();
    fireEvent.press(screen.getByText('Understood'));
    expect(currentRouteName()).toBe('/homePage');
  });

  it('lets a failure that comes after the dialog was closed pass unseen', async () => {
    const { answer } = await openDialog(undefined);
    // The barrier closes the dialog here because openDialog shows it as dismissible. The missing
    // answer that follows would raise the error dialog if the rules dialog were still open.
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(currentRouteName()).toBe('/homePage');
    await answer();
    expect(screen.queryByText('Whoops')).toBeNull();
    expect(currentRouteName()).toBe('/homePage');
  });
});
