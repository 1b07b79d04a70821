/*
 * Checks the search field's two text colours as rendered within the search screen.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, luminance } from '@/testing/contrast';
import { renderWithFavorites } from '@/testing/renderWithFavorites';
import { colors } from '@/ui/theme';

import { ToolsSearchScreen } from './ToolsSearchScreen';

describe('the tool search field', () => {
  test('the hint is lighter than typed text and still readable on the white field', () => {
    renderWithFavorites(<ToolsSearchScreen />);
    const field = screen.getByTestId('toolsSearch.search');
    // The style prop may be a nested array; flattening gives the colour that finally applies.
    const typed = StyleSheet.flatten(field.props.style).color as string;
    const hint = field.props.placeholderTextColor as string;
    expect(luminance(hint)).toBeGreaterThan(luminance(typed));
    // Lightening the hint lowers its contrast on white, so this floor limits how far the check
    // above can be satisfied.
    expect(contrastRatio(hint, colors.surface)).toBeGreaterThanOrEqual(4.5);
  });
});
