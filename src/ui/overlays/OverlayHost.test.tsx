import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost, useOverlays } from './OverlayHost';
import type { Overlays } from './Overlays';

let overlays: Overlays;
function Grab() {
  overlays = useOverlays();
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
});
