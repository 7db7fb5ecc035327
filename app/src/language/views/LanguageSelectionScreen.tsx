// The seven interface languages with their flags. A tap applies the language at once; Continue
// goes back to settings, or on a first start on into the app.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { radioKeys } from '@/components/keys';
import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle } from '@/look/AppTextStyle';
import { fontFace } from '@/look/fonts';
import { imageAt } from '@/look/images';
import { palette } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { useColors } from '@/look/ThemeContext';
import { LanguageSelectionRoute } from '@/routes/language';

import { LanguageController } from '../controller/LanguageController';
import { type LanguageModel, languages } from '../model/LanguageModel';

export interface LanguageSelectionProps {
  /**
   * Left out on a first start, which hides the back button and makes Continue replace this screen
   * instead of going back.
   */
  isFromSettings?: boolean;
}

/**
 * Observes the controller itself: the list's data is constant, so a change of currentLanguage
 * reaches the cards through this subscription and not through new rows.
 */
const LanguageCard = observer(function LanguageCard({
  language,
  controller,
}: {
  language: LanguageModel;
  controller: LanguageController;
}) {
  const colors = useColors();
  // Names in another script would otherwise align by their own direction.
  const textAlign = useIsRtl() ? 'right' : 'left';
  // Set when the image fails to load and not reset while the card stays mounted. A flag path
  // without a known image takes the same fallback without waiting for an error.
  const [flagFailed, setFlagFailed] = useState(false);
  // The mark moves only once the code has been stored, since the controller writes first and sets
  // currentLanguage afterwards. With "en" current and a tap on "ar" whose write fails, "en" stays
  // checked and a snackbar tells of the failure. A stored code that matches no card leaves every
  // card unchecked.
  const selected = controller.currentLanguage === language.code;
  // One handler for the press and for radioKeys, so both routes choose a language the same way.
  const choose = () => {
    // The promise can be dropped because pickLanguage catches a failed store itself.
    void controller.pickLanguage(language.code);
  };
  // Each card keeps its border and changes only the colour, transparent when unselected, so
  // choosing one does not shift the layout. The native name gets its font face and lang from the
  // card's own code, not from the current interface language.
  return (
    <Pressable
      testID={`language-${language.code}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web reads only the aria form.
      aria-checked={selected}
      onPress={choose}
      {...radioKeys(selected, choose)}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderRadius: scaleRadius(14),
          paddingHorizontal: scaleWidth(14),
          paddingVertical: scaleHeight(12),
          marginBottom: scaleHeight(12),
          borderColor: selected ? palette.brandGreen : 'transparent',
        },
        colors.cardShadowStyle,
      ]}
    >
      {flagFailed || imageAt(language.flagAsset) === undefined ? (
        <View
          style={[styles.flag, flagSize(), styles.flagFallback]}
          testID={`flag-fallback-${language.code}`}
          aria-hidden
        >
          <MaterialIcons name="flag" size={scaleFont(24)} color={colors.textSecondary} />
        </View>
      ) : (
        <Image
          source={imageAt(language.flagAsset)}
          style={[styles.flag, flagSize()]}
          resizeMode="cover"
          onError={() => setFlagFailed(true)}
          // The names say which language it is; the flag is decoration.
          accessible={false}
          aria-hidden
        />
      )}
      <View style={[styles.names, { marginStart: scaleWidth(14) }]}>
        <Text
          style={[
            AppTextStyle.medium16(colors),
            fontFace(500, language.code),
            { textAlign, lineHeight: scaleFont(22) },
          ]}
          // Read in its own language by screen readers.
          {...({ lang: language.code } as object)}
        >
          {language.nativeName}
        </Text>
        <Text style={[AppTextStyle.regularSecondary12(colors), { textAlign }]}>
          {language.name}
        </Text>
      </View>
      {selected ? (
        <View
          testID="language-selected-mark"
          aria-hidden
          style={[
            styles.check,
            {
              width: scaleWidth(24),
              height: scaleWidth(24),
              borderRadius: scaleWidth(12),
              backgroundColor: palette.brandGreen,
            },
          ]}
        >
          <MaterialIcons name="check" size={scaleFont(16)} color={palette.white} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Shared by the flag image and its fallback, so a flag that fails to load leaves the row's layout
 * unchanged.
 */
function flagSize() {
  // Height goes through scaleWidth as well, which keeps the box square whatever the screen's
  // proportions.
  return { width: scaleWidth(40), height: scaleWidth(40), borderRadius: scaleRadius(8) };
}

/**
 * The header and the Continue button sit outside the list, so they stay in place while the
 * languages scroll. Continue stores the current language again even when nothing was tapped, which
 * is how a first start ends up with "en" in storage.
 */
function LanguageSelectionView({ isFromSettings = false }: LanguageSelectionProps) {
  // The initializer form runs register on the first render only, and the state then holds that
  // same controller for the life of the screen. Registering calls onInit, which starts reading the
  // stored language without waiting for it. The first frame therefore marks "en" for a new
  // controller, and a stored "fr" takes over when the read finishes.
  const [controller] = useState(() => register(LanguageController, () => new LanguageController()));
  const colors = useColors();
  const tr = useT();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.bgColor }]}
      testID="language-selection-screen"
    >
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View
          style={[
            styles.header,
            {
              paddingHorizontal: scaleWidth(20),
              paddingTop: scaleHeight(16),
              paddingBottom: scaleHeight(12),
            },
          ]}
        >
          {isFromSettings ? (
            <View style={{ marginEnd: scaleWidth(14) }}>
              <BackButton />
            </View>
          ) : null}
          <Text style={AppTextStyle.bold24(colors)} accessibilityRole="header">
            {tr('select_language')}
          </Text>
        </View>
        <FlatList
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(8) }}
          data={languages}
          role="radiogroup"
          accessibilityLabel={tr('select_language')}
          keyExtractor={(item) => item.code}
          renderItem={({ item }) => <LanguageCard language={item} controller={controller} />}
        />
        <View style={{ paddingHorizontal: scaleWidth(20), paddingVertical: scaleHeight(16) }}>
          <PrimaryButton
            testID="language-continue"
            label={tr('continue')}
            textStyle={{ ...AppTextStyle.bold16(colors), color: palette.white }}
            onPress={() => void controller.continueWithSelected(isFromSettings)}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The view is not exported; other code opens it through this bound screen, and the params given to
 * push arrive as its props.
 */
export const LanguageSelectionScreen = bindScreen(LanguageSelectionRoute, LanguageSelectionView);

/**
 * Only fixed values live here; sizes that are scaled and colours that follow the theme or the
 * selection are merged in during render. The names column takes the free width, which holds the
 * check mark at the card's end edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5 },
  flag: { overflow: 'hidden' },
  flagFallback: { alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  check: { alignItems: 'center', justifyContent: 'center' },
});
