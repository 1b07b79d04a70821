import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { MessageBar } from '@/contracts/MessageBar';
import type { Overlays } from '@/contracts/Overlays';

import { MessageBarHost, useMessageBar } from '../messages/MessageBarHost';
import { OverlayHost, useOverlays } from './OverlayHost';

let overlays: Overlays;
let messages: MessageBar | undefined;
function Grab() {
  overlays = useOverlays();
  return null;
}
function GrabMessages() {
  messages = useMessageBar();
  return null;
}

describe('OverlayHost', () => {
  test('an overlay closed twice answers with its first result; the second close leaves a newer one open', async () => {
    render(
      <PaperProvider>
        <OverlayHost>
          <Grab />
        </OverlayHost>
      </PaperProvider>,
    );
    let closeFirst: (result?: string) => void = () => undefined;
    const results: (string | undefined)[] = [];
    await act(async () => {
      void overlays
        .sheet<string>({
          content: (close) => {
            closeFirst = close;
            return <Text>First sheet</Text>;
          },
        })
        .then((result) => results.push(result));
    });
    await act(async () => closeFirst('chosen'));
    await act(async () => {
      void overlays.sheet({ content: () => <Text>Second sheet</Text> });
    });
    await act(async () => closeFirst('again'));
    expect(results).toEqual(['chosen']);
    expect(screen.queryByText('First sheet')).toBeNull();
    expect(screen.getByText('Second sheet')).toBeTruthy();
  });

  test('a bar shown while a sheet is open is drawn inside the sheet, above it; after it closes, on the screen', async () => {
    render(
      <PaperProvider>
        <MessageBarHost>
          <OverlayHost>
            <Grab />
            <GrabMessages />
          </OverlayHost>
        </MessageBarHost>
      </PaperProvider>,
    );
    let closeSheet: () => void = () => undefined;
    await act(async () => {
      void overlays.sheet({
        content: (close) => {
          closeSheet = () => close();
          return <Text>Quote form</Text>;
        },
      });
    });
    await act(async () => messages?.show('Unable to send request', { tone: 'error' }));
    expect(screen.getByTestId('sheet.messageBar')).toHaveTextContent('Unable to send request');
    expect(screen.queryByTestId('messageBar.layer')).toBeNull();

    await act(async () => closeSheet());
    expect(screen.queryByTestId('sheet.messageBar')).toBeNull();
    expect(screen.getByTestId('messageBar.layer')).toHaveTextContent('Unable to send request');
  });
});
