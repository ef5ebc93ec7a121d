import React from 'react';

import { locator } from '../../core/locator';
import { NetworkInfo } from '../../core/platform/network_info';
import { useShownEffect, useShownLayoutEffect } from '../../core/utilities/page_showing';
import { warmUpWhenIdle } from '../../core/utilities/warm_up_queue';
import { whenIdle } from '../../core/utilities/when_idle';
import { preloadWhenIdle } from '../../lazy_page';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { ReturnFlightAnimationPage } from '../dotted_curve_animation/return_flight_animation_page';
import { CALENDAR_KEPT_MOUNTED } from './calendar_area';
import { SearchCalendar } from './use_calendar_visibility';

let searchLoaderWarmedUp = false;

/** The loader "Search flights" raises is drawn once off the document while the form is idle. */
const searchLoaderWarmUp = {
  preload: async () => {
    if (searchLoaderWarmedUp) return;
    searchLoaderWarmedUp = true;
    warmUpWhenIdle(() => <ReturnFlightAnimationPage message="" />);
  },
};

/**
 * The connection's watcher is started while the form is idle, not by the first search: it then
 * finds the state made and the first reachability probe sent, instead of doing both in its tap.
 */
const connectionWatch = {
  preload: async () => locator.get(NetworkInfo).isConnected,
};

/**
 * What the form starts once it is on screen: the run's search request (it takes today as its first
 * day when it is made), then, while idle, the calendar's code (drawn put away where it is kept
 * mounted, through `keepCalendarDrawn`), the search loader's warm-up and the connection's watcher.
 */
export function useSearchFormPreloads(keepCalendarDrawn: () => void): void {
  useShownLayoutEffect(() => {
    locator.get(FlightSearchProvider);
  }, []);
  useShownEffect(() => {
    let live = true;
    const calendarAhead = {
      preload: async () => {
        await SearchCalendar.preload();
        if (!CALENDAR_KEPT_MOUNTED) return;
        whenIdle(() => {
          if (live) keepCalendarDrawn();
        });
      },
    };
    preloadWhenIdle([calendarAhead, searchLoaderWarmUp, connectionWatch]);
    return () => {
      live = false;
    };
  }, [keepCalendarDrawn]);
}
