/*
 * Holds the assembled AI tool catalogue to a fixed record of its contents. One read of
 * AiToolsData.allTools is shared by the tests, which compare block order, ids, paid rows and
 * counts with values written out here, then apply form rules to each row's texts, address and
 * picture. Adding a tool therefore means updating the total, the block's names and the
 * distributions together. The last tests cover lookups by name and by search text.
 */
import type { AiToolModel } from '@/models/AiToolModel';

import { aiToolImagePaths } from './aiToolImagePaths';
import { AiToolsData } from './aiToolsData';

const tools = AiToolsData.allTools;

/** How often each value occurs, keyed by the value's text. */
function distribution(values: readonly (string | number)[]): Record<string, number> {
  const counts: Record<string, number> = {};
  values.forEach((value) => {
    // Keys are text on both sides: a rating of 4.5 and the literal key 4.5 in an expected object
    // meet as the same property name.
    counts[String(value)] = (counts[String(value)] ?? 0) + 1;
  });
  return counts;
}

/** The rows grouped into runs of one category, in catalogue order. */
function blocks() {
  const runs: { category: string; ids: string[]; names: string[] }[] = [];
  tools.forEach((tool) => {
    // Only neighbouring rows are joined, so a category interrupted by another one yields two runs
    // and the block comparison fails instead of hiding the misplaced rows. For the first tool last
    // is undefined, which opens a run.
    const last = runs[runs.length - 1];
    if (last?.category === tool.category) {
      last.ids.push(tool.id);
      last.names.push(tool.name);
    } else {
      runs.push({ category: tool.category, ids: [tool.id], names: [tool.name] });
    }
  });
  return runs;
}

/**
 * Names are joined with '; ' and split again by the test, so no name may contain that pair of
 * characters. Ids follow from position: Video AI starts at 201, so its fourth name must have id
 * 204. Two categories may share a first id, as Video AI and Website AI do, so an id alone does not
 * identify a row.
 */
const expectedBlocks: [category: string, firstId: number, names: string][] = [
  [
    'Chat AI',
    1,
    'ChatGPT; Gemini; Claude; Microsoft Copilot; Perplexity; Grok; DeepSeek; Qwen; Mistral Le Chat; Poe; Character AI; Meta AI; Pi; You.com; Phind; HuggingChat; Kimi; Cohere Coral; NotebookLM; Amazon Q; GitHub Copilot; Replika; Brave Leo; Duck.ai; HIX Chat',
  ],
  [
    'Image AI',
    101,
    "Canva; Adobe Firefly; Leonardo AI; Ideogram; Midjourney; DALL·E; Microsoft Designer; Playground AI; DreamStudio; Stable Diffusion; Flux; Krea AI; Recraft; Freepik AI; Picsart AI; Photoroom; Remove.bg; Let's Enhance; Upscale.media; Magnific AI; Topaz Photo AI; Clipdrop; Artbreeder; NightCafe; SeaArt AI; Tensor.Art; Getimg.ai; Pixlr AI; Fotor AI; AutoDraw",
  ],
  [
    'Video AI',
    201,
    'Runway; Pika; Kling AI; Luma Dream Machine; Hailuo AI; Veo; Synthesia; HeyGen; InVideo AI; VEED AI; CapCut; Descript; OpusClip; Captions; Viggle AI; D-ID; Colossyan; Elai.io; FlexClip AI; Filmora AI',
  ],
  [
    'Coding AI',
    301,
    'GitHub Copilot; Cursor; Windsurf; Replit; Amazon Q Developer; Tabnine; Codeium; Claude Code; Sourcegraph Cody; Phind',
  ],
  [
    'Voice AI',
    401,
    'ElevenLabs; Murf AI; PlayHT; Speechify; LOVO AI; Resemble AI; WellSaid Labs; NaturalReader; Voicemod; Descript Overdub',
  ],
  [
    'Writing AI',
    501,
    'Jasper; Copy.ai; Writesonic; Rytr; Grammarly; QuillBot; Wordtune; Sudowrite; Anyword; Simplified',
  ],
  [
    'Productivity AI',
    601,
    'Notion AI; ClickUp AI; Motion; Reclaim AI; Taskade AI; Mem AI; Gamma; Beautiful.ai; Otter.ai; Fireflies.ai',
  ],
  [
    'Marketing AI',
    701,
    'HubSpot AI; AdCreative.ai; Predis.ai; Ocoya; Buffer AI; Hootsuite; Mailchimp AI; Surfer SEO; Semrush AI; Jasper Marketing AI',
  ],
  [
    'Website AI',
    201,
    'Wix AI; Framer AI; Durable; 10Web; Hostinger AI Website Builder; Relume; Webflow AI; Lovable; Bolt.new; v0',
  ],
  [
    'App AI',
    301,
    'FlutterFlow; Adalo; Glide; Replit; Firebase Studio; AppSheet; Softr; Bubble; Draftbit; Base44',
  ],
  [
    'Business AI',
    701,
    'HubSpot AI; Salesforce Einstein; Zoho AI; Notion AI; ClickUp AI; Jasper; Copy.ai; Gamma; Tome; Beautiful.ai; Grammarly Business; Canva for Business; Miro AI; Asana Intelligence; Monday AI',
  ],
  [
    'PDF AI',
    801,
    'Adobe Acrobat AI; ChatPDF; AskYourPDF; Humata AI; PDF.ai; NotebookLM; Documind; UPDF AI; Smallpdf AI; LightPDF AI; Foxit AI Assistant; PDFelement AI; ChatDOC; FileGPT; PDFgear',
  ],
  [
    'Education AI',
    901,
    'Khanmigo; NotebookLM; Quizlet; Photomath; WolframAlpha; Socratic; Duolingo Max; Grammarly; Consensus; Elicit',
  ],
  ['Music AI', 1001, 'Suno; Udio; AIVA; Soundraw; Beatoven.ai; Boomy; Mubert; Loudly; SOUNDRAW; Musicfy'],
  [
    'Avatar AI',
    1101,
    'HeyGen; Synthesia; D-ID; Colossyan; Elai.io; DeepBrain AI; Hour One; Vidnoz AI; AKOOL; Captions',
  ],
];

describe('AiToolsData.allTools', () => {
  test('holds 205 rows, built once and read-only', () => {
    expect(tools).toHaveLength(205);
    // tools was read when the module loaded; a second read must return the very same array, not an
    // equal copy.
    expect(AiToolsData.allTools).toBe(tools);
    expect(Object.isFrozen(tools)).toBe(true);
    // Object.freeze is shallow, so the frozen array says nothing about its rows, nor a frozen row
    // about its lists. Only the first row is sampled.
    expect(Object.isFrozen(tools[0])).toBe(true);
    expect(Object.isFrozen(tools[0].features)).toBe(true);
  });

  test('is the fifteen blocks in order, each with its rows in order and ids running up by one', () => {
    const actual = blocks().map(({ category, ids, names }) => [category, ids, names]);
    const expected = expectedBlocks.map(([category, firstId, names]) => {
      const rowNames = names.split('; ');
      // The addition has to come before the conversion, because the model's ids are strings: 201
      // at index 3 gives '204'.
      return [category, rowNames.map((_, index) => String(firstId + index)), rowNames];
    });
    expect(actual).toEqual(expected);
  });

  test('gives Runway and Wix AI the same id, as the shared block ids do', () => {
    // Category and name are both needed, because some names occur in more than one block.
    const idOf = (category: string, name: string) =>
      tools.find((tool) => tool.category === category && tool.name === name)?.id;
    expect(idOf('Video AI', 'Runway')).toBe('201');
    expect(idOf('Website AI', 'Wix AI')).toBe('201');
  });

  test('marks exactly the 29 listed rows as paid', () => {
    // The category prefix tells repeated names apart, since the same name can be paid in one block
    // and free in another. filter keeps catalogue order, so the expected list must follow it too.
    const paid = tools.filter((tool) => !tool.isFree).map((tool) => `${tool.category}: ${tool.name}`);
    expect(paid).toEqual([
      'Chat AI: Cohere Coral',
      'Chat AI: GitHub Copilot',
      'Image AI: Midjourney',
      'Image AI: DALL·E',
      'Image AI: DreamStudio',
      'Image AI: Magnific AI',
      'Image AI: Topaz Photo AI',
      'Video AI: Veo',
      'Coding AI: Claude Code',
      'Voice AI: WellSaid Labs',
      'Writing AI: Jasper',
      'Productivity AI: Motion',
      'Marketing AI: Hootsuite',
      'Marketing AI: Surfer SEO',
      'Marketing AI: Jasper Marketing AI',
      'Website AI: Hostinger AI Website Builder',
      'Business AI: Salesforce Einstein',
      'Business AI: Notion AI',
      'Business AI: Jasper',
      'Business AI: Beautiful.ai',
      'PDF AI: Foxit AI Assistant',
      'PDF AI: PDFelement AI',
      'Education AI: Khanmigo',
      'Music AI: Soundraw',
      'Music AI: SOUNDRAW',
      'Avatar AI: Synthesia',
      'Avatar AI: Colossyan',
      'Avatar AI: DeepBrain AI',
      'Avatar AI: Hour One',
    ]);
  });

  // Each row's counts add up to the 205 tools, for ratings 2 + 9 + 51 + 63 + 43 + 34 + 3, so a new
  // tool raises one number in every row.
  test.each([
    [
      'rating',
      (tool: AiToolModel) => tool.rating,
      { 4.3: 2, 4.4: 9, 4.5: 51, 4.6: 63, 4.7: 43, 4.8: 34, 4.9: 3 },
    ],
    ['feature count', (tool: AiToolModel) => tool.features.length, { 2: 5, 3: 94, 4: 106 }],
    ['pro count', (tool: AiToolModel) => tool.pros.length, { 1: 30, 2: 174, 3: 1 }],
    ['con count', (tool: AiToolModel) => tool.cons.length, { 1: 205 }],
    ['picture', (tool: AiToolModel) => (tool.image === '' ? 'none' : 'shared'), { none: 20, shared: 185 }],
  ])('has the stated distribution of %s', (_, read, expected) => {
    expect(distribution(tools.map((tool) => read(tool)))).toEqual(expected);
  });

  test('writes every text field in full: one-sentence descriptions, no blank entries', () => {
    // The pattern wants an unaccented capital or a digit first and a full stop last. A full stop
    // followed by a space counts as a second sentence, while one inside a word, as in Node.js,
    // passes. Collecting the failing rows lets the test report their names rather than a bare
    // false.
    const faults = tools.filter(
      (tool) =>
        !/^[A-Z0-9].*\.$/.test(tool.description) ||
        tool.description.includes('. ') ||
        [tool.name, tool.company, ...tool.features, ...tool.pros, ...tool.cons].some(
          (text) => text.trim() === '' || text !== text.trim(),
        ),
    );
    expect(faults.map((tool) => tool.name)).toEqual([]);
  });

  test('gives every tool an https website and either no picture or one of the shared ones', () => {
    const shared: string[] = Object.values(aiToolImagePaths);
    const faults = tools.filter((tool) => {
      // An address that URL cannot parse throws here, which fails the test at once without naming
      // the tool.
      const url = new URL(tool.websiteUrl);
      return (
        url.protocol !== 'https:' || !url.hostname.includes('.') || !['', ...shared].includes(tool.image)
      );
    });
    expect(faults.map((tool) => tool.name)).toEqual([]);
  });

  // The trending panel picks the first row of each name; these five rows are fixed in full.
  test.each([
    {
      id: '1',
      name: 'ChatGPT',
      company: 'OpenAI',
      category: 'Chat AI',
      description: 'AI assistant for writing, coding, learning, research and productivity.',
      rating: 4.9,
      isFree: true,
      features: ['AI Chat', 'Coding', 'Writing', 'Research'],
      pros: ['Powerful', 'Fast', 'Excellent coding'],
      cons: ['Advanced features are paid'],
    },
    {
      id: '2',
      name: 'Gemini',
      company: 'Google',
      category: 'Chat AI',
      description: 'Google AI assistant for chat, research, coding and multimodal tasks.',
      rating: 4.8,
      isFree: true,
      features: ['AI Chat', 'Coding', 'Research', 'Google Integration'],
      pros: ['Google integration', 'Fast'],
      cons: ['Some features require paid plan'],
    },
    {
      id: '3',
      name: 'Claude',
      company: 'Anthropic',
      category: 'Chat AI',
      description: 'Advanced AI assistant for writing, analysis, coding and long documents.',
      rating: 4.8,
      isFree: true,
      features: ['AI Chat', 'Writing', 'Coding', 'Analysis'],
      pros: ['Excellent writing', 'Long context'],
      cons: ['Usage limits'],
    },
    {
      id: '5',
      name: 'Perplexity',
      company: 'Perplexity AI',
      category: 'Chat AI',
      description: 'AI search and research assistant with web-based answers.',
      rating: 4.8,
      isFree: true,
      features: ['AI Search', 'Research', 'Citations', 'Chat'],
      pros: ['Excellent research', 'Sources included'],
      cons: ['Free limits'],
    },
    {
      id: '302',
      name: 'Cursor',
      company: 'Anysphere',
      category: 'Coding AI',
      description:
        'AI-powered code editor designed for writing and modifying software with natural language.',
      rating: 4.8,
      isFree: true,
      features: ['AI Code Generation', 'Code Editing', 'AI Chat', 'Codebase Understanding'],
      pros: ['Powerful AI Editing', 'Excellent Codebase Context'],
      cons: ['Free Usage Limits'],
    },
  ])('holds $name as the first row of that name, exactly as given', (given) => {
    // The full name must be equal, so a longer name that merely begins the same way does not
    // match. Where blocks repeat a name, find returns the earliest row, which makes block order
    // part of this check.
    const tool = tools.find((row) => row.name === given.name);
    // Spreading copies the row into a plain object, and toEqual ignores keys set to undefined, so
    // the address and picture stay out of the comparison. If no row is found, the spread yields an
    // object without the expected fields and the test still fails.
    expect({ ...tool, websiteUrl: undefined, image: undefined }).toEqual({
      ...given,
      websiteUrl: undefined,
      image: undefined,
    });
  });

  // The Chat AI rows are chosen so that the browsing screens' name-or-company search gives these lists.
  test.each([
    ['open', ['ChatGPT']],
    ['GOOGLE', ['Gemini', 'NotebookLM']],
    [' chat', ['Mistral Le Chat', 'HIX Chat']],
  ])('lets a Chat AI search for %j find exactly %j', (query, names) => {
    // The query is lower-cased but not trimmed, so the leading blank in ' chat' counts: it matches
    // a later word of a name, not a name that starts with those letters.
    const needle = query.toLowerCase();
    // A match on the company is enough: 'open' and 'GOOGLE' appear in none of the names they find.
    // The rule is written out here, so a change to a screen's own search does not reach this test.
    const found = tools
      .filter((tool) => tool.category === 'Chat AI')
      .filter(
        (tool) => tool.name.toLowerCase().includes(needle) || tool.company.toLowerCase().includes(needle),
      );
    expect(found.map((tool) => tool.name)).toEqual(names);
  });
});
