import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationRef } from '../../../core/navigation/app_navigator';

/**
 * Closes the dialog route this view is drawn in, and only that one: by the time a timer or an answer
 * asks for it, the traveller may have closed it already and the page below must stay.
 */
export function useOwnDialogRoute(): { close: () => void; isOpen: () => boolean } {
  const route = useRoute();
  const find = useCallback(() => {
    if (!navigationRef.isReady()) return undefined;
    const stack = navigationRef.getRootState();
    return stack?.routes.some((entry) => entry.key === route.key) === true ? stack : undefined;
  }, [route.key]);
  const close = useCallback(() => {
    const stack = find();
    if (stack === undefined) return;
    navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
  }, [find, route.key]);
  const isOpen = useCallback(() => find() !== undefined, [find]);
  return { close, isOpen };
}
