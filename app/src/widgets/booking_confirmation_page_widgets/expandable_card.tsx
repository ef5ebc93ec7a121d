import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Expand from '../../../assets/icons/payment/expand.svg';
import { colors, spacing } from '../../core/theme';

export interface ExpandableCardProps {
  /** What the card shows while collapsed (and above the content when expanded). */
  header: React.ReactNode;
  children: React.ReactNode;
  testID: string;
}

/** A white card that opens and closes by a tap on its header. */
// The header's button is named by its own texts, so what is read out is what is seen.
export function ExpandableCard({ header, children, testID }: ExpandableCardProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        testID={`${testID}Header`}
        style={styles.header}
        onPress={() => setExpanded((open) => !open)}
      >
        <View style={styles.headerContent}>{header}</View>
        <View style={expanded && styles.turned}>
          <Expand width={24} height={24} color={colors.black54} />
        </View>
      </Pressable>
      {expanded && <View style={styles.content}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginBottom: spacing.x2_5,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 14, gap: spacing.x2 },
  headerContent: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  content: { paddingHorizontal: 14 },
});
