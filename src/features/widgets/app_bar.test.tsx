/*
 * Renders the app bar and checks what a user meets: the back arrow with its touch size and label,
 * the title, the content at the right end and the title colour over an image.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import { AppBar } from '@/features/widgets/app_bar';

// The size sits on the outer of the icon button's layers.
function sizedAncestor(node: ReactTestInstance | null): object | undefined {
  // Climbs from the node itself towards the root and stops at the first style with a width. A node
  // without a style flattens to undefined, hence the empty object. Without any width the result is
  // undefined and the size check fails.
  for (let at = node; at !== null; at = at.parent) {
    const style: { width?: number } = StyleSheet.flatten(at.props.style) ?? {};
    if (style.width !== undefined) return style;
  }
  return undefined;
}

/**
 * Safe-area hooks throw when no provider is above them, so every bar is rendered inside one.
 */
function renderBar(bar: React.ReactElement) {
  return render(<SafeAreaProvider>{bar}</SafeAreaProvider>);
}

describe('AppBar', () => {
  it('draws one back arrow with a 44-point target that calls onBack, the title and the right end', async () => {
    const onBack = jest.fn();
    renderBar(<AppBar title="Vouchers" onBack={onBack} right={<Text>3 items</Text>} />);

    const back = screen.getByTestId('back-button');
    expect(sizedAncestor(screen.getByTestId('back-button-container'))).toMatchObject({
      width: 44,
      height: 44,
    });
    // Exactly one element may carry the label; a second layer with it would make a screen reader
    // announce the button twice.
    expect(screen.getAllByLabelText('Back')).toHaveLength(1);
    expect(screen.getByText('Vouchers')).toBeOnTheScreen();
    expect(screen.getByText('3 items')).toBeOnTheScreen();
    await userEvent.setup().press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no arrow without onBack, and over an image draws its title white', () => {
    renderBar(<AppBar title="Offer" overlay backTestID="offer-back" />);
    // The query form gives null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('offer-back')).not.toBeOnTheScreen();
    expect(screen.getByText('Offer')).toHaveStyle({ color: colors.surface });
  });
});
