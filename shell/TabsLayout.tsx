import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, TabGlyph } from '@/ui';

const TABS = [
  { name: 'index', titleKey: 'tabs.home', glyph: '🏠' },
  { name: 'workplaces', titleKey: 'tabs.workplaces', glyph: '🏢' },
  { name: 'documents', titleKey: 'tabs.documents', glyph: '📄' },
  { name: 'profile', titleKey: 'tabs.profile', glyph: '👤' },
] as const;

// The navigator's own bar (49) leaves the label 10 points under a glyph, which cuts an 11-point
// label at the bottom; Burmese needs about 24 points of line, so the bar grows by that much.
const TAB_BAR_HEIGHT = 64;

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
        tabBarLabelStyle: { fontSize: 11, fontWeight: '700' },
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
