/*
 * Takes a one-time code in a row of single-character boxes and sends it through the account
 * controller. A change in a box is either plain typing, which updates that box and moves the focus
 * by one, or a paste or autofill, which is spread over several boxes. The box texts, the focus
 * handles and the shared error live in the controller, so the view keeps only each box's focus
 * highlight. Boxes and handles are matched by index.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { autofillProps } from '@/components/autofill';
import { FieldError } from '@/components/FieldError';
import { PrimaryButton } from '@/components/PrimaryButton';
import type { FocusHandle } from '@/framework/FocusHandle';
import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import type { TextFieldState } from '@/framework/TextFieldState';
import { fillSlot } from '@/localization/bidi';
import { useLocale } from '@/localization/locale';
import { LtrText } from '@/localization/LtrText';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { scaleHeight, scaleWidth } from '@/look/scale';
import { VerificationRoute } from '@/routes/account';

import { AuthController } from '../controller/AuthController';
import { nextOtpFocus, pastedCode, pasteStart } from './otpFocus';
import { authButtonStyle, AuthPage } from './parts/AuthPage';
import { PromptLine } from './parts/PromptLine';

interface Props {
  /** The address the code went to, as the user typed it. */
  email: string;
  /**
   * Passed on unchanged to both verifyOTP and resendOTP; nothing on this screen looks different
   * because of it.
   */
  isFromSignUp: boolean;
}

interface BoxProps {
  /**
   * Zero-based, while the spoken label counts from one.
   */
  index: number;
  field: TextFieldState;
  focus: FocusHandle;
  label: string;
  /**
   * Called after the field holds the new text. A single change leads to this callback or to
   * onPasted, never to both.
   */
  onTextChanged: (index: number, text: string) => void;
  onPasted: (index: number, code: string) => void;
  onSubmit: () => void;
}

/**
 * Wrapped in observer so that a change to this box's text redraws it, including when a paste into
 * another box filled it.
 */
const CodeBox = observer(function CodeBox({
  index,
  field,
  focus,
  label,
  onTextChanged,
  onPasted,
  onSubmit,
}: BoxProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  // Decides the length limit below: a box limited to one character from the start would cut a
  // pasted code down to its first digit.
  const empty = field.text === '';
  return (
    <View
      style={[
        styles.box,
        {
          width: scaleWidth(46),
          height: scaleHeight(56),
          backgroundColor: theme.input.fill,
          borderRadius: theme.input.radius,
          borderWidth: theme.input.borderWidth,
          borderColor: focused ? theme.input.focusedBorder : 'transparent',
        },
      ]}
    >
      <TextInput
        testID={`otp-box-${index}`}
        ref={focus.attach}
        accessibilityLabel={label}
        value={field.text}
        onChangeText={(text) => {
          // Compares the new text with the old to tell a paste from typing. An empty box that
          // receives "12 34 56" yields "123456", while a single "7" yields undefined and is
          // handled as typing.
          const code = pastedCode(field.text, text);
          if (code !== undefined) {
            onPasted(index, code);
            // Leaves before setText, so the box never stores the whole code; the parent gives each
            // box its own character.
            return;
          }
          field.setText(text);
          onTextChanged(index, text);
        }}
        // An empty box takes a whole pasted or autofilled code and spreads it; a filled box
        // takes no further character.
        maxLength={empty ? undefined : 1}
        keyboardType="number-pad"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        autoCorrect={false}
        {...autofillProps(index === 0 ? 'oneTimeCode' : undefined)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[AppTextStyle.bold20(colors), styles.input]}
      />
    </View>
  );
});

function VerificationView({ email, isFromSignUp }: Props) {
  const [controller] = useState(() => find(AuthController));
  const t = useT();
  const languageCode = useLocale()?.languageCode ?? 'en';
  const boxes = controller.otpFields;
  // With six boxes, typing into box index 2 moves to 3 and emptying it moves back to 1. Typing in
  // the last box or emptying the first leaves the focus where it is.
  const moveFocus = (index: number, text: string) => {
    // The error belongs to the code as a whole, so an edit in one box clears the message shown
    // under the row.
    controller.otpCode.setError(undefined);
    const next = nextOtpFocus(index, text, controller.otpFocusHandles.length);
    if (next !== undefined) controller.otpFocusHandles[next]?.requestFocus();
  };
  // Writes the characters straight into the fields, so the focus moves once at the end and not for
  // each digit.
  const spread = (index: number, code: string) => {
    // A code of six or more characters starts at box 0 wherever it was pasted; a shorter one
    // starts in the box that received it.
    const start = pasteStart(index, code, boxes.length);
    controller.otpCode.setError(undefined);
    // Drops what would run past the last box: "123" pasted into index 4 of six keeps only "1" and
    // "2".
    const characters = [...code].slice(0, boxes.length - start);
    characters.forEach((character, k) => boxes[start + k]?.setText(character));
    const last = Math.min(start + characters.length, boxes.length) - 1;
    // Focus goes to the box after the last one filled, held to the final box. "12" pasted at index
    // 1 fills 1 and 2 and focuses 3; a whole code focuses index 5.
    controller.otpFocusHandles[Math.min(last + 1, boxes.length - 1)]?.requestFocus();
  };
  return (
    <AuthPage
      withBackArrow
      title={t('verification_title')}
      subtitle={
        <>
          {t('verify_subtitle')}
          <LtrText testID="verify-email" style={AppTextStyle.mediumPrimary14}>
            {email}
          </LtrText>
        </>
      }
    >
      {/* Digits keep their order in right-to-left languages: box 1 stays at the left. */}
      <View
        role="group"
        accessibilityLabel={t('verification_code')}
        style={[styles.row, { marginBottom: scaleHeight(16) }]}
      >
        {controller.otpFields.map((field, index) => {
          const focus = controller.otpFocusHandles[index];
          // A field without a matching focus handle is not drawn, since CodeBox needs a handle to
          // attach its input to.
          return focus ? (
            <CodeBox
              key={index}
              index={index}
              field={field}
              focus={focus}
              label={fillSlot(t('digit_of'), index + 1, languageCode)}
              onTextChanged={moveFocus}
              onPasted={spread}
              onSubmit={() => void controller.verifyOTP(isFromSignUp)}
            />
          ) : null;
        })}
      </View>
      <FieldError field={controller.otpCode} testID="verify-error" />
      <PromptLine
        testID="verify-resend"
        question={t('didnt_get_code')}
        link={t('resend_code')}
        onPress={() => void controller.resendOTP(isFromSignUp)}
      />
      <PrimaryButton
        style={authButtonStyle()}
        testID="verify-submit"
        label={t('verify_btn')}
        onPress={() => void controller.verifyOTP(isFromSignUp)}
      />
    </AuthPage>
  );
}

/**
 * The input fills its whole box, so a tap anywhere inside the border reaches it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  box: { alignItems: 'center', justifyContent: 'center' },
  input: { width: '100%', height: '100%', textAlign: 'center', outlineStyle: 'none' } as object,
});

export const VerificationScreen = bindScreen(VerificationRoute, VerificationView);
