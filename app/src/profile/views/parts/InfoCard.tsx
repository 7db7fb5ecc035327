// The my-profile screen's read-only rows: label over value, with a button that copies the value.
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DecorIcon, type IconName } from '@/components/DecorIcon';
import { useTextStart } from '@/components/useTextStart';
import { showInlineSnackbar } from '@/framework/feedback';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { palette, withAlpha } from '@/look/palette';
import { MIN_TOUCH, scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { log } from '@/platform/log';

/**
 * Draws a card of labelled values, each with a button that puts the value on the clipboard. The
 * caller describes the rows as data, InfoCard lays them out with dividers, and each InfoRow reads
 * its own value while rendering. A successful copy is confirmed by a snackbar and a failed one is
 * only logged.
 */
export interface InfoRowData {
  /**
   * Used as the React key and in the test ids of the value and the copy button, so it must be
   * unique within a card.
   */
  id: string;
  icon: IconName;
  label: string;
  /**
   * A function, not a string, so that the read happens inside the row's observer. A changed value
   * then redraws that row alone, without the caller building new rows.
   */
  value: () => string;
  /** Numbers and addresses read left to right inside a right-to-left page. */
  ltrValue?: boolean;
}

/**
 * Cannot call hooks, so the translated ending comes in as an argument. The message is the label, a
 * space and that ending, and it appears only once the clipboard write has finished.
 */
async function copy(label: string, value: string, suffix: string): Promise<void> {
  // The caller drops the promise, so a failure has to be caught here or it would surface as an
  // unhandled rejection.
  try {
    await Clipboard.setStringAsync(value);
    showInlineSnackbar(`${label} ${suffix}`, 1000);
  } catch (error) {
    log('Copy failed', String(error));
  }
}

const InfoRow = observer(function InfoRow({ row }: { row: InfoRowData }) {
  const colors = useColors();
  const t = useT();
  // Read once, so the text shown and the text copied are the same. The display is cut to one line
  // with an ellipsis, but the copy button gets the whole value.
  const value = row.value();
  const start = useTextStart();
  return (
    <View style={[styles.row, { paddingVertical: scaleHeight(12) }]}>
      <View
        style={[
          styles.tile,
          {
            width: scaleWidth(40),
            height: scaleWidth(40),
            borderRadius: scaleRadius(10),
            backgroundColor: withAlpha(palette.brandGreen, 0.12),
          },
        ]}
      >
        <DecorIcon name={row.icon} size={scaleFont(20)} color={palette.brandGreen} />
      </View>
      <View style={[styles.texts, { marginHorizontal: scaleWidth(12) }]}>
        <Text style={[AppTextStyle.regularSecondary12(colors), start]}>{row.label}</Text>
        <Text
          testID={`row-${row.id}-value`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            AppTextStyle.medium14(colors),
            start,
            { marginTop: scaleHeight(2) },
            row.ltrValue ? styles.ltr : null,
          ]}
        >
          {value}
        </Text>
      </View>
      <Pressable
        testID={`row-${row.id}-copy`}
        accessibilityRole="button"
        accessibilityLabel={`${t('copy')}: ${row.label}`}
        onPress={() => void copy(row.label, value, t('copied_to_clipboard'))}
        style={styles.copy}
      >
        <DecorIcon name="content-copy" size={scaleFont(20)} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
});

/**
 * Never calls `value` itself, so it needs no observer. The divider is drawn before each row but
 * the first: three rows get two lines, and a single row gets none.
 */
export function InfoCard({ rows, testID }: { rows: readonly InfoRowData[]; testID?: string }) {
  const colors = useColors();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          borderRadius: scaleRadius(16),
          paddingHorizontal: scaleWidth(14),
          marginBottom: scaleHeight(20),
        },
        colors.cardShadowStyle,
      ]}
    >
      {rows.map((row, index) => (
        <Fragment key={row.id}>
          {index > 0 ? (
            <View style={[styles.divider, { backgroundColor: colors.divider }]} />
          ) : null}
          <InfoRow row={row} />
        </Fragment>
      ))}
    </View>
  );
}

/** A short green bar, then the section's title. */
export function SectionTitle({ text }: { text: string }) {
  // The bar's gap is a `marginEnd`, so it falls between bar and text in both reading directions.
  const colors = useColors();
  return (
    <View style={[styles.row, { marginBottom: scaleHeight(10) }]}>
      <View
        style={{
          width: scaleWidth(4),
          height: scaleHeight(16),
          borderRadius: 2,
          backgroundColor: palette.brandGreen,
          marginEnd: scaleWidth(8),
        }}
      />
      <Text accessibilityRole="header" aria-level={2} style={AppTextStyle.bold12(colors)}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below the width of its content; on the web a flex
 * child would otherwise refuse to, and a long value would push the copy button out instead of
 * ending in an ellipsis.
 */
const styles = StyleSheet.create({
  card: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
  ltr: { writingDirection: 'ltr' },
  copy: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
