import { render } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadService } from '@/services/DownloadService';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';
import { ScreenNavigatorProvider } from '@/ui/navigation/StackHost';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { AppTheme } from '@/ui/theme/AppTheme';
import { PortOverridesProvider, type PortServices } from '@/ui/useAppContext';

import { FakeNavigator } from './fakeServices';
import { MemoryLessonFiles } from './MemoryLessonFiles';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions {
  /** Wraps the tree in React's StrictMode as the development build does (effects run, are cleaned up and run again). */
  strict?: boolean;
  /** Ports the screen gets instead of the platform's: scripted clients, a session store, a launcher. */
  services?: Partial<PortServices>;
}

/** Renders a screen with the app's real providers and a recording navigator. */
export function renderScreen(
  element: ReactElement,
  navigator = new FakeNavigator(),
  { strict = false, services = {} }: RenderOptions = {},
) {
  const screen = (
    <PortOverridesProvider value={{ downloads: new DownloadService(new MemoryLessonFiles()), ...services }}>
      <ScreenNavigatorProvider value={navigator}>{element}</ScreenNavigatorProvider>
    </PortOverridesProvider>
  );
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <MessageBarHost>
          <OverlayHost>{screen}</OverlayHost>
        </MessageBarHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const utils = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...utils, navigator };
}
