import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { locator } from '../core/locator';
import { CloudServices } from '../core/platform/cloud_services';
import { dismissLaunchScreen } from '../core/platform/launch_screen';
import { registerServiceWorker } from '../core/platform/service_worker';
import { initializeTimeZones } from '../core/services/time_service';
import { useRead, useWatch } from '../core/state/provider_tree';
import { AirportListProvider } from '../providers/airport_list_provider';
import { EnvironmentStickerValuesProvider } from '../providers/environment_sticker_values_provider';
import { StartupProvider } from '../providers/startup_provider';
import { CustomErrorWidget } from '../widgets/custom_error_widget';
import { LoadingWidget } from '../widgets/loading_widget';
import { WelcomePage } from './welcome_page';

/** How long the launch screen may hide this screen's spinner. */
const LAUNCH_SCREEN_WAIT_MS = 500;

export type InitializationPageProps = Record<string, never>;

type CloudState = { kind: 'pending' } | { kind: 'ready' } | { kind: 'failed'; error: string };

/** The root route: starts the background loads, waits for the cloud services, then shows the welcome screen. */
export function InitializationPage(_props: InitializationPageProps) {
  const airports = useRead(AirportListProvider);
  const sticker = useWatch(EnvironmentStickerValuesProvider);
  const [cloud, setCloud] = useState<CloudState>({ kind: 'pending' });
  const stickerApplied = useRef(false);

  useEffect(() => {
    let live = true;
    // Nobody waits for the airports: a failure is logged by the provider and the list stays empty.
    airports.getAirports().catch(() => undefined);
    CloudServices.initializeApp().then(
      () => {
        if (!live) return;
        // The sticker is cleared before the welcome screen is first built, and only once.
        if (!stickerApplied.current) {
          stickerApplied.current = true;
          sticker.updateStickerValues(0x00ffffff, '');
        }
        initializeTimeZones();
        setCloud({ kind: 'ready' });
      },
      (error: unknown) => {
        if (live) setCloud({ kind: 'failed', error: String(error) });
      },
    );
    const startup = locator.get(StartupProvider);
    void startup.initCountries();
    startup.initPlaneSVG();
    return () => {
      live = false;
    };
  }, [airports, sticker]);

  // The launch screen gives way in the frame the welcome screen (or the failure) is first drawn; a
  // wait for the cloud services longer than a moment shows this screen's own spinner instead.
  useLayoutEffect(() => {
    if (cloud.kind !== 'pending') {
      dismissLaunchScreen();
      registerServiceWorker();
      return undefined;
    }
    const uncover = setTimeout(dismissLaunchScreen, LAUNCH_SCREEN_WAIT_MS);
    return () => clearTimeout(uncover);
  }, [cloud.kind]);

  if (cloud.kind === 'failed') return <CustomErrorWidget text={cloud.error} />;
  if (cloud.kind === 'pending') return <LoadingWidget />;
  return <WelcomePage airportsAwaited={false} />;
}
