/*
 * Checks the selection of trending tools twice over: against the real catalogue, to show that the
 * built-in names are found there, and against small handmade ones for the matching rules.
 */
import { AiToolsData } from '@/data/aiToolsData';
import { AiToolModel } from '@/models/AiToolModel';

import { selectTrendingTools } from './trendingTools';

/**
 * Copies a real tool so that the other fields are filled in; `id` and `name` must follow the
 * spread to replace the copied values.
 */
function row(id: string, name: string): AiToolModel {
  return new AiToolModel({
    ...AiToolsData.allTools[0],
    id,
    name,
  });
}

describe('selectTrendingTools', () => {
  test('finds the five trending tools of the catalogue in the trending order', () => {
    const found = selectTrendingTools(AiToolsData.allTools).map((tool) => [
      tool.name,
      tool.category,
      tool.id,
    ]);
    expect(found).toEqual([
      ['ChatGPT', 'Chat AI', '1'],
      ['Gemini', 'Chat AI', '2'],
      ['Claude', 'Chat AI', '3'],
      ['Cursor', 'Coding AI', '302'],
      ['Perplexity', 'Chat AI', '5'],
    ]);
  });

  test('matches names ignoring case and outer blanks, takes the first such row and skips missing names', () => {
    const catalogue = [row('7', 'Other'), row('8', '  claude '), row('9', 'Claude'), row('10', 'chatgpt')];
    // The order of names decides, not that of rows: "ChatGPT" finds row 10, "Gemini" finds
    // nothing, and " Claude" finds row 8 before row 9, giving 10 and 8.
    const found = selectTrendingTools(catalogue, ['ChatGPT', 'Gemini', ' Claude']).map((tool) => tool.id);
    expect(found).toEqual(['10', '8']);
  });

  test('finds nothing in a catalogue without any trending name', () => {
    expect(selectTrendingTools([row('1', 'Canva')])).toEqual([]);
  });
});
