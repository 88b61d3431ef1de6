import { useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { isTablet } from '../../theme/fonts';
import { Spacing } from '../../theme/tokens';
import type { DayGroup } from '../../utils/grouping';
import { DayHeader } from './DayHeader';
import { dayRows, fixedRowLayout, type DayRow } from './dayRows';
import type { EmptyStateKind } from './emptyStates';
import { ListEmptyState } from './ListEmptyState';
import { ListLoadError, type ListLoadErrorProps } from './ListLoadError';

export interface DayListProps<T extends { _id?: unknown }> {
  groups: DayGroup<T>[];
  renderRecord: (record: T) => ReactNode;
  loading: boolean;
  /** Shown above the list while it loads. */
  skeleton: ReactNode;
  /** The days held stay shown under the skeleton while a load runs (else nothing is). */
  keepWhileLoading?: boolean;
  /** Shown once loaded with no record. */
  emptyKind: EmptyStateKind;
  /** The last load failed: told above what is held, in place of the empty state. */
  failure?: ListLoadErrorProps;
  boldDays?: boolean;
  /** Rows of fixed heights: the list lays them out without measuring. */
  rowHeights?: { day: number; record: number };
  testID?: string;
}

/** A virtualised list of records grouped by day, with its skeleton and its empty state. */
export function DayList<T extends { _id?: unknown }>(props: DayListProps<T>) {
  const { groups, renderRecord, loading, rowHeights, boldDays = true } = props;
  const rows = useMemo(() => dayRows(groups), [groups]);
  const hidden = loading && !props.keepWhileLoading;
  const shown = useMemo(() => (hidden ? [] : rows), [hidden, rows]);
  const getItemLayout = useMemo(
    () => (rowHeights ? fixedRowLayout(shown, rowHeights) : undefined),
    [rowHeights, shown],
  );

  const renderItem: ListRenderItem<DayRow<T>> = ({ item }) =>
    item.kind === 'day' ? (
      <DayHeader day={item.day} bold={boldDays} height={rowHeights?.day} />
    ) : (
      <>{renderRecord(item.record)}</>
    );

  return (
    <FlatList
      testID={props.testID}
      data={shown}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      ListHeaderComponent={
        loading ? (
          <>{props.skeleton}</>
        ) : props.failure ? (
          <ListLoadError {...props.failure} />
        ) : null
      }
      ListEmptyComponent={
        loading || props.failure ? null : <ListEmptyState status={props.emptyKind} />
      }
      contentContainerStyle={[styles.content, isTablet() && styles.tablet]}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: Spacing.xxl },
  tablet: { marginHorizontal: '5%' },
});
