// A dialog with a heading, a message and two text buttons: the second one goes ahead.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

export interface TwoChoiceDialogProps {
  /** `<testID>`, `<testID>-cancel` and `<testID>-confirm`. */
  testID: string;
  /** The buttons' own ids where they differ from `<testID>-cancel` / `-confirm`. */
  cancelTestID?: string;
  /**
   * Used whole, with no suffix added. With a `testID` of `leave` and neither override, the buttons
   * become `leave-cancel` and `leave-confirm`.
   */
  confirmTestID?: string;
  title: string;
  message: string;
  cancelLabel: string;
  /**
   * Colours this button's label only; the button itself has no fill.
   */
  cancelColor: string;
  confirmLabel: string;
  confirmColor: string;
  /** false for the first button, true for the second. */
  close: (goAhead: boolean) => void;
}

/**
 * Keeps no state and does not hide itself: a press only calls `close` with the answer, and the
 * caller has to take the dialog away. Nothing here blocks a second press, so `close` can run more
 * than once while the dialog stays up.
 */
export function TwoChoiceDialog(props: TwoChoiceDialogProps) {
  const theme = useAppTheme();
  const colors = useColors();
  // A plain function that returns elements, not a component, so it must not call hooks. The given
  // colour follows the text style in the list and so overrides that style's own colour.
  const button = (goAhead: boolean, testID: string, label: string, color: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => props.close(goAhead)}
      style={styles.action}
    >
      <Text style={[AppTextStyle.medium14(colors), { color }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      testID={props.testID}
      style={[
        styles.dialog,
        {
          backgroundColor: theme.colorScheme.surface,
          padding: scaleWidth(24),
          borderRadius: scaleRadius(24),
        },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[AppTextStyle.bold20(colors), { marginBottom: scaleHeight(16) }]}
      >
        {props.title}
      </Text>
      <Text style={[AppTextStyle.regular14(colors), { marginBottom: scaleHeight(24) }]}>
        {props.message}
      </Text>
      <View style={styles.actions}>
        {button(
          false,
          props.cancelTestID ?? `${props.testID}-cancel`,
          props.cancelLabel,
          props.cancelColor,
        )}
        {button(
          true,
          props.confirmTestID ?? `${props.testID}-confirm`,
          props.confirmLabel,
          props.confirmColor,
        )}
      </View>
    </View>
  );
}

/**
 * The width fills the parent up to 400, a cap that is not scaled. The buttons sit at the end of
 * the row and wrap onto another line when long labels don't fit side by side.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', maxWidth: 400, width: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
