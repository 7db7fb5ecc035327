// The ground cards of the catalogue: home strips, the "View all" lists, a category's list and grid.
import { StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { useIsRtl } from '@/localization/locale';
import { AppTextStyle, type AppThemeColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import type { GroundSummary } from '../../model/GroundSummary';
import type { NearbyGroundModel } from '../../model/NearbyGroundModel';
import type { PopularGroundsModel } from '../../model/PopularGroundsModel';
import { AddressRow, CardPressable, cardStyles, Emojis, HoursRow, PriceText } from './cardBits';
import { WithHeart } from './HeartButton';
import { GroundPlaceholder } from './Placeholders';

/**
 * The type parameter lets each card name the ground model it accepts while sharing these props.
 * Cards do not navigate: onTap carries no argument, so the caller binds the ground to it.
 */
export interface GroundCardProps<G extends GroundSummary> {
  ground: G;
  colors: AppThemeColors;
  onTap: () => void;
}

/** The ground's id as the details screen takes it ("null" for a ground without one). */
export function groundIdText(ground: GroundSummary): string {
  // Only undefined becomes 'null'; an id of 0 is kept as '0', which a plain truth test would lose.
  return ground.id === undefined ? 'null' : String(ground.id);
}

/**
 * Joins the card's kind and the ground's id, as in 'popular-card-7'. Grounds without an id share
 * one test id per kind, such as 'popular-card-null'.
 */
function cardTestId(kind: string, ground: GroundSummary): string {
  return `${kind}-${groundIdText(ground)}`;
}

/**
 * The common body of the two home strip cards. The kind affects only the test id, and
 * placeholderColor matters only where the picture falls back to the placeholder.
 */
function StripCard({
  ground,
  colors,
  onTap,
  kind,
  placeholderColor,
}: GroundCardProps<GroundSummary> & {
  kind: string;
  placeholderColor?: string;
}) {
  // WithHeart wraps the pressable card from outside, so the heart is not passed in as part of the
  // card's own content. The card needs a fixed width because a horizontal list gives it none to
  // fill, and the picture's 100% is measured against it. The textStyle is a finished style, called
  // here with the colours, while priceStyle is the style function itself, handed over uncalled
  // together with colors.
  return (
    <WithHeart groundId={ground.id} groundName={ground.name ?? ''}>
      <CardPressable
        testID={cardTestId(kind, ground)}
        colors={colors}
        onPress={onTap}
        style={{ width: scaleWidth(240) }}
      >
        <NetworkPicture
          uri={ground.image}
          style={{ width: '100%', height: scaleHeight(120) }}
          fallback={<GroundPlaceholder color={placeholderColor} />}
        />
        <View style={{ padding: scaleWidth(12), gap: scaleHeight(6) }}>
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
            amount={ground.pricePerHour}
            currency={ground.currency}
            perHour
            priceStyle={AppTextStyle.boldPrimary16}
            colors={colors}
          />
        </View>
      </CardPressable>
    </WithHeart>
  );
}

/**
 * The kind is written after the spread, so it wins over anything in the props. No placeholder
 * colour is given, which leaves GroundPlaceholder to its default.
 */
export function PopularGroundCard(props: GroundCardProps<PopularGroundsModel>) {
  return <StripCard {...props} kind="popular-card" />;
}

/**
 * Differs from the popular card in its test id and in the placeholder, which takes its colour from
 * the theme passed in.
 */
export function NearByGroundCard(props: GroundCardProps<NearbyGroundModel>) {
  return <StripCard {...props} kind="nearby-card" placeholderColor={props.colors.shimmerBase} />;
}

/** The large card of the "View all" lists. */
export function GroundCard({ ground, colors, onTap }: GroundCardProps<GroundSummary>) {
  const rtl = useIsRtl();
  // Picture and sports chip share an inner view so that the chip's bottom distance counts from the
  // picture's lower edge, not the card's. The chip is positioned absolutely, so its side is chosen
  // by hand: 12 from the left, or from the right in right-to-left languages. Unlike the other
  // cards, this one shows the price without the perHour flag.
  return (
    <WithHeart groundId={ground.id} groundName={ground.name ?? ''} inset={12}>
      <CardPressable
        testID={cardTestId('ground-card', ground)}
        colors={colors}
        onPress={onTap}
        style={{ marginBottom: scaleHeight(16) }}
      >
        <View>
          <NetworkPicture
            uri={ground.image}
            style={{ width: '100%', height: scaleHeight(160) }}
            fallback={<GroundPlaceholder />}
          />
          <View
            style={[
              styles.chip,
              {
                ...(rtl ? { right: scaleWidth(12) } : { left: scaleWidth(12) }),
                bottom: scaleHeight(10),
                paddingHorizontal: scaleWidth(8),
                paddingVertical: scaleHeight(4),
                borderRadius: scaleRadius(12),
                backgroundColor: colors.surface,
              },
            ]}
          >
            <Emojis sports={ground.sports} count={3} colors={colors} />
          </View>
        </View>
        <View style={{ padding: scaleWidth(14), gap: scaleHeight(8) }}>
          <View style={[cardStyles.row, { gap: scaleWidth(8) }]}>
            <Text numberOfLines={1} style={[AppTextStyle.bold18(colors), cardStyles.grow]}>
              {ground.name ?? ''}
            </Text>
            <PriceText
              amount={ground.pricePerHour}
              currency={ground.currency}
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
                paddingHorizontal: scaleWidth(8),
                paddingVertical: scaleHeight(4),
                borderRadius: scaleRadius(8),
                backgroundColor: colors.bgColor,
              },
            ]}
          >
            <HoursRow openTime={ground.openTime} closeTime={ground.closeTime} colors={colors} />
          </View>
        </View>
      </CardPressable>
    </WithHeart>
  );
}

/** A row card of a category's list form. */
export function GroundListCard({ ground, colors, onTap }: GroundCardProps<PopularGroundsModel>) {
  // Both sides of the picture use scaleWidth, so it stays a square of 100 design units on any
  // screen shape. Price and sports share the last row, where two sports are asked for instead of
  // the large card's three.
  return (
    <WithHeart groundId={ground.id} groundName={ground.name ?? ''} inset={14}>
      <CardPressable
        testID={cardTestId('list-card', ground)}
        colors={colors}
        onPress={onTap}
        style={{
          ...styles.listCard,
          marginBottom: scaleHeight(12),
          padding: scaleWidth(10),
          gap: scaleWidth(12),
        }}
      >
        <NetworkPicture
          uri={ground.image}
          style={{ width: scaleWidth(100), height: scaleWidth(100), borderRadius: scaleRadius(12) }}
          fallback={<GroundPlaceholder />}
        />
        <View style={[styles.between, { gap: scaleHeight(4) }]}>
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
              amount={ground.pricePerHour}
              currency={ground.currency}
              perHour
              priceStyle={AppTextStyle.boldPrimary16}
              colors={colors}
            />
            <Emojis sports={ground.sports} count={2} colors={colors} />
          </View>
        </View>
      </CardPressable>
    </WithHeart>
  );
}

/** A cell of a category's grid form. */
export function GroundGridCard({ ground, colors, onTap }: GroundCardProps<PopularGroundsModel>) {
  // The wrapper's flex lets cells in a row share its width equally, and a margin of 6 round each
  // card leaves 12 between neighbours. The height comes from scaleWidth, so it follows the
  // screen's width rather than its height. Inside, the picture and text areas split that height 3
  // to 2: of 220 units, 132 go to the picture and 88 to the text.
  return (
    <WithHeart groundId={ground.id} groundName={ground.name ?? ''} inset={12} style={styles.cell}>
      <CardPressable
        testID={cardTestId('grid-card', ground)}
        colors={colors}
        onPress={onTap}
        style={{ flex: 1, height: scaleWidth(220), margin: scaleWidth(6) }}
      >
        <View style={styles.gridTop}>
          <NetworkPicture
            uri={ground.image}
            style={StyleSheet.absoluteFill}
            fallback={<GroundPlaceholder />}
          />
        </View>
        <View style={[styles.gridBottom, { padding: scaleWidth(8) }]}>
          <Text numberOfLines={1} style={AppTextStyle.bold14(colors)}>
            {ground.name ?? ''}
          </Text>
          <AddressRow
            address={ground.address}
            colors={colors}
            textStyle={AppTextStyle.regularSecondary12(colors)}
          />
          <View style={cardStyles.spread}>
            <PriceText
              amount={ground.pricePerHour}
              currency={ground.currency}
              perHour
              priceStyle={AppTextStyle.boldPrimary14}
              colors={colors}
            />
            <Emojis sports={ground.sports} count={2} colors={colors} />
          </View>
        </View>
      </CardPressable>
    </WithHeart>
  );
}

/**
 * This object is built once when the module loads, so only values that do not depend on the screen
 * belong here; scaled sizes are worked out inside the components at render. The between style
 * takes the width left beside the list card's picture and spreads the text lines over the row's
 * height. The hours style keeps its tinted box as wide as its content instead of stretching across
 * the card.
 */
const styles = StyleSheet.create({
  chip: { position: 'absolute' },
  cell: { flex: 1 },
  hours: { alignSelf: 'flex-start' },
  listCard: { flexDirection: 'row' },
  between: { flex: 1, justifyContent: 'space-between' },
  gridTop: { flex: 3 },
  gridBottom: { flex: 2, justifyContent: 'space-between' },
});
