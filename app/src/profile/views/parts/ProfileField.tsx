// A form field in a rounded card-coloured box without border line, its label floating inside.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { FieldError } from '@/components/FieldError';
import type { TextFieldState } from '@/framework/TextFieldState';
import { useIsRtl } from '@/localization/locale';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

/**
 * Only field, label and the text state behind field are required; the rest tunes the keyboard,
 * autofill and direction for one kind of value.
 */
interface Props {
  field: TextFieldState;
  /**
   * Drawn above the input and also given to it as accessibilityLabel. The drawn text is
   * aria-hidden so that a screen reader does not say the same words twice.
   */
  label: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /**
   * False makes the input read-only and switches its text to the secondary colour style; the box
   * itself keeps its look.
   */
  editable?: boolean;
  /** Addresses and numbers read left to right inside a right-to-left page. */
  ltr?: boolean;
  onSubmitEditing?: () => void;
  /** The most the server takes. */
  maxLength?: number;
  /**
   * The error's id is built only when this is given; otherwise the template would produce the text
   * 'undefined-error'.
   */
  testID?: string;
}

/**
 * Edits go straight to field.setText and come back through field.text, so this component keeps no
 * copy of the value. It must stay an observer to follow changes made to the field elsewhere.
 */
export const ProfileField = observer(function ProfileField({
  field,
  label,
  hint,
  keyboardType = 'default',
  autoComplete,
  textContentType,
  editable = true,
  ltr = false,
  onSubmitEditing,
  maxLength,
  testID,
}: Props) {
  const colors = useColors();
  const theme = useAppTheme();
  const rtl = useIsRtl();
  // Used for the border alone, and checked after field.error, so focusing a field with an error
  // does not hide the error colour.
  const [focused, setFocused] = useState(false);
  return (
    <>
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.card,
            borderRadius: scaleRadius(12),
            borderColor:
              field.error !== undefined
                ? theme.input.errorBorder
                : focused
                  ? theme.input.focusedBorder
                  : 'transparent',
            borderWidth: theme.input.borderWidth,
            paddingHorizontal: scaleWidth(16),
            paddingTop: scaleHeight(8),
            marginBottom: scaleHeight(14),
          },
        ]}
      >
        <Text aria-hidden style={AppTextStyle.regularSecondary14(colors)}>
          {label}
        </Text>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={field.text}
          onChangeText={(text) => field.setText(text)}
          placeholder={hint}
          placeholderTextColor={theme.input.hint}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          textContentType={textContentType}
          editable={editable}
          readOnly={!editable}
          autoCorrect={false}
          onSubmitEditing={onSubmitEditing}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            editable ? AppTextStyle.regular16(colors) : AppTextStyle.regularSecondary16(colors),
            styles.input,
            // The browser aligns a field by its own content; the form follows the interface.
            { paddingVertical: scaleHeight(8), textAlign: rtl ? 'right' : 'left' },
            ltr ? styles.ltr : null,
          ]}
        />
      </View>
      <FieldError field={field} testID={testID ? `${testID}-error` : undefined} />
    </>
  );
});

/**
 * The ltr style comes last in the input's list and sets only writingDirection. On a right-to-left
 * page a phone number therefore reads left to right but still sits at the right edge.
 */
const styles = StyleSheet.create({
  box: {},
  // The web draws its own focus ring; the box shows focus instead.
  input: { outlineStyle: 'none' } as object,
  ltr: { writingDirection: 'ltr' },
});
