import { StyleSheet, Text } from 'react-native';

import { h } from '@/framework/scaler';
import { AppTextStyle, useColors } from '@/look';

interface Props {
  question: string;
  link: string;
  onPress: () => void;
  testID?: string;
}

/** A centred question followed directly by a tappable green word. */
export function PromptLine({ question, link, onPress, testID }: Props) {
  const colors = useColors();
  return (
    <Text style={[styles.line, AppTextStyle.regularSecondary14(colors), { marginVertical: h(12) }]}>
      {question}
      <Text
        testID={testID}
        accessibilityRole="link"
        onPress={onPress}
        style={AppTextStyle.mediumPrimary14}
        suppressHighlighting
      >
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center' } });
