import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { type AutofillKind, autofillProps } from '@/components/autofill';
import { FieldError } from '@/components/FieldError';
import type { TextFieldState } from '@/framework/TextFieldState';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { scaleHeight, scaleWidth } from '@/look/scale';

export const PASSWORD_HINT = '••••••';

interface Props {
  field: TextFieldState;
  hint: string;
  /** The field's accessible name; the hint is only an example of what to type. */
  label: string;
  /** What the field holds, for password managers and autofill. */
  autofill?: AutofillKind;
  /** Addresses and numbers read left to right inside a right-to-left form too. */
  leftToRight?: boolean;
  /** Enter in the field: the form's last field submits the form. */
  onSubmit?: () => void;
  keyboardType?: KeyboardTypeOptions;
  /** The most the server takes. */
  maxLength?: number;
  /** A password field: the text shows as dots, with an eye inside the box to show or hide it. */
  password?: boolean;
  testID?: string;
}

/** A single-line field in a rounded filled box without border line, bound to a controller's input. */
export const AuthTextField = observer(function AuthTextField({
  field,
  hint,
  label,
  autofill,
  leftToRight = false,
  onSubmit,
  keyboardType = 'default',
  maxLength,
  password = false,
  testID,
}: Props) {
  const theme = useAppTheme();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  const [obscure, setObscure] = useState(true);
  const t = useT();
  // The browser aligns a field by its own content; the form follows the interface direction.
  const textAlign = useIsRtl() ? 'right' : 'left';
  const returnKeyType: ReturnKeyTypeOptions = onSubmit ? 'go' : 'next';
  return (
    <>
      <View
        style={[
          styles.box,
          {
            backgroundColor: theme.input.fill,
            borderRadius: theme.input.radius,
            borderColor:
              field.error !== undefined
                ? theme.input.errorBorder
                : focused
                  ? theme.input.focusedBorder
                  : 'transparent',
            borderWidth: theme.input.borderWidth,
            marginBottom: scaleHeight(16),
            paddingStart: scaleWidth(16),
            paddingEnd: password ? scaleWidth(4) : scaleWidth(16),
            minHeight: scaleHeight(52),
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
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={password && obscure}
          autoCapitalize="none"
          autoCorrect={false}
          {...autofillProps(autofill)}
          spellCheck={false}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            AppTextStyle.regular16(colors),
            styles.input,
            { paddingVertical: scaleHeight(14), textAlign },
            leftToRight ? styles.leftToRight : null,
          ]}
        />
        {password ? (
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={t(obscure ? 'show_password' : 'hide_password')}
            hitSlop={8}
            onPress={() => setObscure((hidden) => !hidden)}
            style={{ padding: scaleWidth(8) }}
          >
            <MaterialIcons
              name={obscure ? 'visibility-off' : 'visibility'}
              size={22}
              color={colors.textSecondary}
            />
          </Pressable>
        ) : null}
      </View>
      <FieldError field={field} testID={testID ? `${testID}-error` : undefined} />
    </>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  // The web draws its own focus ring; the box shows focus instead.
  input: { flex: 1, outlineStyle: 'none' } as object,
  leftToRight: { writingDirection: 'ltr' },
});
