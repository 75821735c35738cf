import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { CachedWorkplace } from '@/stores';
import { colors, shadows } from '@/ui';

export type WorkplacePickerSheetProps = {
  visible: boolean;
  workplaces: CachedWorkplace[];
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
          {selected && <Text style={styles.check}>✓</Text>}
        </Pressable>
      );
    },
    [selectedId, onSelect],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          onPress={onClose}
          testID="punch-picker-backdrop"
        />
        <View style={styles.sheet} testID="punch-picker">
          <View style={styles.handle} />
          <Text style={styles.title}>{t('punch.selectWorkplace')}</Text>
          <FlatList
            data={workplaces}
            keyExtractor={keyOf}
            renderItem={renderRow}
            extraData={selectedId}
            initialNumToRender={10}
            windowSize={5}
            ItemSeparatorComponent={Separator}
          />
        </View>
      </View>
    </Modal>
  );
}

const keyOf = (workplace: CachedWorkplace) => workplace.id;

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.overlay,
  },
  sheet: {
    maxHeight: '70%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 32,
    ...shadows.float,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.stone,
    marginBottom: 16,
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.text,
    marginBottom: 12,
  },
  separator: {
    height: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 16,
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
    fontSize: 16,
    color: colors.text,
  },
  check: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.primary,
  },
});
