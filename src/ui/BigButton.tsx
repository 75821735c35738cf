/*
 * Draws a large pill button with a label, optional second line and optional items on either side.
 * The row's measured width is kept in state and, joined with the label, forms the key given to
 * useFitScale, whose scale then sets the label's font size. While loading, a spinner replaces the
 * whole row and presses are blocked.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MIN_LABEL_SCALE, useFitScale } from './fitText';
import { colors, radii, shadows } from './theme';

export type BigButtonVariant = 'primary' | 'danger' | 'ghost';

export type BigButtonProps = {
  label: string;
  /**
   * An empty string counts as none, so no second line is drawn.
   */
  sublabel?: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  variant?: BigButtonVariant;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Falls back to the label alone; pass it when the sublabel should be announced too.
   */
  accessibilityLabel?: string;
  testID?: string;
};

const VARIANTS: Record<BigButtonVariant, { frame: ViewStyle; label: string; sublabel: string }> = {
  primary: {
    frame: { backgroundColor: colors.primary, ...shadows.primaryBtn },
    label: '#fff',
    sublabel: colors.primarySoft,
  },
  danger: {
    frame: { backgroundColor: colors.danger },
    label: '#fff',
    sublabel: colors.subtext,
  },
  ghost: {
    frame: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.stone },
    label: colors.text,
    sublabel: colors.subtext,
  },
};

export function BigButton({
  label,
  sublabel,
  onPress,
  disabled = false,
  loading = false,
  variant = 'primary',
  leading,
  trailing,
  accessibilityLabel,
  testID,
}: BigButtonProps) {
  // A variant outside the type, possible only at run time, falls back to the primary look.
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  // Loading blocks presses but keeps full opacity; only disabled dims the button to 0.45.
  const inactive = disabled || loading;
  const labelRef = useRef<Text>(null);
  // Width of the row in whole units, 0 until the first layout. Rounding keeps tiny layout
  // differences from causing a render: 250.2 and 250.4 both store 250.
  const [room, setRoom] = useState(0);
  // The key changes with either the text or the width, the two inputs that decide whether the
  // label fits.
  const scale = useFitScale(labelRef, `${label}|${room}`);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        look.frame,
        { opacity: disabled ? 0.45 : 1, transform: [{ scale: pressed ? 0.98 : 1 }] },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.label} />
      ) : (
        <View style={styles.row} onLayout={(event) => setRoom(Math.round(event.nativeEvent.layout.width))}>
          {leading}
          <View style={styles.labels}>
            <Text
              ref={labelRef}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={MIN_LABEL_SCALE}
              style={[styles.label, { color: look.label }, scale !== 1 && { fontSize: LABEL_SIZE * scale }]}
            >
              {label}
            </Text>
            {!!sublabel && (
              <Text numberOfLines={1} style={[styles.sublabel, { color: look.sublabel }]}>
                {sublabel}
              </Text>
            )}
          </View>
          {trailing}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Base size that the scale multiplies: a scale of 0.8 gives 14.4. BigButton reads it only while
 * rendering, after the module has loaded, so its place below the component is fine.
 */
const LABEL_SIZE = 18;

/**
 * The fixed frame height keeps the button the same size when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  frame: {
    height: 64,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  row: {
    // As wide as the button inside its padding, so a long label is cut there instead of spilling out.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  labels: {
    alignItems: 'center',
    flexShrink: 1,
    minWidth: 0,
  },
  label: {
    fontSize: LABEL_SIZE,
    fontWeight: '700',
  },
  sublabel: {
    fontSize: 13,
    marginTop: 2,
  },
});
