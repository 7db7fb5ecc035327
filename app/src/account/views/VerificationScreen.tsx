import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { VerificationRoute } from '@/account/routes';
import type { FocusHandle } from '@/framework/FocusHandle';
import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { h, w } from '@/framework/scaler';
import type { TextFieldController } from '@/framework/TextFieldController';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { PrimaryButton } from '@/widgets/PrimaryButton';

import { AuthController } from '../controller/AuthController';
import { nextOtpFocus } from './otpFocus';
import { authButtonStyle, AuthPage } from './parts/AuthPage';
import { PromptLine } from './parts/PromptLine';

interface Props {
  /** The address the code went to, as the user typed it. */
  email: string;
  isFromSignUp: boolean;
}

interface BoxProps {
  index: number;
  field: TextFieldController;
  focus: FocusHandle;
  onTextChanged: (index: number, text: string) => void;
}

const CodeBox = observer(function CodeBox({ index, field, focus, onTextChanged }: BoxProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        {
          width: w(46),
          height: h(56),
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
        value={field.text}
        onChangeText={(text) => {
          field.setText(text);
          onTextChanged(index, text);
        }}
        // One character per box, so a pasted code fills at most one.
        maxLength={1}
        keyboardType="number-pad"
        autoCorrect={false}
        autoComplete="off"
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
  const moveFocus = (index: number, text: string) => {
    const next = nextOtpFocus(index, text, controller.otpFocusNodes.length);
    if (next !== undefined) controller.otpFocusNodes[next]?.requestFocus();
  };
  return (
    <AuthPage
      withBackArrow
      title={t('verification_title')}
      subtitle={
        <>
          {t('verify_subtitle')}
          <Text testID="verify-email" style={AppTextStyle.mediumPrimary14}>
            {email}
          </Text>
        </>
      }
    >
      <View style={[styles.row, { marginBottom: h(16) }]}>
        {controller.otpControllers.map((field, index) => {
          const focus = controller.otpFocusNodes[index];
          return focus ? (
            <CodeBox
              key={index}
              index={index}
              field={field}
              focus={focus}
              onTextChanged={moveFocus}
            />
          ) : null;
        })}
      </View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { alignItems: 'center', justifyContent: 'center' },
  input: { width: '100%', height: '100%', textAlign: 'center', outlineStyle: 'none' } as object,
});

export const VerificationScreen = bindScreen(VerificationRoute, VerificationView);
