import { useEffect } from 'react';

import { FlightSearchProvider } from '../providers/flight_search_provider';

/**
 * Drawn with the home screen when it is built ahead. The form makes the run's search when it is
 * shown (it takes today as its first day, so a drawing made ahead leaves that alone); one made and
 * dropped here runs its reading code once, ahead of the tap.
 */
export function HomeWarmUp(): null {
  useEffect(() => {
    new FlightSearchProvider();
  }, []);
  return null;
}
