// The reasons for a cancellation; Continue closes the sheet with the chosen one.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radioKeys } from '@/components/keys';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { h, r, w } from '@/look/scale';

interface Props {
  reasons: readonly string[];
  selected: string | undefined;
  onSelect: (reason: string) => void;
  onContinue: () => void;
}

export function CancelReasonSheet({ reasons, selected: initial, onSelect, onContinue }: Props) {
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(initial);
  const choose = (reason: string) => {
    setSelected(reason);
    onSelect(reason);
  };
  const enabled = selected !== undefined;
  return (
    <View
      testID="cancel-reason-sheet"
      style={[
        {
          backgroundColor: theme.colorScheme.surface,
          borderTopLeftRadius: r(24),
          borderTopRightRadius: r(24),
          paddingHorizontal: w(20),
          paddingTop: h(12),
          paddingBottom: h(16) + insets.bottom,
        },
      ]}
    >
      <View
        style={[
          styles.handle,
          {
            width: w(40),
            height: h(4),
            borderRadius: r(2),
            marginBottom: h(16),
            backgroundColor: palette.materialGrey,
          },
        ]}
      />
      <Text accessibilityRole="header" style={AppTextStyle.bold20(colors)}>
        {t('reason_cancel')}
      </Text>
      <Text
        style={[AppTextStyle.regularSecondary14(colors), { marginTop: h(4), marginBottom: h(16) }]}
      >
        {t('reason_cancel_subtitle')}
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('reason_cancel')}
        style={{ gap: h(8) }}
      >
        {reasons.map((reason, index) => {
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
                  borderRadius: r(12),
                  paddingHorizontal: w(14),
                  paddingVertical: h(10),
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
                    width: w(20),
                    height: w(20),
                    borderRadius: w(10),
                    borderColor: isSelected ? palette.brandGreen : palette.materialGrey,
                    backgroundColor: isSelected ? palette.brandGreen : 'transparent',
                  },
                ]}
              >
                {isSelected ? (
                  <View
                    style={{
                      width: w(8),
                      height: w(8),
                      borderRadius: w(4),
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
            height: h(50),
            borderRadius: r(12),
            marginTop: h(20),
          },
        ]}
      >
        <Text style={AppTextStyle.boldWhite16}>{t('btn_continue')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { alignSelf: 'center' },
  reason: { flexDirection: 'row', alignItems: 'center' },
  mark: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
