/*
 * Draws weekly hours against a limit as a circular progress ring with the figures in its centre.
 * ringArc supplies the fraction, colour, coloured sides and rotation, and formatRingHours the
 * number. Two bordered circles are stacked: a full grey track, and an arc whose unused sides are
 * transparent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WEEKLY_HOUR_LIMIT } from '@/contract/punches';

import { formatRingHours, ringArc } from './ring';
import { colors } from './theme';

export type RingProgressProps = {
  hours: number;
  limit?: number;
  size?: number;
  thickness?: number;
};

const TRANSPARENT = 'transparent';
// Fixed English, as the other accessibility texts of shared widgets.
export const RING_LABEL = 'Hours this week';

export function RingProgress({
  hours,
  limit = WEEKLY_HOUR_LIMIT,
  size = 260,
  thickness = 14,
}: RingProgressProps) {
  // With 10 hours and a limit of 20 the fraction is 0.5: top and right are coloured, bottom is not
  // because it needs more than 0.5, and the rotation is 90 degrees.
  const arc = ringArc(hours, limit);
  // Not capped like the arc: 25 of 20 hours fills the ring but still reads 25.
  const now = formatRingHours(hours);
  const outline = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: thickness,
  };

  // The arc is left out at a fraction of 0, since its top side is coloured unconditionally and
  // would show progress.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={RING_LABEL}
      aria-valuemin={0}
      aria-valuemax={limit}
      aria-valuenow={Number(now)}
      aria-valuetext={`${now} of ${limit} hours`}
      style={[styles.square, { width: size, height: size }]}
    >
      <View style={[styles.layer, outline, { borderColor: colors.stone }]} />
      {arc.fraction > 0 && (
        <View
          pointerEvents="none"
          style={[
            styles.layer,
            outline,
            {
              borderTopColor: arc.color,
              borderRightColor: arc.segments.right ? arc.color : TRANSPARENT,
              borderBottomColor: arc.segments.bottom ? arc.color : TRANSPARENT,
              borderLeftColor: arc.segments.left ? arc.color : TRANSPARENT,
              transform: [{ rotate: `${arc.rotation}deg` }],
            },
          ]}
        />
      )}
      <Text style={styles.hours}>{now}</Text>
      <Text style={styles.limit}>{`/ ${limit}h`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  hours: {
    fontSize: 64,
    fontWeight: '700',
    color: colors.text,
  },
  limit: {
    marginTop: 2,
    fontSize: 16,
    color: colors.subtext,
  },
});
