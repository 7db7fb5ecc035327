import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { h, w } from '@/framework/scaler';
import type { TextFieldController } from '@/framework/TextFieldController';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';

export const PASSWORD_HINT = '••••••';

interface Props {
  field: TextFieldController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /** A password field: the text shows as dots, with an eye inside the box to show or hide it. */
  password?: boolean;
  testID?: string;
}

/** A single-line field in a rounded filled box without border line, bound to a controller's input. */
export const AuthTextField = observer(function AuthTextField({
  field,
  hint,
  keyboardType = 'default',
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
          paddingEnd: password ? w(4) : w(16),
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
        secureTextEntry={password && obscure}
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
      {password ? (
        <Pressable
          testID={testID ? `${testID}-eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={t(obscure ? 'show_password' : 'hide_password')}
          hitSlop={8}
          onPress={() => setObscure((hidden) => !hidden)}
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
