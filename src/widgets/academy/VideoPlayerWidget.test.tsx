/*
 * Drives the video panel through a fake player, following it from loading to playing, ending,
 * failing and being removed. The platform module is mocked, so each rendered widget puts a fake
 * playback into a shared `created` list. The tests then decide when initialisation finishes and
 * read the calls the controller made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { FakeVideoPlayerModule } from '@/testing/FakeVideoPlayback';
import { AppTheme } from '@/ui/theme/AppTheme';

import { VideoPlayerWidget } from './VideoPlayerWidget';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and
// fetches the fake with `requireActual` itself.
jest.mock('@/platform/VideoPlayer', () =>
  jest.requireActual('@/testing/FakeVideoPlayback').fakeVideoPlayerModule(),
);

const { created } = jest.requireMock<FakeVideoPlayerModule>('@/platform/VideoPlayer');

function showPlayer(url = 'https://media.example/lesson.mp4') {
  const view = render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <VideoPlayerWidget url={url} />
    </PaperProvider>,
  );
  // The newest entry belongs to the widget just rendered.
  return { view, playback: created[created.length - 1] };
}

// Empties the list in place: the mocked module holds the same array, so a new one would not be
// seen there.
beforeEach(() => created.splice(0));

describe('VideoPlayerWidget', () => {
  test('shows a progress indicator until the player is ready, then one play button; it never starts by itself', async () => {
    const { playback } = showPlayer();
    expect(created).toHaveLength(1);
    expect(playback.url).toBe('https://media.example/lesson.mp4');
    expect(screen.getByTestId('videoPlayer.loading')).toBeTruthy();
    expect(screen.queryByTestId('videoPlayer.toggle')).toBeNull();

    // The async `act` lets the awaited initialisation and the state update after it finish before
    // the checks.
    await act(async () => playback.completeInitialization({ aspectRatio: 4 / 3 }));
    expect(screen.queryByTestId('videoPlayer.loading')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(playback.calls).toEqual([]);
  });

  test('the button plays a paused video and pauses a playing one; the end of the video shows play again', async () => {
    const { playback } = showPlayer();
    await act(async () => playback.completeInitialization({ aspectRatio: 16 / 9 }));
    fireEvent.press(screen.getByTestId('videoPlayer.toggle'));
    expect(playback.calls).toEqual(['play']);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoPlayer.toggle'));
    expect(playback.calls).toEqual(['play', 'pause']);
    // The third press starts the video again, so the report below stands for a video reaching its
    // end: the button changes through the playing listener, without a press.
    fireEvent.press(screen.getByTestId('videoPlayer.toggle'));
    act(() => playback.reportPlaying(false));
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  test('a player that cannot initialise keeps the indicator and shows no message', async () => {
    const { playback } = showPlayer();
    // An error makes the initialisation fail; the controller catches it and leaves `initialized`
    // false.
    await act(async () => playback.completeInitialization(new Error('404')));
    expect(screen.getByTestId('videoPlayer.loading')).toBeTruthy();
    expect(screen.queryByTestId('videoPlayer.toggle')).toBeNull();
  });

  test('the player is released when the panel goes away, and a late initialisation changes nothing', async () => {
    const { view, playback } = showPlayer();
    view.unmount();
    expect(playback.calls).toEqual(['release']);
    // Initialisation finishes after the unmount here, and the player must get no call beyond the
    // one release.
    await act(async () => playback.completeInitialization({ aspectRatio: 1 }));
    expect(playback.calls).toEqual(['release']);
  });
});
