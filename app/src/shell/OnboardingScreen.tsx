// Three walkthrough pages before log-in. Skip or Get Started marks it finished and opens the
// log-in screen as the only screen.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen, resetTo } from '@/framework/navigation';
import { register } from '@/framework/registry';
import type { TranslationKey } from '@/localization/AppTranslations';
import { fillSlot } from '@/localization/bidi';
import { useIsRtl, useLocale } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle } from '@/look/AppTextStyle';
import { images } from '@/look/images';
import { scaleFont, scaleHeight, scaleWidth, useScreenSize } from '@/look/scale';
import { useColors } from '@/look/ThemeContext';
import { log } from '@/platform/log';
import { SecureKeys, secureStorage } from '@/platform/secureStorage';
import { LoginRoute } from '@/routes/account';
import { OnboardingRoute } from '@/routes/shell';

import { PAGE_COUNT, WalkthroughController } from './WalkthroughController';

interface Page {
  background: ImageSourcePropType;
  illustration: ImageSourcePropType;
  /**
   * Also the page's React key in the pager, so no two pages may share a title.
   */
  title: TranslationKey;
  text: TranslationKey;
}

/**
 * Listed in reading order; the pager reverses a copy for right to left. The length must equal
 * PAGE_COUNT, which sets the number of dots, the limits in turnTo and the mirroring in slotOf. A
 * mismatch would make right-to-left slots point at the wrong pictures.
 */
const pages: readonly Page[] = [
  {
    background: images['assets/images/Onboarding-1-bg.png'],
    illustration: images['assets/images/img_1.png'],
    title: 'onboarding_title_1',
    text: 'onboarding_desc_1',
  },
  {
    background: images['assets/images/Onboarding-2-bg.png'],
    illustration: images['assets/images/img_2.png'],
    title: 'onboarding_title_2',
    text: 'onboarding_desc_2',
  },
  {
    background: images['assets/images/Onboarding-3-bg.png'],
    illustration: images['assets/images/img_3.png'],
    title: 'onboarding_title_3',
    text: 'onboarding_desc_3',
  },
];

/**
 * Space, before scaling, that each page keeps free under its picture for the panel lying over it.
 * The panel is not given this height, so a taller panel needs a larger value here.
 */
const PANEL_HEIGHT = 250;
const FADE_MS = 300;

export async function completeOnboarding(): Promise<void> {
  try {
    // Awaited before navigating, so the write has succeeded or failed by the time log-in opens.
    await secureStorage.writeBool(SecureKeys.isFirstTime, false);
  } catch (error) {
    // Nothing reads the flag; the user still gets to log in.
    log('First-run flag could not be stored', error);
  }
  // Outside the try, so a failed write still leads here.
  void resetTo(LoginRoute);
}

/** One walkthrough page: its picture over the backdrop, the title and text below. */
function OnboardingPage({
  page,
  width,
  backdrop,
}: {
  page: Page;
  /**
   * Must be the same width that onScroll divides the offset by, or the computed page drifts away
   * from the visible one.
   */
  width: number;
  backdrop: string;
}) {
  return (
    <ImageBackground
      source={page.background}
      resizeMode="cover"
      style={[styles.page, { width, backgroundColor: backdrop }]}
    >
      <View
        style={[
          styles.illustrationArea,
          {
            paddingBottom: scaleHeight(PANEL_HEIGHT) + scaleHeight(20),
            paddingTop: scaleHeight(40),
          },
        ]}
      >
        <Image
          source={page.illustration}
          resizeMode="contain"
          style={styles.illustration}
          // Decoration: the title below says what the page is about.
          accessible={false}
          aria-hidden
        />
      </View>
    </ImageBackground>
  );
}

const Dot = observer(function Dot({
  index,
  controller,
}: {
  index: number;
  controller: WalkthroughController;
}) {
  const colors = useColors();
  const active = controller.currentPage === index;
  // Starts at the dot's present state, so nothing animates on first display; later changes run
  // from wherever the value stands.
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate width or background colour, so this runs in JavaScript.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  // If this comes to 8, an idle dot is an 8 by 8 circle and the active one a 16 by 8 pill; halfway
  // through the change the width is 12.
  const size = scaleWidth(8);
  return (
    <Animated.View
      testID={active ? 'onboarding-dot-active' : 'onboarding-dot'}
      aria-hidden
      style={{
        height: size,
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [size, size * 2] }),
        borderRadius: size / 2,
        marginHorizontal: scaleWidth(3),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [colors.walkthroughDot, colors.walkthroughDotActive],
        }),
      }}
    />
  );
});

// The walkthrough's buttons are lower than a form's and as wide as their label.
function buttonSize() {
  // A function, so the scaling is worked out at render and not once when the module loads.
  return { height: scaleHeight(44), paddingHorizontal: scaleWidth(20) };
}

const Panel = observer(function Panel({
  controller,
  onNext,
}: {
  controller: WalkthroughController;
  onNext: () => void;
}) {
  const colors = useColors();
  const tr = useT();
  const languageCode = useLocale()?.languageCode ?? 'en';
  const page = pages[controller.currentPage] ?? pages[0]!;
  const fade = useRef(new Animated.Value(1)).current;
  // Runs on mount as well as on each page change, so the first text fades in too. setValue also
  // stops a fade still in progress, so quick page turns start again from 0.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [controller.currentPage, fade]);
  // Decides two things together: Skip goes away and Next becomes Get Started. The empty side view
  // stays in the row, which keeps the dots centred.
  const last = controller.isLastPage;
  return (
    <View
      style={[styles.panel, { paddingHorizontal: scaleWidth(24), paddingBottom: scaleHeight(20) }]}
    >
      <Animated.View style={{ opacity: fade }} key={controller.currentPage}>
        <Text
          style={[AppTextStyle.bold24(colors), styles.centred, { color: colors.walkthroughTitle }]}
          testID="onboarding-title"
          accessibilityRole="header"
        >
          {tr(page.title)}
        </Text>
        <Text
          style={[
            AppTextStyle.regular14(colors),
            styles.centred,
            {
              color: colors.walkthroughText,
              marginTop: scaleHeight(10),
              lineHeight: scaleFont(21),
            },
          ]}
        >
          {tr(page.text)}
        </Text>
      </Animated.View>
      <View style={[styles.controls, { marginTop: scaleHeight(28) }]}>
        <View style={styles.side}>
          {last ? null : (
            <PrimaryButton
              testID="onboarding-skip"
              label={tr('skip')}
              onPress={() => void completeOnboarding()}
              style={{ ...buttonSize(), backgroundColor: colors.walkthroughSkip }}
              textStyle={{ ...AppTextStyle.medium16(colors), color: colors.walkthroughSkipText }}
            />
          )}
        </View>
        <View
          style={styles.dots}
          accessibilityRole="image"
          accessibilityLabel={fillSlot(tr('page_of'), controller.currentPage + 1, languageCode)}
          testID="onboarding-position"
        >
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <Dot key={i} index={i} controller={controller} />
          ))}
        </View>
        <View style={[styles.side, styles.sideEnd]}>
          <PrimaryButton
            testID="onboarding-next"
            label={tr(last ? 'get_started' : 'next')}
            onPress={last ? () => void completeOnboarding() : onNext}
            style={buttonSize()}
            textStyle={AppTextStyle.mediumWhite16}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The page index follows the scroller, not the buttons: Next or an arrow key calls turnTo, which
 * scrolls; onScroll then calls setPage, and the panel and dots redraw from the controller. A swipe
 * joins the same path at onScroll.
 */
const OnboardingView = observer(function OnboardingView() {
  const [controller] = useState(() =>
    register(WalkthroughController, () => new WalkthroughController()),
  );
  const tr = useT();
  const languageCode = useLocale()?.languageCode ?? 'en';
  const colors = useColors();
  const pager = useRef<ScrollViewInstance>(null);
  const { width } = useScreenSize();
  // The scroller itself always runs left to right (browsers disagree on offsets otherwise);
  // right to left, the pages sit in it in reverse, so the next page comes in from the left and
  // the pager starts at its far end. It stays hidden until it has been put there.
  const rtl = useIsRtl();
  // Its own inverse, so it turns a page into a slot and a slot back into a page. With three pages,
  // right to left, page 0 is in slot 2, page 1 in slot 1 and page 2 in slot 0.
  const slotOf = (page: number) => (rtl ? PAGE_COUNT - 1 - page : page);
  // Left to right, offset 0 is already the first page and can be shown at once. Right to left,
  // offset 0 holds the last page, which would flash up before onLayout moves the pager.
  const [placed, setPlaced] = useState(!rtl);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches page at the halfway point of a drag. With a width of 400, an offset of 190
    // gives slot 0 and 210 gives slot 1.
    controller.setPage(slotOf(Math.round(event.nativeEvent.contentOffset.x / width)));
  };
  const turnTo = (page: number) => {
    // The arrow keys can ask for -1 on the first page or PAGE_COUNT on the last. Both are ignored,
    // so a key never finishes the walkthrough.
    if (page < 0 || page >= PAGE_COUNT) return;
    // Right to left with a width of 400, page 1 scrolls to 400 and page 2 to 0; left to right,
    // page 2 scrolls to 800.
    pager.current?.scrollTo({ x: slotOf(page) * width, animated: true });
  };
  // Counts from the page last reported by onScroll, so a second press before the scroll is halfway
  // aims at the same page again.
  const onNext = () => turnTo(controller.currentPage + 1);
  // The arrow keys turn the pages; the one pointing the way pages come in goes forward.
  const turnRef = useRef(turnTo);
  // Renewed on each render. The key listener stays attached across renders and would otherwise
  // keep scrolling by the width it was created with.
  turnRef.current = turnTo;
  // Attached as the screen is put on the page, not after it is shown: a key pressed the moment
  // the walkthrough appears must turn it.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      // Left to right, ArrowRight gives true !== false, so forward. Right to left, it gives true
      // !== true, so back, and ArrowLeft becomes the forward key.
      const forward = (event.key === 'ArrowRight') !== rtl;
      turnRef.current(controller.currentPage + (forward ? 1 : -1));
      // Stops the browser from also scrolling the focused pager by its own step. This applies at
      // either end too, where turnTo does nothing.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [controller, rtl]);
  // Also after a change of width, which moves every page.
  const onLayout = () => {
    // Takes its place from the controller's page, so the reader stays put: on page 1, a width
    // going from 400 to 600 moves the offset from 400 to 600. Without animation, no other page
    // slides past.
    pager.current?.scrollTo({ x: slotOf(controller.currentPage) * width, animated: false });
    // Comes after the jump, so the pager becomes visible only once it has been told where to
    // stand.
    setPlaced(true);
  };
  // In a browser the wrapper gets the dir attribute as well as the direction style, so the
  // scroller runs left to right even on a right-to-left page.
  const ltr = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.walkthroughPage }]}
      testID="onboarding-screen"
    >
      <View style={[styles.fill, { direction: 'ltr' }]} {...ltr}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onLayout}
          // A scroller that the keyboard can reach; the arrow keys turn it.
          focusable
          role="group"
          accessibilityLabel={fillSlot(tr('page_of'), controller.currentPage + 1, languageCode)}
          style={[styles.fill, { opacity: placed ? 1 : 0 }]}
        >
          {(rtl ? [...pages].reverse() : pages).map((page) => (
            <OnboardingPage
              key={page.title}
              page={page}
              width={width}
              backdrop={colors.walkthroughPage}
            />
          ))}
        </ScrollView>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.panelHolder} pointerEvents="box-none">
        <Panel controller={controller} onNext={onNext} />
      </SafeAreaView>
    </View>
  );
});

export const OnboardingScreen = bindScreen(OnboardingRoute, OnboardingView);

/**
 * The two sides of the controls row have equal flex, so the dots between them stay in the middle
 * however wide the button labels are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  illustrationArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  illustration: { width: '100%', height: '100%' },
  panelHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: 'transparent' },
  centred: { textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center' },
});
