import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import { MainNavigation } from './MainNavigation';

function renderShell() {
  renderScreen(<MainNavigation />);
  // The bar takes touches once it knows its size.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', { nativeEvent: { layout: { width: 390, height: 80 } } });
}

describe('MainNavigation', () => {
  test('starts on Home with the five destinations in order', () => {
    renderShell();
    expect(screen.getByTestId('mainNavigation.root.home')).toBeTruthy();
    const tabs = [
      ['home', 'Home'],
      ['aiTools', 'AI Tools'],
      ['academy', 'Academy'],
      ['live', 'Live'],
      ['profile', 'Profile'],
    ];
    for (const [key, label] of tabs) {
      expect(within(screen.getByTestId(`mainNavigation.tab.${key}`)).getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  test('switching destinations shows only the selected root and creates it anew on return', () => {
    renderShell();
    const firstHome = screen.getByTestId('mainNavigation.root.home');
    fireEvent.press(screen.getByTestId('mainNavigation.tab.live'));
    expect(screen.queryByTestId('mainNavigation.root.home')).toBeNull();
    expect(screen.getByTestId('mainNavigation.root.live')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mainNavigation.tab.home'));
    expect(screen.getByTestId('mainNavigation.root.home')).not.toBe(firstHome);
  });
});
