import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { h, w } from '@/framework/scaler';
import type { TextFieldController } from '@/framework/TextFieldController';
import { useIsRtl } from '@/localization/locale';
import { AppTextStyle, useAppTheme, useColors } from '@/look';

export const PASSWORD_HINT = '••••••';

interface Props {
  field: TextFieldController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /** Given for password fields: the text shows as dots while true, with an eye to flip it. */
  obscure?: boolean;
  onToggleObscure?: () => void;
  testID?: string;
}

/** A single-line field in a rounded filled box without border line, bound to a controller's input. */
export const AuthTextField = observer(function AuthTextField({
  field,
  hint,
  keyboardType = 'default',
  obscure,
  onToggleObscure,
  testID,
}: Props) {
  const theme = useAppTheme();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  // The browser aligns a field by its own content; the form follows the interface direction.
  const textAlign = useIsRtl() ? 'right' : 'left';
  const isPassword = obscure !== undefined;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: theme.input.fill,
          borderRadius: theme.input.radius,
          borderColor: focused ? theme.input.focusedBorder : 'transparent',
          borderWidth: theme.input.borderWidth,
          marginBottom: h(16),
          paddingStart: w(16),
          paddingEnd: isPassword ? w(4) : w(16),
          minHeight: h(52),
        },
      ]}
    >
      <TextInput
        testID={testID}
        value={field.text}
        onChangeText={(text) => field.setText(text)}
        placeholder={hint}
        placeholderTextColor={theme.input.hint}
        keyboardType={keyboardType}
        secureTextEntry={obscure === true}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          AppTextStyle.regular16(colors),
          styles.input,
          { paddingVertical: h(14), textAlign },
        ]}
      />
      {isPassword ? (
        <Pressable
          testID={testID ? `${testID}-eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
          hitSlop={8}
          onPress={onToggleObscure}
          style={{ padding: w(8) }}
        >
          <MaterialIcons
            name={obscure ? 'visibility-off' : 'visibility'}
            size={22}
            color={colors.textSecondary}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  // The web draws its own focus ring; the box shows focus instead.
  input: { flex: 1, outlineStyle: 'none' } as object,
});
