/*
 * Shows a bottom sheet listing workplaces and reports the one the user taps. It keeps no state of
 * its own: the parent says whether it is visible and which row is marked, and hears back through
 * the callbacks. A tap only calls onSelect, so the sheet stays open until the parent sets visible
 * to false.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { CachedWorkplace } from '@/stores';
import { BottomSheet, colors, radii, spacing, Text } from '@/ui';

export type WorkplacePickerSheetProps = {
  visible: boolean;
  workplaces: CachedWorkplace[];
  /**
   * Null, or an id that is not in the list, leaves every row unmarked.
   */
  selectedId: string | null;
  onSelect: (id: string) => void;
  onClose: () => void;
};

export function WorkplacePickerSheet({
  visible,
  workplaces,
  selectedId,
  onSelect,
  onClose,
}: WorkplacePickerSheetProps) {
  const { t } = useTranslation();
  // Rebuilt only when selectedId or onSelect changes. Leaving selectedId out of the dependencies
  // would keep the tick on the row chosen earlier.
  const renderRow = useCallback(
    ({ item: workplace }: ListRenderItemInfo<CachedWorkplace>) => {
      const selected = workplace.id === selectedId;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected }}
          testID={`punch-picker-row-${workplace.id}`}
          onPress={() => onSelect(workplace.id)}
          style={[styles.row, selected && styles.rowSelected]}
        >
          <Text style={styles.rowName} numberOfLines={1}>
            {workplace.name}
          </Text>
          {selected && (
            <Text variant="bodyStrong" tone="primary">
              ✓
            </Text>
          )}
        </Pressable>
      );
    },
    [selectedId, onSelect],
  );
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeLabel={t('common.cancel')}
      backdropTestID="punch-picker-backdrop"
      testID="punch-picker"
      style={styles.sheet}
    >
      <Text variant="h3" style={styles.title}>
        {t('punch.selectWorkplace')}
      </Text>
      <FlatList
        data={workplaces}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={selectedId}
        initialNumToRender={10}
        windowSize={5}
        ItemSeparatorComponent={Separator}
      />
    </BottomSheet>
  );
}

/**
 * Kept at module level, like Separator, so the list gets the same reference on each render; a
 * separator component created inline would be a new type every time and remount.
 */
const keyOf = (workplace: CachedWorkplace) => workplace.id;

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '70%',
  },
  title: {
    marginBottom: spacing.md,
  },
  separator: {
    height: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
  },
  rowSelected: {
    borderColor: colors.primary,
    backgroundColor: colors.primarySurface,
  },
  rowName: {
    flex: 1,
  },
});
