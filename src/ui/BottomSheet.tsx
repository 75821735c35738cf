import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadows, spacing } from './theme';

export type BottomSheetProps = {
  visible: boolean;
  /** The system back gesture, and a tap on the backdrop when `closeLabel` is given. */
  onClose: () => void;
  /**
   * The backdrop's accessibility label. Without one the backdrop ignores taps, for a sheet the
   * student has to acknowledge.
   */
  closeLabel?: string;
  backdropTestID?: string;
  /** The sheet's name, read out when it opens. */
  label?: string;
  testID?: string;
  /** Adjusts the panel (height cap, corner radius, bottom padding). */
  style?: StyleProp<ViewStyle>;
  /** Adjusts the drag handle's size and distance to the content. */
  handleStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A panel that slides up over a dimmed screen, with a handle on top. */
export function BottomSheet({
  visible,
  onClose,
  closeLabel,
  backdropTestID,
  label,
  testID,
  style,
  handleStyle,
  children,
}: BottomSheetProps) {
  // A sheet that has never been open is not built, so a screen that carries one starts without it;
  // once built it stays, so it can slide away when closed.
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  if (!built) return null;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={styles.root}>
        {closeLabel !== undefined ? (
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            testID={backdropTestID}
          />
        ) : (
          <View style={styles.backdrop} testID={backdropTestID} />
        )}
        {/* A sibling of the backdrop, so presses inside the sheet never reach it. */}
        <View style={[styles.sheet, style]} testID={testID}>
          <View style={[styles.handle, handleStyle]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.overlay,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxxl,
    ...shadows.float,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: radii.pill,
    backgroundColor: colors.stone,
    marginBottom: spacing.lg,
  },
});
