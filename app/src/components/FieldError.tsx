/*
 * Shows a form field's error text below its input and draws nothing while there is none. The
 * observer wrapper redraws it when the observable error it read changes, so no parent has to pass
 * the message down.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import type { TextFieldState } from '@/framework/TextFieldState';
import { useIsRtl } from '@/localization/locale';
import { fontFace } from '@/look/fonts';
import { scaleFont, scaleHeight } from '@/look/scale';
import { useColors } from '@/look/ThemeContext';

/** A field's refusal, right under it; read out when it appears. */
export const FieldError = observer(function FieldError({
  field,
  testID,
}: {
  field: TextFieldState;
  testID?: string;
}) {
  const colors = useColors();
  // The hook has to run before the early return below, or the hook order would change between
  // renders.
  const textAlign = useIsRtl() ? 'right' : 'left';
  if (field.error === undefined) return null;
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      role="alert"
      style={[
        fontFace(500),
        {
          color: colors.fieldErrorText,
          fontSize: scaleFont(13),
          marginTop: scaleHeight(-10),
          marginBottom: scaleHeight(12),
          textAlign,
        },
      ]}
    >
      {field.error}
    </Text>
  );
});
