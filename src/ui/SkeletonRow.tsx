import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Skeleton } from './Skeleton';

export interface SkeletonRowProps {
  /** How many 80 by 20 bars stand at the right. */
  rightBars?: number;
  testID?: string;
}

/** Placeholder of one list row: a circle, two bars beside it, bars at the right. */
export function SkeletonRow({ rightBars = 2, testID = 'skeleton-row' }: SkeletonRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Skeleton width={60} height={60} borderRadius={30} />
      <View style={styles.middle}>
        <Skeleton width={120} height={20} />
        <Skeleton width={80} height={20} style={styles.gap} />
      </View>
      <View style={styles.right}>
        {Array.from({ length: rightBars }, (_, index) => (
          <Skeleton key={index} width={80} height={20} style={index > 0 ? styles.gap : undefined} />
        ))}
      </View>
    </View>
  );
}

export interface SkeletonListProps extends SkeletonRowProps {
  /** How many rows stand in for the list. */
  rows?: number;
  style?: StyleProp<ViewStyle>;
}

/** Placeholder of a whole list while its first page loads. */
export function SkeletonList({ rows = 8, rightBars, style, testID }: SkeletonListProps) {
  return (
    <View testID={testID} style={style}>
      {Array.from({ length: rows }, (_, index) => (
        <SkeletonRow key={index} rightBars={rightBars} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  middle: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  gap: { marginTop: 8 },
});
