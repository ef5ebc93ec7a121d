/*
 * Lays out a fixed-size dialog body from strings its caller supplies and keeps no state of its
 * own. The texts sit in a scrolling block with the button outside it, so a long message scrolls
 * while the button stays in view. The button's only action is to pop AppNavigator, so the props
 * give the caller no callback for the tap.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../core/navigation/app_navigator';
import { SvgAsset } from '../core/utilities/svg_assets';
import { colors, fontSizes, roboto, spacing } from '../core/theme';
import { CustomMainButton } from './custom_main_button';
import { Text } from './text';

export interface ErrorOrWarningDialogueProps {
  /**
   * Cut with a trailing ellipsis after two lines, unlike the brief and the message, which wrap and
   * scroll.
   */
  title: string;
  message: string;
  buttonText: string;
  /**
   * Drawn in white between the title and the grey message.
   */
  brief: string;
  iconPath: string;
}

const CARD_WIDTH = 250;
const CARD_HEIGHT = 320;
/**
 * Room the frame keeps above the card, making it 320 + 33 = 353 high. The badge is 76 high, so its
 * top margin of 33 - 38 = -5 centres it on the card's top edge.
 */
const BADGE_RADIUS = 33;

/** The body of the error and warning dialogs: a dark card with a yellow icon badge over its top edge. */
export function ErrorOrWarningDialogue({ title, message, buttonText, brief, iconPath }: ErrorOrWarningDialogueProps) {
  // The badge comes after the card so that it paints over it, and it ignores touches so they reach
  // the card beneath.
  return (
    <View style={styles.frame} testID="errorOrWarningDialogue">
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.texts} style={styles.textsScroll}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <Text variant="lead" style={styles.brief}>
            {brief}
          </Text>
          <Text variant="body" style={styles.message}>
            {message}
          </Text>
        </ScrollView>
        <View style={styles.buttonBox}>
          <CustomMainButton
            label={buttonText}
            labelColor={colors.grey}
            backgroundColor={colors.black}
            maxWidth={200}
            enabled
            onTap={() => AppNavigator.pop()}
          />
        </View>
      </View>
      <View style={styles.badgeHolder} pointerEvents="none">
        <View style={styles.badge}>
          <SvgAsset source={iconPath} width={77 - 2 * 5 - 2 * 14} height={76 - 2 * 5 - 2 * 14} />
        </View>
      </View>
    </View>
  );
}

/**
 * The badge's size, border and padding are repeated in the icon's size above (77 - 10 - 28 = 39
 * wide, 38 high), so change them together.
 */
const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, height: CARD_HEIGHT + BADGE_RADIUS, backgroundColor: colors.transparent },
  card: {
    marginTop: BADGE_RADIUS,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: colors.dialogCard,
    borderRadius: 6,
    justifyContent: 'space-evenly',
  },
  textsScroll: { flexGrow: 0 },
  texts: { alignItems: 'center', paddingHorizontal: spacing.x2, paddingTop: 14 },
  title: { color: colors.warningYellow, fontSize: fontSizes.displayLarge, textAlign: 'center', ...roboto(400) },
  brief: { color: colors.white, textAlign: 'center', marginTop: spacing.x6 },
  message: { color: colors.grey, textAlign: 'center', marginVertical: spacing.x6 },
  buttonBox: { alignItems: 'center', marginTop: spacing.x1, marginBottom: spacing.x3 },
  badgeHolder: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 77,
    height: 76,
    marginTop: BADGE_RADIUS - 76 / 2,
    backgroundColor: colors.warningYellow,
    borderWidth: 5,
    borderColor: colors.dialogCard,
    borderRadius: 60,
    padding: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
