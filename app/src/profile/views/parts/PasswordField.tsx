// A password field in a rounded box without border line, with an eye that shows or hides it.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { DecorIcon } from '@/components/DecorIcon';
import { FieldError } from '@/components/FieldError';
import type { TextFieldState } from '@/framework/TextFieldState';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

/**
 * The caller owns both the text and the hidden state. Pressing the eye only calls onToggleObscure;
 * nothing changes here until a new obscure value comes back.
 */
interface Props {
  field: TextFieldState;
  label: string;
  hint: string;
  obscure: boolean;
  onToggleObscure: () => void;
  /**
   * Limited to two values because textContentType is derived from it: 'new-password' gives
   * 'newPassword', and 'current-password' gives 'password'.
   */
  autoComplete: Extract<TextInputProps['autoComplete'], 'current-password' | 'new-password'>;
  onSubmitEditing?: () => void;
  /**
   * Also the stem of two more ids: 'pw' gives 'pw-eye' for the button and 'pw-error' for the
   * message under the box.
   */
  testID: string;
}

/**
 * The observer wrapper lets a change in the field's observable state redraw the box even when no
 * prop changes.
 */
export const PasswordField = observer(function PasswordField({
  field,
  label,
  hint,
  obscure,
  onToggleObscure,
  autoComplete,
  onSubmitEditing,
  testID,
}: Props) {
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  // Chooses only the text's side. The box's paddingStart and paddingEnd follow the layout
  // direction by themselves.
  const rtl = useIsRtl();
  // Focus matters only to the border, where an error wins over it: a focused field with an error
  // keeps the error colour. With neither, the border turns transparent but keeps its width, so the
  // box does not change size as focus comes and goes.
  const [focused, setFocused] = useState(false);
  return (
    <>
      <View
        style={[
          styles.box,
          {
            backgroundColor: theme.input.fill,
            borderRadius: scaleRadius(12),
            borderColor:
              field.error !== undefined
                ? theme.input.errorBorder
                : focused
                  ? theme.input.focusedBorder
                  : 'transparent',
            borderWidth: theme.input.borderWidth,
            paddingStart: scaleWidth(16),
            paddingEnd: scaleWidth(4),
            minHeight: scaleHeight(52),
            marginBottom: scaleHeight(16),
          },
        ]}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={field.text}
          onChangeText={(text) => field.setText(text)}
          placeholder={hint}
          placeholderTextColor={theme.input.hint}
          secureTextEntry={obscure}
          autoComplete={autoComplete}
          textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          // Smart dashes and quotes would change what is typed into a hidden field.
          smartInsertDelete={false}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            AppTextStyle.regular16(colors),
            styles.input,
            { paddingVertical: scaleHeight(14), textAlign: rtl ? 'right' : 'left' },
          ]}
        />
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={obscure ? t('show_password') : t('hide_password')}
          hitSlop={8}
          onPress={onToggleObscure}
          style={{ padding: scaleWidth(8) }}
        >
          <DecorIcon
            name={obscure ? 'visibility-off' : 'visibility'}
            size={scaleFont(22)}
            color={colors.textSecondary}
          />
        </Pressable>
      </View>
      <FieldError field={field} testID={`${testID}-error`} />
    </>
  );
});

/**
 * The row sets the eye beside the input, and flex 1 gives the input the width the eye leaves.
 * outlineStyle 'none' drops the browser's focus ring, since the border shows focus; the cast keeps
 * that value from being checked against the native style types.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, outlineStyle: 'none' } as object,
});
