// The day's slots, two to a row, in three looks: selected, bookable and unavailable. Before
// them: loading, couldn't load (with a retry) or no free hours, never one for another.
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { palette, withAlpha } from '@/look/palette';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import type { BookingController } from '../../controller/BookingController';
import type { Slot } from '../../model/availableSlotModel';
import { isBookable } from '../slotSelection';

interface Props {
  controller: BookingController;
  /**
   * Must hold the very objects found in the controller's timeSlots, since includes compares by
   * reference; an equal copy would not be marked.
   */
  selected: readonly Slot[];
  /**
   * Reached from bookable slots only, the others being disabled. The grid does not change the
   * selection itself.
   */
  onTap: (slot: Slot) => void;
  /**
   * Called by the retry button of the failed state; loading again is left to the owner.
   */
  onRetry: () => void;
}

/**
 * The branches are tried in order: first load, failure, empty day, grid. As an observer it renders
 * again when MobX observables read from the controller during render change, while the selection
 * arrives as a prop from the owner.
 */
export const SlotGrid = observer(function SlotGrid({
  controller,
  selected,
  onTap,
  onRetry,
}: Props) {
  const t = useT();
  const colors = useColors();
  const money = useMoney();
  // Read once, so that the checks and the grid of one render work on the same list.
  const slots = controller.timeSlots;
  // The spinner shows only while there is nothing else to show: with slots already in the list, a
  // reload keeps the grid on screen.
  if (controller.slotsState === 'loading' && slots.length === 0) {
    return (
      <View
        testID="slots-loading"
        accessibilityLiveRegion="polite"
        style={[styles.state, { marginVertical: scaleHeight(24), gap: scaleHeight(8) }]}
      >
        <ActivityIndicator color={colors.primaryText} />
        <Text style={AppTextStyle.regular14(colors)}>{t('slots_loading')}</Text>
      </View>
    );
  }
  // Tested before the empty check, since a failed load with an empty list would otherwise read as
  // a day without free hours. It also wins over slots still in the list.
  if (controller.slotsState === 'failed') {
    return (
      <View
        testID="slots-failed"
        style={[styles.state, { marginVertical: scaleHeight(24), gap: scaleHeight(12) }]}
      >
        <Text role="alert" style={[AppTextStyle.regular14(colors), styles.empty]}>
          {t('slots_failed')}
        </Text>
        <Pressable
          testID="slots-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={[
            styles.retry,
            {
              borderColor: colors.textPrimary,
              borderRadius: scaleRadius(10),
              paddingHorizontal: scaleWidth(20),
            },
          ]}
        >
          <Text style={AppTextStyle.bold14(colors)}>{t('retry')}</Text>
        </Pressable>
      </View>
    );
  }
  // Loading and failure are ruled out by now for an empty list, so it is taken as the real answer
  // for the day.
  if (slots.length === 0) {
    return (
      <Text
        testID="no-slots"
        style={[AppTextStyle.regular14(colors), styles.empty, { marginVertical: scaleHeight(24) }]}
      >
        {t('no_slots_available')}
      </Text>
    );
  }
  return (
    <View style={[styles.grid, { gap: scaleWidth(10) }]}>
      {slots.map((slot, index) => {
        const label = `${slot.startTime} - ${slot.endTime}`;
        // Each slot has its own price from priceOf, while one rateCurrency serves the whole grid.
        const price = money(controller.priceOf(slot), controller.rateCurrency);
        const isSelected = selected.includes(slot);
        // Decides whether the slot can be pressed, whether the unavailable hint is given and, for
        // a slot that is not selected, which look it gets.
        const bookable = isBookable(slot);
        // Selected is asked first, so a slot that is selected but not bookable keeps the green
        // look although it is disabled. The box part styles the Pressable, the text part both the
        // hours and the price.
        const look = isSelected
          ? {
              box: {
                backgroundColor: withAlpha(palette.brandGreen, 0.12),
                borderColor: palette.brandGreen,
              },
              text: [AppTextStyle.bold12(colors), { color: colors.primaryText }],
            }
          : bookable
            ? {
                box: { backgroundColor: colors.card, borderColor: colors.divider },
                text: [AppTextStyle.regular12(colors)],
              }
            : {
                box: {
                  backgroundColor: withAlpha(palette.materialGrey, 0.15),
                  borderColor: 'transparent',
                },
                text: [
                  AppTextStyle.regular12(colors),
                  { color: withAlpha(palette.materialGrey, 0.8) },
                ],
              };
        return (
          <Pressable
            key={index}
            testID={`slot-${index}`}
            accessibilityRole="button"
            // Named by its own texts (hours and price); a taken hour is said so by its state.
            accessibilityHint={bookable ? undefined : t('unavailable')}
            accessibilityState={{ selected: isSelected, disabled: !bookable }}
            aria-pressed={isSelected}
            disabled={!bookable}
            onPress={() => onTap(slot)}
            style={[
              styles.cell,
              look.box,
              { borderRadius: scaleRadius(10), minHeight: scaleHeight(48) },
            ]}
          >
            <Text style={[...look.text, styles.ltr]}>{label}</Text>
            <Text testID={`slot-price-${index}`} style={[...look.text, styles.ltr]}>
              {price}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * A cell's basis of 45% lets two share a row but not three, as 3 times 45 is 135, and flexGrow
 * fills the rest. With five slots the rows hold 2, 2 and 1, the last one stretched over the full
 * width.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    flexBasis: '45%',
    flexGrow: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  state: { alignItems: 'center' },
  // A touch target of at least 44 points.
  retry: {
    borderWidth: 1,
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Times read left to right inside a right-to-left layout too.
  ltr: { writingDirection: 'ltr', textAlign: 'center' },
});
