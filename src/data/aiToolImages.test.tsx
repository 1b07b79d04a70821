import { AiToolsData } from './aiToolsData';
import { aiToolImageSource } from './aiToolImages';

describe('aiToolImageSource', () => {
  test('finds a bundled picture for every tool that names one, and none for the others', () => {
    const tools = AiToolsData.allTools;
    const unresolved = tools.filter(
      (tool) => tool.image !== '' && aiToolImageSource(tool.image) === undefined,
    );
    const withoutPicture = tools.filter((tool) => aiToolImageSource(tool.image) === undefined);

    expect(unresolved).toEqual([]);
    expect(withoutPicture).toHaveLength(20);
  });
});
