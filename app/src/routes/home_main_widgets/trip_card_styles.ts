import { StyleSheet } from 'react-native';

import { colors, roboto } from '../../core/theme';

/** What the two kinds of card in the trips list draw alike. */
export const tripCardStyles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    color: colors.white,
    backgroundColor: colors.grey,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontSize: 12,
    ...roboto(500),
  },
  route: { color: colors.black87, fontSize: 14, ...roboto(500) },
  when: { color: colors.black54, fontSize: 14, ...roboto(400) },
});
