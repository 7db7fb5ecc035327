/*
 * Draws a full-page list of the grounds it is handed, under a header that counts them. An empty
 * list swaps the scrolling list for an empty state, while the header stays and reads 0. Tapping a
 * card pushes the details route with only the ground's id text, not the ground itself. Nothing is
 * fetched or filtered here, so what appears depends wholly on the list passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { push } from '@/framework/navigation';
import { useT } from '@/localization/useT';
import { useColors } from '@/look';
import { scaleFont, scaleHeight, scaleWidth } from '@/look/scale';
import { GroundDetailsRoute } from '@/routes/catalogue';

import type { GroundSummary } from '../../model/GroundSummary';
import { CataloguePage } from './CataloguePage';
import { EmptyState } from './EmptyState';
import { Glyph } from './Glyph';
import { GroundCard, groundIdText } from './GroundCards';
import { ScreenHeader } from './ScreenHeader';

/** Every ground of a home section, following the controller's list while open. */
export const GroundsViewAll = observer(function GroundsViewAll({
  title,
  grounds,
  testID,
}: {
  /** What the list is: "Popular Grounds", "Nearby Grounds". */
  title: string;
  /**
   * Read during an observer's render, so an observable list redraws the page when it changes. The
   * FlatList gets a slice() because it compares data by reference and would miss a list changed in
   * place. The index in the row key keeps two entries with the same id text apart.
   */
  grounds: readonly GroundSummary[];
  testID: string;
}) {
  const t = useT();
  const colors = useColors();
  return (
    <CataloguePage testID={testID}>
      <ScreenHeader title={title} subtitle={`${grounds.length} ${t('grounds_available')}`} />
      {grounds.length === 0 ? (
        <EmptyState
          testID="grounds-empty"
          picture={
            <Glyph>
              <MaterialIcons
                name="sports-soccer"
                size={scaleFont(72)}
                color={colors.textSecondary}
              />
            </Glyph>
          }
          title={t('no_grounds_found')}
          message={t('try_adjusting_filters')}
        />
      ) : (
        <FlatList
          data={grounds.slice()}
          keyExtractor={(ground, index) => `${groundIdText(ground)}-${index}`}
          contentContainerStyle={{
            paddingHorizontal: scaleWidth(16),
            paddingBottom: scaleHeight(24),
          }}
          renderItem={({ item }) => (
            <GroundCard
              ground={item}
              colors={colors}
              onTap={() =>
                void push(
                  GroundDetailsRoute,
                  { groundId: groundIdText(item) },
                  { transition: 'slideFromRight' },
                )
              }
            />
          )}
        />
      )}
    </CataloguePage>
  );
});
