/*
 * Shows the player's bookings under two tabs, with one list whose cards open the details screen.
 * BookingController holds the shared state: BookingTabs sets the selected index, BookingList reads
 * that index and the matching bookings, and `observer` redraws each when what it read changes.
 * BookingList turns every booking into a card through `bookingCard`; BookingCard draws it and
 * passes the same object on as the route's parameters. BookingView registers the controller and
 * refreshes it on mount, while the list's own refresh goes to the `onRefresh` its parent gives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceActivates } from '@/components/keys';
import { NetworkPicture } from '@/components/NetworkPicture';
import { RefreshableList } from '@/components/RefreshableList';
import { useTextStart } from '@/components/useTextStart';
import { push } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { isolateLtr } from '@/localization/bidi';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth, useScreenSize } from '@/look/scale';
import { type BookingDetailsParams, BookingTabDetailsRoute } from '@/routes/booking';

import { BookingController } from '../controller/BookingController';
import { bookingCard, type CardSource } from './bookingCard';
import { KeptNotice } from './parts/KeptNotice';

/**
 * The order matters: a tab's position is the number kept in `selectedTab`, and BookingList takes 0
 * as upcoming and anything else as completed. Swapping the entries would put each list under the
 * other's title. `key` is also the translation key of the title.
 */
const TABS = [
  { key: 'tab_upcoming', testID: 'tab-upcoming' },
  { key: 'tab_completed', testID: 'tab-completed' },
] as const;

/**
 * Reads `selectedTab` inside its own observer, because BookingView is not one and would not redraw
 * when the tab changes.
 */
const BookingTabs = observer(function BookingTabs({
  controller,
}: {
  controller: BookingController;
}) {
  const t = useT();
  const colors = useColors();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.row, { gap: scaleWidth(24), marginBottom: scaleHeight(16) }]}
    >
      {TABS.map((tab, index) => {
        // One flag drives the accessibility state, the text colour and the underline. The
        // unselected tab keeps a transparent bar of the same height, so the titles do not move
        // when the selection changes.
        const selected = controller.selectedTab === index;
        return (
          <Pressable
            key={tab.key}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => controller.selectTab(index)}
            {...spaceActivates(() => controller.selectTab(index))}
            style={{ paddingVertical: scaleHeight(6) }}
          >
            <Text
              style={[
                AppTextStyle.bold16(colors),
                { color: selected ? colors.primaryText : palette.materialGrey },
              ]}
            >
              {t(tab.key)}
            </Text>
            <View
              style={{
                height: scaleHeight(3),
                width: scaleWidth(24),
                marginTop: scaleHeight(4),
                borderRadius: scaleRadius(2),
                backgroundColor: selected ? palette.brandGreen : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * `memo` skips the redraw while `card` is the same object; a change reported by the hooks inside
 * still redraws it. Pressing hands over the whole card, so the details screen starts from the
 * values shown here. A booking without an id still draws and opens, with `unknown` in its test
 * ids.
 */
const BookingCard = memo(function BookingCard({ card }: { card: BookingDetailsParams }) {
  const t = useT();
  const colors = useColors();
  const start = useTextStart();
  const size = scaleWidth(84);
  // Only an undefined reason means the ground did not cancel, so an empty one still shows the
  // line. The text is used twice, on the card and in the spoken label, where empty parts are
  // dropped to avoid stray commas: name "North", no address and date "1 May" read as "North, 1
  // May".
  const byGround = card.closureReason === undefined ? null : t('cancelled_by_ground');
  return (
    <Pressable
      testID={`booking-card-${card.bookingId ?? 'unknown'}`}
      accessibilityRole="button"
      accessibilityLabel={[
        card.name,
        card.address,
        card.date,
        card.cancelled ? t('booking_status_cancelled') : '',
        byGround ?? '',
      ]
        .filter((part) => part !== '')
        .join(', ')}
      onPress={() => void push(BookingTabDetailsRoute, card)}
      style={[
        styles.row,
        styles.card,
        {
          backgroundColor: colors.card,
          borderRadius: scaleRadius(14),
          marginBottom: scaleHeight(12),
        },
        colors.cardShadowStyle,
      ]}
    >
      <NetworkPicture
        uri={card.imageUrl}
        fallback={
          <MaterialIcons name="sports-soccer" size={scaleFont(32)} color={palette.materialGrey} />
        }
        fallbackColor={palette.lightGrey}
        style={{
          width: size,
          height: size,
          borderTopLeftRadius: scaleRadius(14),
          borderBottomLeftRadius: scaleRadius(14),
        }}
      />
      <View style={[styles.fill, { paddingHorizontal: scaleWidth(12), gap: scaleHeight(6) }]}>
        <View style={[styles.row, { gap: scaleWidth(8) }]}>
          <Text numberOfLines={1} style={[AppTextStyle.bold16(colors), start, styles.shrink]}>
            {card.name}
          </Text>
          {card.cancelled ? (
            <Text
              testID={`booking-cancelled-${card.bookingId ?? 'unknown'}`}
              style={[
                AppTextStyle.bold12(colors),
                styles.tag,
                {
                  color: colors.fieldErrorText,
                  borderColor: colors.fieldErrorText,
                  borderRadius: scaleRadius(6),
                  paddingHorizontal: scaleWidth(6),
                },
              ]}
            >
              {t('booking_status_cancelled')}
            </Text>
          ) : null}
        </View>
        <View style={[styles.row, { gap: scaleWidth(4) }]}>
          <MaterialIcons name="location-on" size={scaleFont(14)} color={colors.textSecondary} />
          <Text
            numberOfLines={1}
            style={[AppTextStyle.regularSecondary12(colors), start, styles.fill]}
          >
            {card.address}
          </Text>
        </View>
        <View style={[styles.row, { gap: scaleWidth(4) }]}>
          <MaterialIcons name="calendar-today" size={scaleFont(14)} color={colors.textSecondary} />
          <Text style={AppTextStyle.regularSecondary12(colors)}>{isolateLtr(card.date)}</Text>
        </View>
        {byGround && (
          <Text
            testID={`booking-by-ground-${card.bookingId ?? 'unknown'}`}
            style={[AppTextStyle.bold12(colors), start, { color: colors.fieldErrorText }]}
          >
            {byGround}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * A separate observer, so a tab change or new bookings redraw the tabs and the list but not the
 * screen around them.
 */
const BookingList = observer(function BookingList({
  controller,
  onRefresh,
}: {
  controller: BookingController;
  onRefresh: () => void;
}) {
  const t = useT();
  const colors = useColors();
  // Picks the source array, the test id and the empty text together, and tells `bookingCard` which
  // kind of booking it is given.
  const completed = controller.selectedTab !== 0;
  // Both arrays are read as CardSource, the shape `bookingCard` takes, so one path serves the two
  // tabs.
  const list: readonly CardSource[] = completed
    ? controller.completedBookings
    : controller.upcomingBookings;
  // Belongs to the upcoming list alone. On the completed tab it is undefined, so no notice stands
  // above those bookings even when the upcoming ones have a kept time.
  const keptAt = completed ? undefined : controller.upcomingKeptAt;
  // Mapping during this observer's render means that observable values `bookingCard` reads are
  // tracked; `renderItem` is called later by the list, outside that tracking. The list keys join
  // id and row, so booking 12 in row 0 is "12-0" and one without an id in row 3 is "x-3". Repeated
  // or missing ids therefore never clash, though a booking that changes row gets a new key.
  const cards = list.map((booking) => bookingCard(booking, completed, keptAt));
  return (
    <RefreshableList
      testID={completed ? 'completed-list' : 'upcoming-list'}
      onRefresh={onRefresh}
      indicatorColor={colors.primaryText}
      data={cards}
      keyExtractor={(card, index) => `${card.bookingId ?? 'x'}-${index}`}
      renderItem={({ item }) => <BookingCard card={item} />}
      contentContainerStyle={
        cards.length === 0 ? styles.emptyBox : { paddingBottom: scaleHeight(16) }
      }
      ListHeaderComponent={keptAt === undefined ? undefined : <KeptNotice keptAt={keptAt} />}
      ListEmptyComponent={
        <Text
          testID="bookings-empty"
          style={[AppTextStyle.regular14(colors), styles.empty, { color: palette.materialGrey }]}
        >
          {t(completed ? 'no_completed_bookings' : 'no_upcoming_bookings')}
        </Text>
      }
    />
  );
});

/**
 * The effect depends only on the controller, so redraws do not refresh again while the registry
 * returns the same one. Its arrow function returns what `refresh()` returns, and React takes that
 * as the cleanup: `refresh` must return nothing or a cleanup function, not a promise.
 */
function BookingView({ onRefresh }: { onRefresh: () => void }) {
  useScreenSize();
  const t = useT();
  const colors = useColors();
  // Every build registers; the registry keeps the instance the tab shell made.
  const controller = register(BookingController, () => new BookingController());
  // The tab is built each time it is chosen: a booking made elsewhere shows up then.
  useEffect(() => controller.refresh(), [controller]);
  return (
    <View style={[styles.fill, { paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(24) }]}>
      <Text
        accessibilityRole="header"
        style={[AppTextStyle.bold24(colors), { marginBottom: scaleHeight(16) }]}
      >
        {t('my_booking')}
      </Text>
      <BookingTabs controller={controller} />
      <BookingList controller={controller} onRefresh={onRefresh} />
    </View>
  );
}

/**
 * Other modules import the name BookingScreen, while React's component tree shows BookingView.
 */
export { BookingView as BookingScreen };

/**
 * `emptyBox` grows to the list's full height so the empty text sits in the middle; with cards the
 * list uses plain bottom padding instead. `shrink` lets a long name be cut short so the cancelled
 * tag beside it keeps its room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { overflow: 'hidden' },
  shrink: { flexShrink: 1 },
  tag: { borderWidth: 1, overflow: 'hidden' },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
