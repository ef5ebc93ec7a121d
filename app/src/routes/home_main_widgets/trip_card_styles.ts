import { StyleSheet } from 'react-native';

import { colors, fontSizes, roboto, spacing, textStyles } from '../../core/theme';

/** What the two kinds of card in the trips list draw alike. */
export const tripCardStyles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    color: colors.white,
    backgroundColor: colors.grey,
    borderRadius: 4,
    paddingHorizontal: spacing.x2,
    paddingVertical: spacing.x0_5,
    fontSize: fontSizes.caption,
    ...roboto(500),
  },
  route: { color: colors.black87, ...textStyles.bodyStrong },
  when: { color: colors.black54, ...textStyles.body },
});
