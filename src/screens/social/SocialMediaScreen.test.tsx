import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { brandLinks } from '@/core/brandLinks';
import { textsInOrder } from '@/screens/auth/viewTestSupport';
import { renderScreen } from '@/testing/renderScreen';
import { SocialMediaScreen } from './SocialMediaScreen';

describe('SocialMediaScreen', () => {
  test('the header, the five cards in order and the closing line', () => {
    renderScreen(<SocialMediaScreen />);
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
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<SocialMediaScreen />);
    fireEvent.press(screen.getByTestId('social.youtube.button'));
    fireEvent.press(screen.getByTestId('social.globe.button'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([[brandLinks.youtube], [brandLinks.website]]);
    openURL.mockRestore();
  });
});
