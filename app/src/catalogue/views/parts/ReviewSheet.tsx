// Stars and text of a new review; Submit closes the sheet with them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radioKeys } from '@/components/keys';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import { reviewProblem } from '../../controller/GroundReviewsController';
import { REVIEW_MAX_LENGTH } from '../../model/Review';
import { Glyph } from './Glyph';

/**
 * What the sheet hands to its opener on a valid submit.
 */
export interface ReviewDraft {
  stars: number;
  /**
   * The text as typed; it is not trimmed here, although the counter shows the trimmed length.
   */
  text: string;
}

/**
 * Holds a draft in local state and gives it out only through onSubmit, once reviewProblem finds
 * nothing wrong. It sends nothing itself, and it does not close itself: the opener decides what
 * onSubmit does.
 */
export function ReviewSheet({ onSubmit }: { onSubmit: (draft: ReviewDraft) => void }) {
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // 0 means no star chosen yet; the buttons can only set 1 to 5, so a choice can be changed but
  // not taken back.
  const [stars, setStars] = useState(0);
  const [text, setText] = useState('');
  // Turns true at the first submit and stays so. It holds back the problem message until then, so
  // an untouched form shows no error.
  const [tried, setTried] = useState(false);
  // Worked out anew on each render, so after a failed submit the message changes or goes away as
  // the player edits. 'stars' picks the choose-stars text, and any other problem shows the
  // too-long text.
  const problem = reviewProblem(stars, text);
  // Outer spaces don't count: "  good  " counts as 4. The field sets no maxLength, so the count
  // can pass the limit and turn to the error colour.
  const length = text.trim().length;
  // The button stays enabled with an invalid draft, because pressing it is what brings up the
  // message.
  const submit = () => {
    setTried(true);
    if (problem === undefined) onSubmit({ stars, text });
  };
  return (
    <View
      testID="review-sheet"
      style={{
        backgroundColor: theme.colorScheme.surface,
        borderTopLeftRadius: scaleRadius(24),
        borderTopRightRadius: scaleRadius(24),
        paddingHorizontal: scaleWidth(20),
        paddingTop: scaleHeight(20),
        paddingBottom: scaleHeight(16) + insets.bottom,
        gap: scaleHeight(12),
      }}
    >
      <Text accessibilityRole="header" style={AppTextStyle.bold20(colors)}>
        {t('write_a_review')}
      </Text>
      <Text style={AppTextStyle.regularSecondary14(colors)}>{t('experience_question')}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('experience_question')}
        style={[styles.row, { gap: scaleWidth(8) }]}
      >
        {[1, 2, 3, 4, 5].map((value) => {
          // Only the chosen value is checked, while the icons fill up to it: with 3 chosen, stars
          // 1, 2 and 3 are filled but only 3 is the checked radio.
          const checked = value === stars;
          // Exactly one star passes true to radioKeys: the chosen one, or star 1 while none is
          // chosen. Without that exception, all five would pass false at the start.
          return (
            <Pressable
              key={value}
              testID={`review-star-${value}`}
              accessibilityRole="radio"
              accessibilityLabel={`${value} ${t('star_label')}`}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => setStars(value)}
              {...radioKeys(checked || (stars === 0 && value === 1), () => setStars(value))}
              style={styles.star}
            >
              <Glyph>
                <MaterialIcons
                  name={value <= stars ? 'star' : 'star-border'}
                  size={scaleFont(34)}
                  color={value <= stars ? palette.materialAmber : colors.textSecondary}
                />
              </Glyph>
            </Pressable>
          );
        })}
      </View>
      <Text style={AppTextStyle.bold14(colors)}>{t('share_your_thoughts')}</Text>
      <TextInput
        testID="review-text"
        accessibilityLabel={t('share_your_thoughts')}
        placeholder={t('write_review_hint')}
        placeholderTextColor={colors.textSecondary}
        multiline
        value={text}
        onChangeText={setText}
        style={[
          AppTextStyle.regular14(colors),
          {
            minHeight: scaleHeight(110),
            borderWidth: 1,
            borderColor: colors.divider,
            borderRadius: scaleRadius(12),
            padding: scaleWidth(12),
            textAlignVertical: 'top',
          },
        ]}
      />
      <Text
        testID="review-length"
        style={[
          AppTextStyle.regularSecondary12(colors),
          length > REVIEW_MAX_LENGTH ? { color: colors.errorText } : null,
        ]}
      >
        {`${length} / ${REVIEW_MAX_LENGTH}`}
      </Text>
      {tried && problem !== undefined ? (
        <Text testID="review-problem" accessibilityRole="alert" style={{ color: colors.errorText }}>
          {problem === 'stars' ? t('review_choose_stars') : t('review_too_long')}
        </Text>
      ) : null}
      <PrimaryButton testID="submit-review" label={t('submit_review')} onPress={submit} />
    </View>
  );
}

/**
 * The 44 minimum is unscaled, so the touch target stays at least that large whatever the scale of
 * the 34-point icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
