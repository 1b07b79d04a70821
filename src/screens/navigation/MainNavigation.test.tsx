import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ConfigurableHttpClient } from '@/core/api/ConfigurableHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { endpointHttp } from '@/testing/scriptedFetch';

import { MainNavigation } from './MainNavigation';

/** A configurable client that sends nothing: the catalogue panels end empty, without a request. */
function closedClient(): ConfigurableHttpClient {
  const client = new ConfigurableHttpClient();
  client.close();
  return client;
}

/** Lets the loads of the destination on screen end (every call is answered at once). */
async function settle() {
  for (let turn = 0; turn < 10; turn++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The shell with every call answered by the script (404 "not scripted"), so nothing leaks past a test. */
async function renderShell() {
  const scripted = endpointHttp({});
  renderScreen(<MainNavigation />, undefined, {
    services: { http: scripted.http, createHttpClient: closedClient },
  });
  // The bar takes touches once it knows its size.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 80 } },
  });
  await settle();
  return scripted;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('MainNavigation', () => {
  test('starts on Home with the five destinations in order, its calls answered by the script', async () => {
    const scripted = await renderShell();
    expect(scripted.requests.length).toBeGreaterThan(0);
    expect(screen.getByTestId('mainNavigation.root.home')).toBeTruthy();
    const tabs = [
      ['home', 'Home'],
      ['aiTools', 'AI Tools'],
      ['academy', 'Academy'],
      ['live', 'Live'],
      ['profile', 'Profile'],
    ];
    for (const [key, label] of tabs) {
      expect(
        within(screen.getByTestId(`mainNavigation.tab.${key}`)).getAllByText(label).length,
      ).toBeGreaterThan(0);
    }
  });

  test('switching destinations shows only the selected root and creates it anew on return', async () => {
    await renderShell();
    const firstHome = screen.getByTestId('mainNavigation.root.home');
    await press('mainNavigation.tab.live');
    expect(screen.queryByTestId('mainNavigation.root.home')).toBeNull();
    expect(screen.getByTestId('mainNavigation.root.live')).toBeTruthy();
    await press('mainNavigation.tab.home');
    expect(screen.getByTestId('mainNavigation.root.home')).not.toBe(firstHome);
  });
});
