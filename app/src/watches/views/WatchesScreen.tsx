// The player's watches: each window with the runs held for them now, a countdown and Book now.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { DecorIcon } from '@/components/DecorIcon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen, push } from '@/framework/navigation';
import { find, isRegistered, register } from '@/framework/registry';
import { fillSlot, isolateLtr } from '@/localization/bidi';
import { useLocale } from '@/localization/locale';
import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { BookRunToken, WatchesRoute, WatchFormRoute } from '@/routes/watches';

import { WatchesController } from '../controller/WatchesController';
import type { Watch, WatchOffer } from '../model/watchModel';
import { countdownText, useSecondsTicker } from './countdown';

/**
 * Finds the shared controller or registers it on first use, so whichever screen opens first
 * creates it and both work on the same watches. The booking function is optional: with
 * BookRunToken unregistered when the controller is built, it gets undefined.
 */
export function watchesController(): WatchesController {
  return isRegistered(WatchesController)
    ? find(WatchesController)
    : register(
        WatchesController,
        () =>
          new WatchesController({
            bookRun: isRegistered(BookRunToken) ? find(BookRunToken) : undefined,
          }),
      );
}

/**
 * Draws one hold from the offer and the current time, with no timer of its own. A booked offer
 * shows neither countdown nor button, a running hold shows both, and one that has run out shows
 * only that it ended.
 */
function OfferCard({
  offer,
  now,
  onBook,
}: {
  offer: WatchOffer;
  /**
   * Milliseconds on the device's clock, the same clock endsAt is kept on; a server time here would
   * put the countdown off by the difference between the two.
   */
  now: number;
  onBook: (offer: WatchOffer) => void;
}) {
  const t = useT();
  const colors = useColors();
  const money = useMoney();
  // Stops at zero once the hold is over. With endsAt 1,090,000 and now 1,085,500, 4,500 ms are
  // left, which countdownText rounds up to 0:05. Because it rounds up, 0:00 does not appear while
  // the hold can still be booked.
  const left = Math.max(0, offer.endsAt - now);
  // Booked is tested first, so an offer already taken is not called ended when its time runs out.
  // The countdown is isolated as left-to-right text to keep its digits in order inside a
  // right-to-left sentence.
  const state = offer.booked
    ? undefined
    : left === 0
      ? t('watch_offer_ended')
      : t('watch_offer_time_left').replace('{}', isolateLtr(countdownText(left)));
  // The button depends on the same left value as the text above it, so it disappears on the very
  // tick that the text changes to ended.
  return (
    <View
      testID={`watch-offer-${offer.id}`}
      style={[
        styles.offer,
        {
          borderColor: palette.brandGreen,
          borderRadius: scaleRadius(12),
          padding: scaleWidth(12),
          marginTop: scaleHeight(10),
        },
      ]}
    >
      <Text style={AppTextStyle.boldPrimary14}>
        {offer.booked ? t('watch_offer_booked') : t('watch_offer_held')}
      </Text>
      <Text style={[AppTextStyle.bold14(colors), { marginTop: scaleHeight(4) }]}>
        {`${offer.groundName} · ${offer.courtName}`}
      </Text>
      <Text style={AppTextStyle.regular14(colors)}>
        {isolateLtr(`${offer.date} ${offer.startTime}–${offer.endTime}`)}
        {' · '}
        {money(offer.price, offer.currency)}
      </Text>
      {state !== undefined ? (
        <Text
          testID={`watch-offer-${offer.id}-state`}
          accessibilityLiveRegion="polite"
          style={[AppTextStyle.medium14(colors), { marginTop: scaleHeight(4) }]}
        >
          {state}
        </Text>
      ) : null}
      {!offer.booked && left > 0 ? (
        <PrimaryButton
          testID={`watch-offer-${offer.id}-book`}
          label={t('watch_offer_book')}
          onPress={() => onBook(offer)}
          style={{ marginTop: scaleHeight(10) }}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows a watch's window, days and place, with its offers beneath. Deleting and booking go
 * straight to the controller and their promises are dropped; the card changes when the
 * controller's data does.
 */
function WatchCard({
  watch,
  now,
  controller,
}: {
  watch: Watch;
  now: number;
  controller: WatchesController;
}) {
  const t = useT();
  const colors = useColors();
  const language = useLocale()?.languageCode ?? 'en';
  // A named ground wins over a radius. The radius is compared with undefined, so 0 km is still
  // shown, and with neither of them the empty text leaves the line out.
  const where =
    watch.groundName ??
    (watch.radiusKm === undefined ? '' : fillSlot(t('watch_within_km'), watch.radiusKm, language));
  // Only the time range is isolated as left-to-right, so 18:00–22:00 does not turn round in a
  // right-to-left language while the translated length follows that language's direction.
  const run = `${fillSlot(t('watch_hours_short'), watch.hours, language)} · ${isolateLtr(
    `${watch.startTime}–${watch.endTime}`,
  )}`;
  return (
    <View
      testID={`watch-${watch.id}`}
      style={[
        {
          backgroundColor: colors.surface,
          borderRadius: scaleRadius(14),
          padding: scaleWidth(14),
          marginBottom: scaleHeight(12),
        },
        colors.cardShadowStyle,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={AppTextStyle.bold16(colors)}>{run}</Text>
          <Text style={AppTextStyle.regularSecondary14(colors)}>
            {watch.dates.map((day) => isolateLtr(day)).join(', ')}
          </Text>
          {where !== '' ? (
            <Text style={AppTextStyle.regularSecondary14(colors)}>{where}</Text>
          ) : null}
        </View>
        <Pressable
          testID={`watch-${watch.id}-delete`}
          accessibilityRole="button"
          accessibilityLabel={t('watch_delete')}
          hitSlop={8}
          onPress={() => void controller.remove(watch.id)}
          style={{ padding: scaleWidth(8), borderRadius: scaleRadius(20) }}
        >
          <DecorIcon name="delete-outline" size={scaleFont(24)} color={colors.textSecondary} />
        </Pressable>
      </View>
      {watch.offers.map((offer) => (
        <OfferCard
          key={offer.id}
          offer={offer}
          now={now}
          onBook={(chosen) => void controller.book(chosen)}
        />
      ))}
    </View>
  );
}

/**
 * Reads the controller's watches inside an observer, so a load, removal or booking that changes
 * them redraws the list. It also owns the one clock that all the cards count down by, which keeps
 * them in step.
 */
const WatchesView = observer(function WatchesView() {
  const [controller] = useState(watchesController);
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  // Loads on each mount, as the controller outlives the screen. The void matters: an effect may
  // return only a cleanup function or undefined, and load gives a promise.
  useEffect(() => void controller.load(), [controller]);
  // True if at least one watch has an offer, booked and ended ones included. With none, the ticker
  // stays off and the screen is not redrawn every second for nothing.
  const offers = controller.watches.some((watch) => watch.offers.length > 0);
  // Each tick redraws the screen and reaches the cards through renderItem, which is made anew with
  // the current time. Caching renderItem without now among its dependencies would freeze the
  // countdowns.
  const now = useSecondsTicker(offers);
  // The empty message waits for controller.loaded, so a player who has watches is not told there
  // are none while the first answer is on its way.
  return (
    <SafeAreaView
      testID="watches-screen"
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.screenBackground }]}
    >
      <AppBar backTestID="watches-back" title={t('watches_title')} />
      <FlatList
        data={controller.watches}
        keyExtractor={(watch) => String(watch.id)}
        contentContainerStyle={{
          paddingHorizontal: scaleWidth(16),
          paddingBottom: scaleHeight(24),
        }}
        ListHeaderComponent={
          <PrimaryButton
            testID="watch-new"
            label={t('watch_new')}
            onPress={() => void push(WatchFormRoute, {}, { transition: 'slideFromRight' })}
            style={{ marginBottom: scaleHeight(16) }}
          />
        }
        ListEmptyComponent={
          controller.loaded ? (
            <View testID="watches-empty" style={{ paddingTop: scaleHeight(24) }}>
              <Text style={[AppTextStyle.bold16(colors), styles.centre]}>
                {t('watch_empty_title')}
              </Text>
              <Text
                style={[
                  AppTextStyle.regularSecondary14(colors),
                  styles.centre,
                  { marginTop: scaleHeight(8) },
                ]}
              >
                {t('watch_empty_desc')}
              </Text>
            </View>
          ) : undefined
        }
        renderItem={({ item }) => <WatchCard watch={item} now={now} controller={controller} />}
      />
    </SafeAreaView>
  );
});

export const WatchesScreen = bindScreen(WatchesRoute, WatchesView);

/**
 * grow gives the text all the width beside the delete button, so long day lists wrap instead of
 * pushing the button out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  centre: { textAlign: 'center' },
  offer: { borderWidth: 1 },
});
