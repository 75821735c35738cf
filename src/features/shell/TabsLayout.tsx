import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { colors, TabGlyph } from '@/ui';

const TABS = [
  { name: 'index', titleKey: 'tabs.home', glyph: '🏠' },
  { name: 'workplaces', titleKey: 'tabs.workplaces', glyph: '🏢' },
  { name: 'documents', titleKey: 'tabs.documents', glyph: '📄' },
  { name: 'profile', titleKey: 'tabs.profile', glyph: '👤' },
] as const;

export function TabsLayout() {
  const { t } = useTranslation();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.subtext,
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.stone },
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
