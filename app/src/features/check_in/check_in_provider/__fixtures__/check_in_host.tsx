/*
 * Starts the whole app at a chosen route for check-in tests, with the gateway replaced by a
 * recorder that answers by path. The services are started first, then the ApiService is
 * overridden, and only then is the app rendered. The returned `provider` is the instance the app
 * itself uses, so a test can change or inspect it directly.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appProviderEntries } from '../../../../app_providers';
import { BrivanoApp } from '../../../../brivano_app';
import { locator } from '../../../../core/locator';
import { navigationRef } from '../../../../core/navigation/app_navigator';
import { ApiService } from '../../../../core/services/api_service';
import { observable, type ProviderEntry } from '../../../../core/state/provider_tree';
import { startServices } from '../../../../testing/render_app';
import { CheckInProvider } from '../check_in_provider';

export interface SentRequest {
  path: string;
  body: string;
  correlationId: string | undefined;
}

/** The gateway's answer per path: a JSON value, or undefined for a refusal. */
export type Answers = Record<string, (body: string) => unknown>;

/**
 * Renders the app at `route` with the given check-in state and a gateway that answers by path. Every
 * request is recorded; a path without an answer is refused.
 */
export async function renderCheckIn(options: {
  route: string;
  provider?: CheckInProvider;
  answers?: Answers;
  entries?: (entries: ProviderEntry[]) => ProviderEntry[];
}) {
  // Returned as the live array, so requests made after `renderCheckIn` has resolved show up in it
  // too.
  const sent: SentRequest[] = [];
  const provider = options.provider ?? new CheckInProvider();
  const gateway = {
    get: async () => undefined,
    post: async (body: string, path: string, correlationId?: string) => {
      // Recorded before the answer is looked up, so refused requests are listed as well.
      sent.push({ path, body, correlationId });
      return options.answers?.[path]?.(body);
    },
  };
  await startServices();
  locator.overrideForTesting(ApiService, () => gateway as unknown as ApiService);
  // Swaps the app's own entry in place, which keeps the order of the entries unchanged.
  let entries = appProviderEntries().map((entry) =>
    entry.type === CheckInProvider ? observable(CheckInProvider, () => provider) : entry,
  );
  // Runs last, so the callback sees the replaced CheckInProvider entry and may change it again.
  if (options.entries !== undefined) entries = options.entries(entries);
  const result = render(<BrivanoApp initialRouteName={options.route} providerEntries={entries} />);
  await waitFor(
    () => {
      // Throwing makes `waitFor` try again until the navigator is ready or the 20 seconds are
      // over.
      if (!navigationRef.isReady()) throw new Error('the navigator is not ready yet');
    },
    { timeout: 20_000 },
  );
  return { ...result, sent, provider };
}

/**
 * Route names from the bottom of the stack to the top; an empty list while there is no navigation
 * state.
 */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
export const topRoute = () => navigationRef.getRootState()?.routes.at(-1);
