/*
 * Shows one ground, picked by the id in the route, with its courts, facilities, hours and reviews,
 * and leads on to booking. On opening, an effect asks the shared HomeController for the details
 * and the reviews controller for the reviews. The view is an observer, so it draws again when the
 * controller's detail changes, and until that detail belongs to the requested id a spinner stands
 * in its place. The selected court is kept as a list position, and the hours and the booking bar
 * are both derived from it at each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { NetworkPicture } from '@/components/NetworkPicture';
import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen, push } from '@/framework/navigation';
import { find, register } from '@/framework/registry';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, palette, useAppTheme, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth, useScreenSize } from '@/look/scale';
import { SelectDateTimeRoute } from '@/routes/booking';
import { GroundDetailsRoute } from '@/routes/catalogue';

import { GroundReviewsController } from '../controller/GroundReviewsController';
import { HomeController } from '../controller/HomeController';
import { shareGround } from '../controller/shareGround';
import type { Courts } from '../model/Courts';
import type { GroundDetailModel } from '../model/GroundDetailModel';
import { CourtChoice, Facilities, HoursAndPrice, LocationCard } from './parts/detailSections';
import { Glyph } from './parts/Glyph';
import { HeartButton } from './parts/HeartButton';
import { GroundPlaceholder } from './parts/Placeholders';
import { ReviewsSection } from './parts/ReviewsSection';

/** The ground this screen was opened for, once loaded; any other ground in the controller is not shown. */
export function shownGround(detail: GroundDetailModel, groundId: string) {
  // The route carries the id as text, so the loaded id is turned into text before comparing: 7
  // matches '7'. If ground 8 is still in the controller from an earlier visit, the result is
  // undefined and the spinner shows instead of the wrong ground.
  return detail.isLoaded && String(detail.id) === groundId ? detail : undefined;
}

/** The chosen court; a position past the end of the list falls back to the last court. */
export function chosenCourt(courts: readonly Courts[] | undefined, index: number) {
  // Undefined tells the screen to leave out both the hours section and the booking bar, so booking
  // is offered only with a court at hand.
  if (!courts || courts.length === 0) return undefined;
  // Clamps at both ends: with three courts, position 5 gives index 2 and position -1 gives index
  // 0.
  return courts[Math.min(Math.max(index, 0), courts.length - 1)];
}

/**
 * Opens the date and time choice for one court. The route takes the id as text, so a court without
 * an id is sent as the word 'null', while id 0 is still sent as '0'.
 */
function bookCourt(court: Courts, groundName: string | undefined): void {
  void push(SelectDateTimeRoute, {
    courtId: court.id === undefined ? 'null' : String(court.id),
    groundName,
    courtName: court.name,
  });
}

/**
 * Needs only the id and name, so the whole detail model can be passed in. Width and height both go
 * through scaleWidth, which keeps the button square and its rounded shape even; scaling one by
 * height would stretch it.
 */
function ShareButton({ ground }: { ground: { id?: number; name?: string } }) {
  const t = useT();
  const colors = useColors();
  return (
    <Pressable
      testID="share-button"
      accessibilityRole="button"
      accessibilityLabel={t('share')}
      onPress={() => void shareGround(ground)}
      style={[
        styles.round,
        {
          width: scaleWidth(40),
          height: scaleWidth(40),
          borderRadius: scaleRadius(20),
          backgroundColor: colors.surface,
        },
        colors.cardShadowStyle,
      ]}
    >
      <Glyph>
        <MaterialIcons name="share" size={scaleFont(18)} color={colors.textPrimary} />
      </Glyph>
    </Pressable>
  );
}

const GroundDetailsView = observer(function GroundDetailsView({ groundId }: { groundId: string }) {
  useScreenSize();
  // Both controllers are held in state through lazy initialisers, so the lookups run once per
  // mount and the references stay the same. The effect below depends on them and would otherwise
  // risk loading again after a render.
  const [home] = useState(() => find(HomeController));
  const [reviews] = useState(() =>
    register(GroundReviewsController, () => new GroundReviewsController()),
  );
  // A position rather than a court object, so it still makes sense when the details are loaded
  // again; it is brought into range where it is read, not here.
  const [selectedCourtIndex, setSelectedCourtIndex] = useState(0);
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const colors = useColors();
  const t = useT();
  const rtl = useIsRtl();
  // The back button sits where reading starts; the share button at the other corner.
  const startSide = rtl ? { right: scaleWidth(16) } : { left: scaleWidth(16) };
  const endSide = rtl ? { left: scaleWidth(16) } : { right: scaleWidth(16) };

  // Runs after the first render and again when groundId changes. That first render therefore shows
  // whatever the controller already holds, if it is the same ground, and the spinner otherwise.
  useEffect(() => {
    void home.getGroundDetails(groundId);
    // The player's own flag and reviews come apart from the details every player shares.
    const id = Number(groundId);
    // The text 'null', used for a ground without an id, becomes NaN here, so no reviews are opened
    // for it, although the details are still requested.
    if (Number.isSafeInteger(id)) void reviews.open(id);
  }, [home, reviews, groundId]);

  // Reading groundDetail during render is what subscribes this observer to it; moving the read
  // into a callback would stop the screen from updating when loading ends.
  const ground = shownGround(home.groundDetail, groundId);
  const courts = ground?.courts;
  const court = chosenCourt(courts, selectedCourtIndex);
  // The root view has no safe-area padding, so the top inset is added by hand. Both floating
  // corners use this one value and so stay level.
  const floatingTop = { top: insets.top + scaleHeight(12) };

  // The back button stands outside the loading condition so the player can leave while the spinner
  // shows. The panel's negative margin of 24 pulls its rounded corners over the 280-high picture.
  // CourtChoice gets the same upper limit as chosenCourt, so the marked court is the one booked:
  // position 3 of two courts is index 1 in both. The empty view of 100 plus the bottom inset lets
  // the last section scroll clear of the booking bar, which lies over the content.
  return (
    <View
      testID="ground-details-screen"
      style={[styles.fill, { backgroundColor: theme.screenBackground }]}
    >
      {/* First in the page, so Tab meets them before the content they float over. */}
      <View style={[styles.floating, floatingTop, startSide]}>
        <BackButton />
      </View>
      {ground ? (
        <View style={[styles.floating, styles.pair, floatingTop, endSide]}>
          <HeartButton groundId={ground.id} groundName={ground.name ?? ''} size={40} />
          <ShareButton ground={ground} />
        </View>
      ) : null}
      {ground ? (
        <ScrollView
          testID="ground-details-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.grow}
        >
          <NetworkPicture
            uri={ground.image}
            style={{ width: '100%', height: scaleHeight(280) }}
            fallback={<GroundPlaceholder />}
          />
          <View
            style={[
              styles.panel,
              {
                backgroundColor: colors.bgColor,
                borderTopLeftRadius: scaleRadius(24),
                borderTopRightRadius: scaleRadius(24),
                marginTop: -scaleHeight(24),
                padding: scaleWidth(20),
                gap: scaleHeight(20),
              },
            ]}
          >
            <Text
              testID="ground-title"
              accessibilityRole="header"
              style={AppTextStyle.bold24(colors)}
            >
              {ground.name ?? t('unknown_ground')}
            </Text>
            <LocationCard detail={ground} colors={colors} />
            <View>
              <Text
                accessibilityRole="header"
                style={[AppTextStyle.bold18(colors), styles.heading]}
              >
                {t('description')}
              </Text>
              <Text style={[AppTextStyle.regular14(colors), { color: colors.textSecondary }]}>
                {ground.description ?? t('no_desc_avail')}
              </Text>
            </View>
            {courts && courts.length > 0 ? (
              <CourtChoice
                courts={courts}
                selected={Math.min(selectedCourtIndex, courts.length - 1)}
                fallbackImage={ground.image}
                colors={colors}
                onSelect={setSelectedCourtIndex}
              />
            ) : null}
            <Facilities detail={ground} colors={colors} />
            {court ? <HoursAndPrice court={court} colors={colors} /> : null}
            <ReviewsSection reviews={reviews} colors={colors} />
            <View style={{ height: scaleHeight(100) + insets.bottom }} />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="ground-details-spinner"
            size="large"
            color={palette.brandGreen}
          />
        </View>
      )}
      {court ? (
        <View
          style={[
            styles.bar,
            {
              backgroundColor: colors.surface,
              borderTopLeftRadius: scaleRadius(20),
              borderTopRightRadius: scaleRadius(20),
              paddingHorizontal: scaleWidth(20),
              paddingTop: scaleHeight(12),
              paddingBottom: scaleHeight(12) + insets.bottom,
            },
            colors.cardShadowStyle,
          ]}
        >
          <PrimaryButton
            testID="book-now"
            label={t('book_now')}
            onPress={() => bookCourt(court, ground?.name)}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The floating style needs its zIndex because the scroll view comes later among the siblings and
 * would otherwise be painted over the buttons. The bar needs none, being the last child.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: { flexGrow: 1 },
  heading: { marginBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', zIndex: 1 },
  pair: { flexDirection: 'row', gap: 10 },
  round: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export const GroundDetailsScreen = bindScreen(GroundDetailsRoute, GroundDetailsView);
