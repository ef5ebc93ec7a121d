import { locator } from '../../core/locator';
import { NetworkInfo } from '../../core/platform/network_info';
import { useShownEffect, useShownLayoutEffect } from '../../core/utilities/page_showing';
import { whenIdle } from '../../core/utilities/when_idle';
import { preloadWhenIdle } from '../../lazy_page';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { CALENDAR_KEPT_MOUNTED } from './calendar_area';
import { SearchCalendar } from './use_calendar_visibility';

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
 * mounted, through `keepCalendarDrawn`) and the connection's watcher.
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
    preloadWhenIdle([calendarAhead, connectionWatch]);
    return () => {
      live = false;
    };
  }, [keepCalendarDrawn]);
}
