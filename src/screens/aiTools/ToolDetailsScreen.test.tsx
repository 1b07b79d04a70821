/*
 * Renders the details screen for real catalogue rows and checks what a user would see. Each case
 * looks a tool up by category and name, draws the screen with it as the route parameter, then
 * queries by text or testID. The expected texts are those of the catalogue, so editing a used row
 * there can break a case here without any change to the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AiToolsData } from '@/data/aiToolsData';
import type { AiToolModel } from '@/models/AiToolModel';
import { renderWithFavorites } from '@/testing/renderWithFavorites';

import { ToolDetailsScreen } from './ToolDetailsScreen';

function tool(category: string, name: string): AiToolModel {
  const found = AiToolsData.allTools.find((row) => row.category === category && row.name === name);
  // Throwing narrows the result to a real tool and names the missing row, instead of letting the
  // screen fail later on undefined.
  if (!found) throw new Error(`${name} is not in ${category}`);
  return found;
}

describe('ToolDetailsScreen', () => {
  test('shows the tool: name, company, rating, price, description and each feature, pro and con', () => {
    const chatGpt = tool('Chat AI', 'ChatGPT');
    renderWithFavorites(<ToolDetailsScreen params={{ tool: chatGpt }} />);

    // The name is drawn twice: as the app bar title and under the picture.
    expect(screen.getAllByText('ChatGPT')).toHaveLength(2);
    expect(screen.getByText('OpenAI')).toBeTruthy();
    expect(screen.getByText('4.9')).toBeTruthy();
    expect(within(screen.getByTestId('toolDetails.price')).getByText('FREE')).toBeTruthy();
    expect(
      screen.getByText('AI assistant for writing, coding, learning, research and productivity.'),
    ).toBeTruthy();
    const sections = [
      ['toolDetails.features', 'Features', ['AI Chat', 'Coding', 'Writing', 'Research']],
      ['toolDetails.pros', 'Pros', ['Powerful', 'Fast', 'Excellent coding']],
      ['toolDetails.cons', 'Cons', ['Advanced features are paid']],
    ] as const;
    // Lookups stay inside one section, so a text drawn under the wrong heading does not pass.
    for (const [testID, heading, entries] of sections) {
      const section = within(screen.getByTestId(testID));
      expect(section.getByText(heading)).toBeTruthy();
      entries.forEach((entry) => expect(section.getByText(entry)).toBeTruthy());
    }
    expect(screen.getByText('Visit Website')).toBeTruthy();
    expect(screen.getByTestId('toolDetails.share')).toBeTruthy();
  });

  test('a paid tool shows "PAID"', () => {
    renderWithFavorites(<ToolDetailsScreen params={{ tool: tool('Image AI', 'Midjourney') }} />);
    expect(within(screen.getByTestId('toolDetails.price')).getByText('PAID')).toBeTruthy();
  });

  test('the first letter of the name stands in for a missing picture and for one that fails to load', () => {
    const { unmount } = renderWithFavorites(
      <ToolDetailsScreen params={{ tool: tool('Website AI', 'Bolt.new') }} />,
    );
    expect(screen.getByTestId('toolDetails.picture.letter')).toHaveTextContent('B');
    unmount();

    renderWithFavorites(<ToolDetailsScreen params={{ tool: tool('Coding AI', 'Cursor') }} />);
    // Cursor has a picture, so the letter must be absent until the image reports its error; this
    // proves that the event below causes the switch.
    expect(screen.queryByTestId('toolDetails.picture.letter')).toBeNull();
    fireEvent(screen.getByTestId('toolDetails.picture.image'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByTestId('toolDetails.picture.letter')).toHaveTextContent('C');
  });
});
