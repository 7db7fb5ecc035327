// Phones: a virtualised list with the platform's own pull-to-refresh.
import { FlatList, type FlatListProps, RefreshControl } from 'react-native';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'onRefresh'> & {
  /** Started when the list is pulled down from its top; the indicator closes at once. */
  onRefresh: () => void;
  indicatorColor: string;
};

export function RefreshableList<T>({
  onRefresh,
  indicatorColor,
  ...list
}: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor={indicatorColor}
          colors={[indicatorColor]}
        />
      }
    />
  );
}
