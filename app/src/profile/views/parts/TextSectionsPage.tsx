// A static page of headed paragraphs from the translation tables, under an app bar.
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { useTextStart } from '@/components/useTextStart';
import type { TranslationKey } from '@/localization/AppTranslations';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { scaleHeight, scaleWidth } from '@/look/scale';

/**
 * Both members are translation keys, not finished text; the page looks them up while rendering, in
 * the current language.
 */
export interface TextSection {
  /**
   * Also serves as the React key of its section, so a heading may appear only once in a page's
   * list.
   */
  heading: TranslationKey;
  paragraph: TranslationKey;
}

/**
 * Renders the sections in the order given. An empty list leaves just the app bar over an empty
 * scroll area.
 */
export function TextSectionsPage({
  title,
  sections,
  testID,
}: {
  title: TranslationKey;
  sections: readonly TextSection[];
  /**
   * Marks the page and prefixes the app bar's ids: 'about' gives 'about-back' and 'about-title'.
   */
  testID: string;
}) {
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  // Shared by headings and paragraphs so that both start from the same side. In the paragraph
  // style the colour comes last, because it must override the one set by regular14.
  const start = useTextStart();
  return (
    <SafeAreaView
      testID={testID}
      edges={['top', 'bottom', 'left', 'right']}
      style={{ flex: 1, backgroundColor: theme.screenBackground }}
    >
      <AppBar backTestID={`${testID}-back`} titleTestID={`${testID}-title`} title={t(title)} />
      {/* Nothing inside takes the focus, so the page itself does: the keys can scroll it. */}
      <ScrollView
        focusable
        role="region"
        aria-label={t(title)}
        contentContainerStyle={{
          paddingHorizontal: scaleWidth(20),
          paddingBottom: scaleHeight(32),
        }}
      >
        {sections.map((section) => (
          <View key={section.heading} style={{ marginTop: scaleHeight(16) }}>
            <Text
              accessibilityRole="header"
              aria-level={2}
              style={[AppTextStyle.bold18(colors), start, { marginBottom: scaleHeight(8) }]}
            >
              {t(section.heading)}
            </Text>
            <Text style={[AppTextStyle.regular14(colors), start, { color: colors.textSecondary }]}>
              {t(section.paragraph)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
