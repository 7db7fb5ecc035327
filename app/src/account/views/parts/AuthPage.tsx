import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen } from '@/framework/closeScreen';
import { h, r, useScreenSize, w } from '@/framework/scaler';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';

/** The main button's place in the column: full width, a little below the last field. */
export function authButtonStyle(): ViewStyle {
  return { alignSelf: 'stretch', marginTop: h(8) };
}

interface Props {
  title: string;
  subtitle: ReactNode;
  /** An app bar with a back arrow that closes this screen. */
  withBackArrow?: boolean;
  /** Sits at the bottom of the screen, below the form. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The frame every account screen shares: safe area, one scrolling start-aligned column. */
export function AuthPage({ title, subtitle, withBackArrow = false, footer, children }: Props) {
  useScreenSize();
  const theme = useAppTheme();
  const colors = useColors();
  const rtl = useIsRtl();
  const t = useT();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      {withBackArrow ? (
        <View style={[styles.appBar, { height: h(56), backgroundColor: theme.appBar.background }]}>
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={8}
            onPress={closeScreen}
            style={{ padding: w(8), marginStart: w(8), borderRadius: r(20) }}
          >
            <MaterialIcons
              name="arrow-back"
              size={24}
              color={theme.appBar.icon}
              style={rtl ? styles.mirrored : undefined}
            />
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.column,
          {
            paddingHorizontal: w(20),
            paddingTop: withBackArrow ? h(8) : h(48),
            paddingBottom: h(24),
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Text
          style={[AppTextStyle.bold24(colors), { marginBottom: h(8) }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Text style={[AppTextStyle.regularSecondary14(colors), { marginBottom: h(32) }]}>
          {subtitle}
        </Text>
        {children}
        {footer ? (
          <>
            <View style={[styles.fill, { minHeight: h(24) }]} />
            {footer}
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  column: { flexGrow: 1, alignItems: 'stretch' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
