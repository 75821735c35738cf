import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, TabGlyph, Text } from '@/ui';

const TABS = [
  { name: 'index', titleKey: 'tabs.home', glyph: '🏠' },
  { name: 'workplaces', titleKey: 'tabs.workplaces', glyph: '🏢' },
  { name: 'documents', titleKey: 'tabs.documents', glyph: '📄' },
  { name: 'profile', titleKey: 'tabs.profile', glyph: '👤' },
] as const;

// The navigator's own bar (49) leaves the label 10 points under the glyph, which cut 11-point
// labels at the bottom. This one holds two lines of Latin or Japanese and one of Burmese, whose
// line is about 24 points.
const TAB_BAR_HEIGHT = 72;

export function TabsLayout() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.subtext,
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopColor: colors.stone,
          height: TAB_BAR_HEIGHT + insets.bottom,
        },
        // A label wider than its tab ("Mga Dokumento") wraps to a second line instead of being cut.
        tabBarLabel: ({ color, children }) => (
          <Text variant="tag" numberOfLines={2} style={[styles.label, { color }]}>
            {children}
          </Text>
        ),
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
            tabBarIcon: ({ color }) => <TabGlyph glyph={tab.glyph} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  label: {
    textAlign: 'center',
  },
});
