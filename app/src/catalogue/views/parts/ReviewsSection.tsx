// The ground's rating, its latest reviews page by page, and the player's own review to write or delete.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { showBottomSheet } from '@/framework/navigation';
import { useLocale } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors, palette } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import type { GroundReviewsController } from '../../controller/GroundReviewsController';
import type { Review } from '../../model/Review';
import { Glyph } from './Glyph';
import { type ReviewDraft, ReviewSheet } from './ReviewSheet';

/**
 * Draws five stars, filled up to the rounded value, with no half stars: 3.4 fills three and 3.5
 * fills four. It serves both a single review and the average.
 */
function Stars({ stars, size }: { stars: number; size: number }) {
  return (
    <Glyph style={styles.row}>
      {[1, 2, 3, 4, 5].map((value) => (
        <MaterialIcons
          key={value}
          name={value <= Math.round(stars) ? 'star' : 'star-border'}
          size={scaleFont(size)}
          color={palette.materialAmber}
        />
      ))}
    </Glyph>
  );
}

/**
 * One review as a card. The text is left out when empty, and the delete link shows only on a
 * review marked as the player's own.
 */
function ReviewItem({
  review,
  colors,
  onDelete,
}: {
  review: Review;
  colors: AppThemeColors;
  /**
   * Runs straight from the press, with no question asked first; the section passes the
   * controller's remove for this review.
   */
  onDelete: () => void;
}) {
  const t = useT();
  // Falls back to English while no locale is available, so the date always has a language to be
  // formatted in.
  const language = useLocale()?.languageCode ?? 'en';
  const day = new Date(review.createdAt);
  // An unreadable createdAt yields an empty string; otherwise the card would show the text
  // "Invalid Date".
  const when = Number.isNaN(day.getTime()) ? '' : day.toLocaleDateString(language);
  return (
    <View
      testID={`review-${review.id}`}
      style={{
        backgroundColor: colors.card,
        borderRadius: scaleRadius(12),
        padding: scaleWidth(12),
        gap: scaleHeight(4),
      }}
    >
      <View style={[styles.row, { gap: scaleWidth(8) }]}>
        <Text numberOfLines={1} style={[AppTextStyle.bold14(colors), styles.grow]}>
          {review.authorName}
        </Text>
        <Text style={AppTextStyle.regularSecondary12(colors)}>{when}</Text>
      </View>
      <View style={[styles.row, { gap: scaleWidth(6) }]}>
        <Stars stars={review.stars} size={14} />
        <Text style={AppTextStyle.regularSecondary12(colors)}>
          {`${review.stars} ${t('star_label')}`}
        </Text>
      </View>
      {/* Plain text: whatever a player typed is never read as markup. */}
      {review.text !== '' ? (
        <Text style={AppTextStyle.regular14(colors)}>{review.text}</Text>
      ) : null}
      {review.mine ? (
        <Pressable
          testID={`delete-review-${review.id}`}
          accessibilityRole="button"
          onPress={onDelete}
          style={[styles.end, { paddingVertical: scaleHeight(6) }]}
        >
          <Text style={[AppTextStyle.bold14(colors), { color: colors.errorText }]}>
            {t('delete_review')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows what the controller holds and sends each action back to it: write, remove and loadMore.
 * The section keeps no copy of the reviews, so the display changes when the controller's
 * observable values do.
 */
export const ReviewsSection = observer(function ReviewsSection({
  reviews,
  colors,
}: {
  /**
   * An undefined rating means no reviews yet and replaces the whole summary line. An undefined
   * nextPage hides the link for more, and an empty reviewableBookingIds hides the write button, so
   * only a player with a booking left to review can open the sheet from here.
   */
  reviews: GroundReviewsController;
  colors: AppThemeColors;
}) {
  const t = useT();
  // Waits for the sheet first and writes afterwards, so the request starts only once the sheet has
  // given its result.
  const openSheet = async () => {
    // The sheet's close function is passed as onSubmit, so submitting both closes the sheet and
    // resolves this promise with the draft.
    const draft = await showBottomSheet<ReviewDraft>((close) => <ReviewSheet onSubmit={close} />);
    // A sheet that ends without a draft writes nothing. Only the stars and text go along; the
    // booking is not chosen here.
    if (draft) await reviews.write(draft.stars, draft.text);
  };
  return (
    <View testID="reviews-section" style={{ gap: scaleHeight(10) }}>
      <Text accessibilityRole="header" style={AppTextStyle.bold18(colors)}>
        {t('reviews')}
      </Text>
      {reviews.rating !== undefined ? (
        <View testID="reviews-summary" style={[styles.row, { gap: scaleWidth(8) }]}>
          <Text style={AppTextStyle.bold20(colors)}>{reviews.rating.toFixed(1)}</Text>
          <Stars stars={reviews.rating} size={18} />
          <Text style={AppTextStyle.regularSecondary14(colors)}>
            {t('reviews_count').replace('{}', String(reviews.count))}
          </Text>
        </View>
      ) : (
        <Text testID="reviews-none" style={AppTextStyle.regularSecondary14(colors)}>
          {t('no_reviews_yet')}
        </Text>
      )}
      {reviews.reviews.map((review) => (
        <ReviewItem
          key={review.id}
          review={review}
          colors={colors}
          onDelete={() => void reviews.remove(review)}
        />
      ))}
      {reviews.nextPage !== undefined ? (
        <Pressable
          testID="more-reviews"
          accessibilityRole="button"
          onPress={() => void reviews.loadMore()}
          style={{ paddingVertical: scaleHeight(8) }}
        >
          <Text style={AppTextStyle.boldPrimary14}>{t('more_reviews')}</Text>
        </Pressable>
      ) : null}
      {reviews.reviewableBookingIds.length > 0 ? (
        <PrimaryButton
          testID="write-review"
          label={t('write_a_review')}
          onPress={() => void openSheet()}
        />
      ) : null}
    </View>
  );
});

/**
 * The growing author name takes the free width, which pushes the date to the far end of its row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignSelf: 'flex-end' },
});
