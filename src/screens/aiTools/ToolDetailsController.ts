import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { errorText } from '@/core/errors';
import type { AiToolModel } from '@/models/AiToolModel';

export const COPIED_TO_CLIPBOARD = 'Tool details copied to the clipboard';

function shareTextOf(tool: AiToolModel): string {
  return [
    `🤖 ${tool.name}`,
    '',
    `🏢 Company : ${tool.company}`,
    `📂 Category : ${tool.category}`,
    `⭐ Rating : ${tool.rating}`,
    '',
    `🌐 ${tool.websiteUrl}`,
    '',
    'Shared via Kavrel AI Academy',
  ].join('\n');
}

export interface ToolDetailsState {
  /** A share sheet is open; another press of the share button is ignored until it closes. */
  sharing: boolean;
}

/** One tool's page: its website and sharing its summary. */
export class ToolDetailsController extends Controller<ToolDetailsState> {
  constructor(
    private readonly services: Pick<AppContext, 'urlLauncher' | 'messages' | 'share'>,
    readonly tool: AiToolModel,
  ) {
    super({ sharing: false });
  }

  /** Opens the tool's website in the browser. */
  async visitWebsite(): Promise<void> {
    try {
      const address = new URL(this.tool.websiteUrl).href;
      const opened = await this.services.urlLauncher.open(address);
      if (!this.isActive) return;
      if (!opened) this.services.messages.show("Website can't be opened", { tone: 'error' });
    } catch (error) {
      if (this.isActive) this.services.messages.show(`Error: ${errorText(error)}`, { tone: 'error' });
    }
  }

  /** Hands the tool's summary to the share sheet (a browser without one copies it instead). */
  shareTool(): Promise<void> {
    return this.exclusive('sharing', async () => {
      const outcome = await this.services.share.shareText(shareTextOf(this.tool));
      if (this.isActive && outcome === 'copied')
        this.services.messages.show(COPIED_TO_CLIPBOARD, { tone: 'neutral' });
    });
  }
}
