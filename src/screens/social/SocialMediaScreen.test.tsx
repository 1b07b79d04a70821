/*
 * Renders the whole screen and checks its texts, the link from a card's button to the launcher,
 * and a failure of the system launcher. The second test replaces the launcher with a fake, while
 * the third keeps the one renderScreen supplies and makes React Native's Linking fail beneath it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { brandLinks } from '@/core/brandLinks';
import { captureDebugLog } from '@/core/log';
import { FakeNavigator, FakeUrlLauncher } from '@/testing/fakeServices';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';

import { SocialMediaScreen } from './SocialMediaScreen';

describe('SocialMediaScreen', () => {
  test('the header, the five cards in order and the closing line', () => {
    renderScreen(<SocialMediaScreen />);
    // The label "Follow" is left out because three cards share it; "Subscribe" and "Visit" occur
    // once each and are listed after their card's text.
    const order = [
      'Follow Kavrel',
      'Kavrel',
      'AI • Technology • Digital Skills',
      'हमारे सभी Social Media Platforms से जुड़ें',
      'Instagram',
      'Follow करें और हमारे latest posts देखें',
      'Facebook',
      'Follow करें और हमारे updates देखें',
      'YouTube',
      'Channel Subscribe करें और videos देखें',
      'Subscribe',
      'X (Twitter)',
      'Follow करें और latest updates पाएँ',
      'Kavrel Website',
      'AI Tools, Academy और बाकी resources देखें',
      'Visit',
      'आपका support हमें और बेहतर content बनाने में मदद करता है ❤️',
    ];
    expect(textsInOrder(order)).toEqual(order);
  });

  test("a card's button opens the brand's page outside the app", async () => {
    const urlLauncher = new FakeUrlLauncher();
    renderScreen(<SocialMediaScreen />, new FakeNavigator(), { services: { urlLauncher } });
    // Button ids are built from the card's logo, not its title, so the website's button is found
    // under "globe".
    fireEvent.press(screen.getByTestId('social.youtube.button'));
    fireEvent.press(screen.getByTestId('social.globe.button'));
    // The press handler drops the promise of openUrl, so the test has nothing to await and polls
    // for the two addresses.
    await waitFor(() => expect(urlLauncher.opened).toHaveLength(2));
    expect(urlLauncher.opened).toEqual([brandLinks.youtube, brandLinks.website]);
  });

  test('a system launcher that fails leaves its error in the debug log', async () => {
    // The spy and the log capture are both in place before the press, and finally removes them
    // even when an expectation fails, so later tests get the real ones back.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const log = captureDebugLog();
    try {
      renderScreen(<SocialMediaScreen />);
      fireEvent.press(screen.getByTestId('social.youtube.button'));
      await waitFor(() => expect(log.lines).toEqual(['OPEN SOCIAL URL ERROR = no browser']));
      expect(openURL).toHaveBeenCalledWith(brandLinks.youtube);
    } finally {
      log.restore();
      openURL.mockRestore();
    }
  });
});
