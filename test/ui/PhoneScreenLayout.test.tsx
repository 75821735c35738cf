import { ScrollView, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors, PhoneScreenLayout } from '@/ui';
import { renderWithProviders } from '../utils/render';

/** The nearest host view around a node. */
function viewAround(node: ReactTestInstance): ReactTestInstance {
  let current = node.parent;
  while (current && (current.type as unknown) !== 'View') current = current.parent;
  if (!current) throw new Error('no view around node');
  return current;
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('PhoneScreenLayout', () => {
  it('scrolls by default inside the safe area with dark status bar content on the background', () => {
    renderWithProviders(
      <PhoneScreenLayout>
        <Text>Body</Text>
      </PhoneScreenLayout>,
    );

    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      paddingHorizontal: 24,
      paddingBottom: 24,
    });
    expect(styleOf(screen.UNSAFE_getByType(SafeAreaView))).toMatchObject({ flex: 1, backgroundColor: colors.bg });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: colors.bg,
    });
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('has no footer zone without a footer', () => {
    renderWithProviders(
      <PhoneScreenLayout>
        <Text>Body</Text>
      </PhoneScreenLayout>,
    );
    // The keyboard container holds the body alone.
    const keyboard = screen.UNSAFE_getByType(ScrollView).parent!;
    expect(keyboard.children).toHaveLength(1);
  });

  it('keeps the footer outside the scrolling body, in the frame colour', () => {
    renderWithProviders(
      <PhoneScreenLayout footer={<Text>Footer</Text>} background="#123456">
        <Text>Body</Text>
      </PhoneScreenLayout>,
    );

    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.findAll((n) => n.props.children === 'Footer')).toHaveLength(0);
    expect(scroll.findAll((n) => n.props.children === 'Body').length).toBeGreaterThan(0);
    expect(styleOf(viewAround(screen.getByText('Footer')))).toMatchObject({
      paddingHorizontal: 24,
      paddingTop: 12,
      paddingBottom: 20,
      backgroundColor: '#123456',
    });
    expect(styleOf(screen.UNSAFE_getByType(SafeAreaView))).toMatchObject({ backgroundColor: '#123456' });
  });

  it('holds long content in a plain view, bounded by the body, when scrolling is off', () => {
    renderWithProviders(
      <PhoneScreenLayout scroll={false}>
        {Array.from({ length: 80 }, (_, i) => (
          <Text key={i}>{`Line ${i}`}</Text>
        ))}
      </PhoneScreenLayout>,
    );

    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    const content = viewAround(screen.getByText('Line 0'));
    // Grows to the body's height but may shrink below its content's, so a list inside gets a bounded height.
    expect(styleOf(content)).toMatchObject({
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minHeight: 0,
      paddingHorizontal: 24,
      paddingBottom: 24,
    });
    expect(styleOf(viewAround(content))).toMatchObject({ flex: 1 });
  });

  it('leaves the safe area out and lightens the status bar edge to edge', () => {
    renderWithProviders(
      <PhoneScreenLayout edgeToEdge style={{ padding: 5, backgroundColor: '#000000' }}>
        <Text>Body</Text>
      </PhoneScreenLayout>,
    );

    expect(screen.UNSAFE_queryByType(SafeAreaView)).toBeNull();
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props.barStyle).toBe('light-content');
    expect(bar.props.backgroundColor).toBeUndefined();
    const frame = screen.UNSAFE_getByType(StatusBar).parent!;
    // The caller's style comes last and wins over the frame's own colour.
    expect(styleOf(frame)).toMatchObject({ flex: 1, padding: 5, backgroundColor: '#000000' });
  });
});
