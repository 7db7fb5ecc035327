import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle, useColors } from '@/look';
import { MIN_TOUCH, scaleHeight } from '@/look/scale';

interface Props {
  question: string;
  link: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A centred question followed directly by a green word that acts: a button of its own, so Tab
 * reaches it and Enter or Space runs it.
 */
export function PromptLine({ question, link, onPress, testID }: Props) {
  const colors = useColors();
  return (
    <View style={[styles.line, { marginVertical: scaleHeight(12) }]}>
      <Text style={AppTextStyle.regularSecondary14(colors)}>{question}</Text>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
        <Text style={AppTextStyle.mediumPrimary14}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  link: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
