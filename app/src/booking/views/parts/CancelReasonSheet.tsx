// The reasons for a cancellation; Continue closes the sheet with the chosen one.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radioKeys } from '@/components/keys';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

interface Props {
  /**
   * Each string is shown as it stands, serves as its row's React key and is compared to find the
   * chosen row, so the reasons must be distinct.
   */
  reasons: readonly string[];
  /**
   * Starting choice only; undefined opens the sheet with nothing checked and Continue disabled.
   */
  selected: string | undefined;
  /**
   * Called for each press on a row, even on the one already chosen.
   */
  onSelect: (reason: string) => void;
  /**
   * Carries no reason: the owner has to use the last one it got from onSelect, or the one it
   * passed in.
   */
  onContinue: () => void;
}

/**
 * The choice lives in two places: local state redraws the rows, and onSelect hands the same reason
 * to the owner. The owner therefore need not render the sheet again for a press to show.
 */
export function CancelReasonSheet({ reasons, selected: initial, onSelect, onContinue }: Props) {
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // useState takes the initial value on the first render only, so a later change of the selected
  // prop does not move the mark while the sheet stays mounted.
  const [selected, setSelected] = useState(initial);
  // Shared by a press on a row and by the handler given to radioKeys, so both ways of choosing
  // keep the local state and the owner in step.
  const choose = (reason: string) => {
    setSelected(reason);
    onSelect(reason);
  };
  // Compared with undefined, so only a missing choice disables Continue. That lasts until the
  // first choice when no initial reason was given.
  const enabled = selected !== undefined;
  return (
    <View
      testID="cancel-reason-sheet"
      style={[
        {
          backgroundColor: theme.colorScheme.surface,
          borderTopLeftRadius: scaleRadius(24),
          borderTopRightRadius: scaleRadius(24),
          paddingHorizontal: scaleWidth(20),
          paddingTop: scaleHeight(12),
          paddingBottom: scaleHeight(16) + insets.bottom,
        },
      ]}
    >
      <View
        style={[
          styles.handle,
          {
            width: scaleWidth(40),
            height: scaleHeight(4),
            borderRadius: scaleRadius(2),
            marginBottom: scaleHeight(16),
            backgroundColor: palette.materialGrey,
          },
        ]}
      />
      <Text accessibilityRole="header" style={AppTextStyle.bold20(colors)}>
        {t('reason_cancel')}
      </Text>
      <Text
        style={[
          AppTextStyle.regularSecondary14(colors),
          { marginTop: scaleHeight(4), marginBottom: scaleHeight(16) },
        ]}
      >
        {t('reason_cancel_subtitle')}
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('reason_cancel')}
        style={{ gap: scaleHeight(8) }}
      >
        {reasons.map((reason, index) => {
          // An exact string match decides the border, the bold text, the filled mark and the
          // checked state together. With reasons A, B and C and B chosen, only the second row is
          // marked; with nothing chosen no row is, though the first still takes the Tab stop.
          const isSelected = reason === selected;
          return (
            <Pressable
              key={reason}
              testID={`cancel-reason-${index + 1}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              onPress={() => choose(reason)}
              // With nothing chosen yet, the first reason is the group's Tab stop.
              {...radioKeys(isSelected || (selected === undefined && index === 0), () =>
                choose(reason),
              )}
              style={[
                styles.reason,
                {
                  borderColor: isSelected ? palette.brandGreen : colors.divider,
                  borderWidth: isSelected ? 1.5 : 1,
                  borderRadius: scaleRadius(12),
                  paddingHorizontal: scaleWidth(14),
                  paddingVertical: scaleHeight(10),
                },
              ]}
            >
              <Text
                style={[
                  isSelected ? AppTextStyle.bold14(colors) : AppTextStyle.regular14(colors),
                  styles.fill,
                ]}
              >
                {reason}
              </Text>
              <View
                style={[
                  styles.mark,
                  {
                    width: scaleWidth(20),
                    height: scaleWidth(20),
                    borderRadius: scaleWidth(10),
                    borderColor: isSelected ? palette.brandGreen : palette.materialGrey,
                    backgroundColor: isSelected ? palette.brandGreen : 'transparent',
                  },
                ]}
              >
                {isSelected ? (
                  <View
                    style={{
                      width: scaleWidth(8),
                      height: scaleWidth(8),
                      borderRadius: scaleWidth(4),
                      backgroundColor: palette.white,
                    }}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="cancel-continue"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onContinue}
        style={[
          styles.button,
          {
            backgroundColor: enabled ? palette.errorRed : colors.disabledFill,
            height: scaleHeight(50),
            borderRadius: scaleRadius(12),
            marginTop: scaleHeight(20),
          },
        ]}
      >
        <Text style={AppTextStyle.boldWhite16}>{t('btn_continue')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * fill gives the reason's text the free width of its row, so a long reason wraps and the round
 * mark stays at the row's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { alignSelf: 'center' },
  reason: { flexDirection: 'row', alignItems: 'center' },
  mark: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
