/*
 * Runs aiToolImageSource over the whole catalogue, so a picture path without a source shows up as
 * the tool that names it.
 */
import { aiToolImageSource } from './aiToolImages';
import { AiToolsData } from './aiToolsData';

describe('aiToolImageSource', () => {
  test('finds a bundled picture for every tool that names one, and none for the others', () => {
    const tools = AiToolsData.allTools;
    const unresolved = tools.filter(
      (tool) => tool.image !== '' && aiToolImageSource(tool.image) === undefined,
    );
    const withoutPicture = tools.filter((tool) => aiToolImageSource(tool.image) === undefined);

    expect(unresolved).toEqual([]);
    // With no unresolved paths, these are exactly the rows whose image is ''.
    expect(withoutPicture).toHaveLength(20);
  });
});
