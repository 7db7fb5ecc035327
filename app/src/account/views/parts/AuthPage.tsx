import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { scaleHeight, scaleWidth, useScreenSize } from '@/look/scale';

/** The main button's place in the column: full width, a little below the last field. */
export function authButtonStyle(): ViewStyle {
  return { alignSelf: 'stretch', marginTop: scaleHeight(8) };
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
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.screenBackground }]}>
      {withBackArrow ? <AppBar /> : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.column,
          {
            paddingHorizontal: scaleWidth(20),
            paddingTop: withBackArrow ? scaleHeight(8) : scaleHeight(48),
            paddingBottom: scaleHeight(24),
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Text
          style={[AppTextStyle.bold24(colors), { marginBottom: scaleHeight(8) }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Text style={[AppTextStyle.regularSecondary14(colors), { marginBottom: scaleHeight(32) }]}>
          {subtitle}
        </Text>
        {children}
        {footer ? (
          <>
            <View style={[styles.fill, { minHeight: scaleHeight(24) }]} />
            {footer}
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'stretch' },
});
