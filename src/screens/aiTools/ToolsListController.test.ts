/*
 * Exercises the category list and whole-catalogue search controllers without rendering, using fake
 * services and the real catalogue. Each case builds a controller, calls its methods and reads its
 * state or the navigator calls recorded by the fake. Row counts, ids and orders are facts of the
 * catalogue, so adding, removing or moving tools there means updating them here.
 */
import { AiToolsData } from '@/data/aiToolsData';
import { fakeServices } from '@/testing/fakeServices';

import { ToolsListController } from './ToolsListController';
import { ToolsSearchController } from './ToolsSearchController';

const names = (tools: readonly { name: string }[]) => tools.map((tool) => tool.name);

describe('ToolsListController', () => {
  test('holds the category rows in catalogue order and shows all of them at first', () => {
    const controller = new ToolsListController(fakeServices(), 'Image AI');
    expect(controller.state.allTools).toHaveLength(30);
    expect(controller.state.allTools.every((tool) => tool.category === 'Image AI')).toBe(true);
    // Before any search the filtered list is the category itself.
    expect(controller.state.filteredTools).toEqual(controller.state.allTools);
    expect(names(controller.state.allTools).slice(0, 3)).toEqual(['Canva', 'Adobe Firefly', 'Leonardo AI']);
  });

  // An unknown category gives an empty list, not an error. The last title differs from the real
  // "Chat AI" in case alone.
  test.each(['App Builder', 'News AI', 'chat ai'])(
    '"%s" selects no rows (titles compare exactly)',
    (category) => {
      expect(new ToolsListController(fakeServices(), category).state.filteredTools).toEqual([]);
    },
  );

  // Case is ignored and companies count: "open" finds ChatGPT through OpenAI. Blanks are not
  // trimmed, so " chat" needs a blank before the word and skips ChatGPT, while "chat " finds
  // nothing because both of those names end in "Chat".
  test.each([
    ['open', ['ChatGPT']],
    ['GOOGLE', ['Gemini', 'NotebookLM']],
    [' chat', ['Mistral Le Chat', 'HIX Chat']],
    ['chat ', []],
    ['zzz', []],
  ])('in Chat AI, %j lists %j', (query, expected) => {
    const controller = new ToolsListController(fakeServices(), 'Chat AI');
    controller.searchTool(query);
    expect(names(controller.state.filteredTools)).toEqual(expected);
    expect(controller.state.query).toBe(query);
  });

  test('clearing the search shows the whole category again, and all tools stay fixed', () => {
    const controller = new ToolsListController(fakeServices(), 'Chat AI');
    const allTools = controller.state.allTools;
    controller.searchTool('gem');
    // The empty query must bring back rows that "gem" removed, which works because each search
    // starts from the full category and not from the previous result.
    controller.searchTool('');
    expect(controller.state.filteredTools).toEqual(allTools);
    // Checks identity, not just equal content: searching must leave the original array in place.
    expect(controller.state.allTools).toBe(allTools);
  });

  test('opening a tool pushes its details with the row itself', () => {
    const services = fakeServices();
    const controller = new ToolsListController(services, 'Video AI');
    const runway = controller.state.allTools[0];
    controller.openTool(runway);
    expect(services.navigator.calls).toEqual([
      { kind: 'push', screen: 'ToolDetailsScreen', params: { tool: runway } },
    ]);
  });
});

describe('ToolsSearchController', () => {
  test('starts with an empty query over the whole catalogue', () => {
    const controller = new ToolsSearchController(fakeServices());
    expect(controller.state.query).toBe('');
    expect(controller.state.results).toHaveLength(205);
  });

  test('searches every category and keeps catalogue order', () => {
    const controller = new ToolsSearchController(fakeServices());
    controller.search('NotebookLM');
    // The same name exists in three categories, so category and id tell the rows apart; the search
    // does not merge them.
    expect(controller.state.results.map((tool) => `${tool.category} ${tool.id}`)).toEqual([
      'Chat AI 19',
      'PDF AI 806',
      'Education AI 902',
    ]);
    controller.search('');
    expect(controller.state.results).toEqual(AiToolsData.allTools);
  });
});
