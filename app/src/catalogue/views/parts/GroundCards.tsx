// The ground cards of the catalogue: home strips, the "View all" lists, a category's list and grid.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors, palette, withAlpha } from '@/look';
import { h, r, sp, w } from '@/look/scale';
import { formatDecimal, formatGrouped } from '@/services/records/formats';

import type { GroundSummary } from '../../model/GroundSummary';
import type { NearbyGroundModel } from '../../model/NearbyGroundModel';
import type { PopularGroundsModel } from '../../model/PopularGroundsModel';
import { ltrStyle, ltrText } from './bidi';
import { AddressRow, CardPressable, cardStyles, Emojis, HoursRow, PriceText } from './cardBits';
import { Glyph } from './Glyph';
import { GroundPlaceholder } from './Placeholders';

export interface GroundCardProps<G extends GroundSummary> {
  ground: G;
  colors: AppThemeColors;
  onTap: () => void;
}

/** The ground's id as the details screen takes it ("null" for a ground without one). */
export function groundIdText(ground: GroundSummary): string {
  return ground.id === undefined ? 'null' : String(ground.id);
}

function cardTestId(kind: string, ground: GroundSummary): string {
  return `${kind}-${groundIdText(ground)}`;
}

function StripCard({
  ground,
  colors,
  onTap,
  kind,
  price,
  unit,
  placeholderColor,
}: GroundCardProps<GroundSummary> & {
  kind: string;
  price: string;
  unit: string;
  placeholderColor?: string;
}) {
  return (
    <CardPressable
      testID={cardTestId(kind, ground)}
      colors={colors}
      onPress={onTap}
      style={{ width: w(240) }}
    >
      <NetworkPicture
        uri={ground.image}
        style={{ width: '100%', height: h(120) }}
        fallback={<GroundPlaceholder color={placeholderColor} />}
      />
      <View style={{ padding: w(12), gap: h(6) }}>
        <Text numberOfLines={1} style={AppTextStyle.bold16(colors)}>
          {ground.name ?? ''}
        </Text>
        <AddressRow
          address={ground.address}
          colors={colors}
          textStyle={AppTextStyle.regularSecondary12(colors)}
          trailing={<Emojis sports={ground.sports} count={3} colors={colors} />}
        />
        <PriceText
          price={price}
          unit={unit}
          priceStyle={AppTextStyle.boldPrimary16}
          colors={colors}
        />
      </View>
    </CardPressable>
  );
}

export function PopularGroundCard(props: GroundCardProps<PopularGroundsModel>) {
  const t = useT();
  return (
    <StripCard
      {...props}
      kind="popular-card"
      price={formatGrouped(props.ground.pricePerHour)}
      unit={t('per_hour_short')}
    />
  );
}

export function NearByGroundCard(props: GroundCardProps<NearbyGroundModel>) {
  const t = useT();
  return (
    <StripCard
      {...props}
      kind="nearby-card"
      price={formatDecimal(props.ground.pricePerHour)}
      unit={t('per_hour_long')}
      placeholderColor={props.colors.shimmerBase}
    />
  );
}

/** The large card of the "View all" lists. */
export function GroundCard({ ground, colors, onTap }: GroundCardProps<GroundSummary>) {
  const rtl = useIsRtl();
  return (
    <CardPressable
      testID={cardTestId('ground-card', ground)}
      colors={colors}
      onPress={onTap}
      style={{ marginBottom: h(16) }}
    >
      <View>
        <NetworkPicture
          uri={ground.image}
          style={{ width: '100%', height: h(160) }}
          fallback={<GroundPlaceholder />}
        />
        <View
          style={[
            styles.chip,
            {
              ...(rtl ? { right: w(12) } : { left: w(12) }),
              bottom: h(10),
              paddingHorizontal: w(8),
              paddingVertical: h(4),
              borderRadius: r(12),
              backgroundColor: colors.surface,
            },
          ]}
        >
          <Emojis sports={ground.sports} count={3} colors={colors} />
        </View>
      </View>
      <View style={{ padding: w(14), gap: h(8) }}>
        <View style={[cardStyles.row, { gap: w(8) }]}>
          <Text numberOfLines={1} style={[AppTextStyle.bold18(colors), cardStyles.grow]}>
            {ground.name ?? ''}
          </Text>
          <PriceText
            price={formatGrouped(ground.pricePerHour)}
            priceStyle={AppTextStyle.boldPrimary18}
            colors={colors}
          />
        </View>
        <AddressRow
          address={ground.address}
          colors={colors}
          textStyle={AppTextStyle.regularSecondary14(colors)}
        />
        <View
          style={[
            styles.hours,
            {
              paddingHorizontal: w(8),
              paddingVertical: h(4),
              borderRadius: r(8),
              backgroundColor: colors.bgColor,
            },
          ]}
        >
          <HoursRow openTime={ground.openTime} closeTime={ground.closeTime} colors={colors} />
        </View>
      </View>
    </CardPressable>
  );
}

/** A row card of a category's list form. */
export function GroundListCard({ ground, colors, onTap }: GroundCardProps<PopularGroundsModel>) {
  const t = useT();
  return (
    <CardPressable
      testID={cardTestId('list-card', ground)}
      colors={colors}
      onPress={onTap}
      style={{ ...styles.listCard, marginBottom: h(12), padding: w(10), gap: w(12) }}
    >
      <NetworkPicture
        uri={ground.image}
        style={{ width: w(100), height: w(100), borderRadius: r(12) }}
        fallback={<GroundPlaceholder />}
      />
      <View style={[styles.between, { gap: h(4) }]}>
        <Text numberOfLines={1} style={AppTextStyle.bold16(colors)}>
          {ground.name ?? ''}
        </Text>
        <AddressRow
          address={ground.address}
          colors={colors}
          textStyle={AppTextStyle.regularSecondary12(colors)}
        />
        <HoursRow openTime={ground.openTime} closeTime={ground.closeTime} colors={colors} />
        <View style={cardStyles.spread}>
          <PriceText
            price={formatGrouped(ground.pricePerHour)}
            unit={t('per_hour_short')}
            priceStyle={AppTextStyle.boldPrimary16}
            colors={colors}
          />
          <Emojis sports={ground.sports} count={2} colors={colors} />
        </View>
      </View>
    </CardPressable>
  );
}

/** A cell of a category's grid form. */
export function GroundGridCard({ ground, colors, onTap }: GroundCardProps<PopularGroundsModel>) {
  const t = useT();
  const rtl = useIsRtl();
  return (
    <CardPressable
      testID={cardTestId('grid-card', ground)}
      colors={colors}
      onPress={onTap}
      style={{ flex: 1, height: w(220), margin: w(6) }}
    >
      <View style={styles.gridTop}>
        <NetworkPicture
          uri={ground.image}
          style={StyleSheet.absoluteFill}
          fallback={<GroundPlaceholder />}
        />
        <View
          style={[
            styles.badge,
            {
              top: h(8),
              ...(rtl ? { left: w(8) } : { right: w(8) }),
              paddingHorizontal: w(6),
              paddingVertical: h(2),
              borderRadius: r(8),
              gap: w(2),
            },
          ]}
        >
          <Glyph>
            <MaterialIcons name="star" size={sp(12)} color={palette.materialAmber} />
          </Glyph>
          <Text style={[AppTextStyle.bold12({ isDark: true }), { fontSize: sp(11) }]}>4.5</Text>
        </View>
      </View>
      <View style={[styles.gridBottom, { padding: w(8) }]}>
        <Text numberOfLines={1} style={AppTextStyle.bold14(colors)}>
          {ground.name ?? ''}
        </Text>
        <AddressRow
          address={ground.address}
          colors={colors}
          textStyle={AppTextStyle.regularSecondary12(colors)}
        />
        <View style={cardStyles.spread}>
          <Text {...ltrText} style={[AppTextStyle.boldPrimary14, ltrStyle]}>
            {`$${Math.round(ground.pricePerHour)}${t('per_hour_short')}`}
          </Text>
          <Emojis sports={ground.sports} count={2} colors={colors} />
        </View>
      </View>
    </CardPressable>
  );
}

const styles = StyleSheet.create({
  chip: { position: 'absolute' },
  hours: { alignSelf: 'flex-start' },
  listCard: { flexDirection: 'row' },
  between: { flex: 1, justifyContent: 'space-between' },
  gridTop: { flex: 3 },
  gridBottom: { flex: 2, justifyContent: 'space-between' },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(palette.black, 0.7),
  },
});
