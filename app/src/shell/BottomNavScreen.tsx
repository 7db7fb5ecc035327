/*
 * Draws the main shell: the selected tab's page, with the tab bar beneath it. The controller that
 * BottomNavView registers holds the selected index; a tab press or the back button changes it, and
 * SelectedPage, TabBar and TabTitle, all MobX observers, redraw from it. The view itself does not
 * read the index while rendering, so a tab change leaves it alone. Once mounted, the view may push
 * a further screen on top: a ground or the watches list from a start link, or the watches list
 * when a push is tapped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spaceActivates } from '@/components/keys';
import { TwoChoiceDialog } from '@/components/TwoChoiceDialog';
import { leaveApp } from '@/framework/leaveApp';
import { bindScreen, push, showDialog, useBackHandler } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { useScreenTitle } from '@/framework/screenFocus';
import type { TranslationKey } from '@/localization/AppTranslations';
import { useT } from '@/localization/useT';
import { AppTextStyle, palette, useAppTheme, useColors } from '@/look';
import { isHighContrast } from '@/look/lookMode';
import { scaleFont, scaleHeight, useScreenSize } from '@/look/scale';
import { onPushTapped } from '@/platform/pushToken';
import { GroundDetailsRoute } from '@/routes/catalogue';
import { BottomNavRoute } from '@/routes/shell';
import { WatchesRoute } from '@/routes/watches';

import { BottomNavController } from './BottomNavController';
import { takeStartGround, takeStartOffer } from './startLink';
import type { TabPageProps } from './tabPageProps';
import { BookingPage, HomePage, ProfilePage, registerTabControllers } from './tabPages';

interface Tab {
  labelKey: TranslationKey;
  /**
   * A function rather than a ready element, because the colour depends on whether the tab is
   * selected and the size on the screen's scale, both known only at render.
   */
  icon: (color: string, size: number) => ReactNode;
  page: ComponentType<TabPageProps>;
}

/**
 * The position in this list is the index the controller stores, so reordering entries changes what
 * 0, 1 and 2 mean. The length must equal TAB_COUNT: select() ignores an index of 3 or more, so a
 * fourth entry would be drawn here but could not be chosen.
 */
const TABS: readonly Tab[] = [
  {
    labelKey: 'nav_home',
    icon: (color, size) => <MaterialIcons name="home-filled" size={size} color={color} />,
    page: HomePage,
  },
  {
    labelKey: 'nav_booking',
    icon: (color, size) => <MaterialIcons name="stadium" size={size} color={color} />,
    page: BookingPage,
  },
  {
    labelKey: 'nav_profile',
    icon: (color, size) => <MaterialIcons name="person" size={size} color={color} />,
    page: ProfilePage,
  },
];

function ExitDialog({ close }: { close: (leave: boolean) => void }) {
  const t = useT();
  const colors = useColors();
  return (
    <TwoChoiceDialog
      testID="exit-dialog"
      cancelTestID="exit-cancel"
      confirmTestID="exit-confirm"
      title={t('exit_app_title')}
      message={t('exit_app_content')}
      cancelLabel={t('cancel')}
      cancelColor={colors.primaryText}
      confirmLabel={t('exit')}
      confirmColor={isHighContrast() ? colors.errorText : palette.materialRed}
      close={close}
    />
  );
}

/** True to leave, false to stay, undefined when dismissed by a tap outside. */
function _showExitDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <ExitDialog close={close} />);
}

const TabBar = observer(function TabBar({ controller }: { controller: BottomNavController }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.bottomNav.background,
          borderTopColor: theme.divider.color,
          paddingVertical: scaleHeight(8),
        },
      ]}
    >
      {TABS.map((tab, index) => {
        // Reading currentIndex during render is what subscribes this observer to it; a press only
        // calls select(), and the new colours follow from the change.
        const selected = controller.currentIndex === index;
        // Unselected: the toolkit's standard grey, in both themes.
        const color = selected ? theme.bottomNav.selected : palette.materialGrey;
        return (
          <Pressable
            key={tab.labelKey}
            testID={`tab-${tab.labelKey}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The web reads only the aria form.
            aria-selected={selected}
            // The label names the tab; the icon's font glyph must not leak into the name.
            accessibilityLabel={t(tab.labelKey)}
            onPress={() => controller.select(index)}
            {...spaceActivates(() => controller.select(index))}
            style={styles.item}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              {tab.icon(color, scaleFont(24))}
            </View>
            <Text
              style={[
                AppTextStyle.medium12({ isDark: false }),
                { color, marginTop: scaleHeight(4) },
              ]}
            >
              {t(tab.labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const SelectedPage = observer(function SelectedPage({
  controller,
  onRefresh,
}: {
  controller: BottomNavController;
  onRefresh: () => void;
}) {
  // Only the selected page is built; switching builds it afresh.
  const Page = TABS[controller.currentIndex]?.page ?? HomePage;
  // Keyed by the index, so a switch would unmount the old page and its local state even if two
  // tabs shared one component.
  return <Page key={controller.currentIndex} onRefresh={onRefresh} />;
});

// The page title names the selected tab.
const TabTitle = observer(function TabTitle({ controller }: { controller: BottomNavController }) {
  const t = useT();
  // An index outside the list falls back to the first tab, as SelectedPage falls back to HomePage,
  // so title and page still agree.
  const tab = TABS[controller.currentIndex] ?? TABS[0]!;
  useScreenTitle(t(tab.labelKey));
  // Draws nothing. Being an observer of its own, it takes the re-render that a title change needs,
  // in place of the whole view.
  return null;
});

function BottomNavView() {
  useScreenSize();
  // The initialiser runs on the first render only, so the same controller serves the view for as
  // long as it is mounted.
  const [controller] = useState(() =>
    register(BottomNavController, () => new BottomNavController()),
  );
  // Passed uncalled, so React runs it once, during the first render and before the page below is
  // rendered. What it returns is kept as the pages' onRefresh.
  const [refreshAll] = useState(registerTabControllers);
  const theme = useAppTheme();
  const onBack = useCallback(() => {
    // Not awaited: true is returned at once, before the user has answered the dialog. From index 2
    // the press just sets 0 and no dialog opens; from index 0 the dialog decides.
    void controller.onBackPressed(_showExitDialog, leaveApp);
    return true;
  }, [controller]);
  useBackHandler(onBack);
  useEffect(() => {
    // After the first render, so the catalogue's controller the details read is registered.
    const groundId = takeStartGround();
    // A ground takes precedence: when there is one, takeStartOffer() is not called at all. The
    // test is against undefined, so an id of 0 would still count as a ground.
    if (groundId !== undefined) void push(GroundDetailsRoute, { groundId });
    // A watch's mail: the list shows the held run with its Book now.
    else if (takeStartOffer() !== undefined) void push(WatchesRoute);
  }, []);
  // A watch's push: tapping it opens the list with the held run.
  useEffect(() => onPushTapped(() => void push(WatchesRoute)), []);
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.screenBackground }]}
    >
      <View style={styles.page}>
        <SelectedPage controller={controller} onRefresh={refreshAll} />
      </View>
      <TabBar controller={controller} />
      <TabTitle controller={controller} />
    </SafeAreaView>
  );
}

/**
 * Each item has flex 1, so the tabs share the bar's width equally whatever the length of their
 * labels. The bar has no flex and keeps its natural height, leaving the rest to the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const BottomNavScreen = bindScreen(BottomNavRoute, BottomNavView);
