import type { ScreenEntry, ScreenName } from '@/contracts/ScreenMap';
import type { LinkStep } from '@/contracts/ScreenPaths';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';

/** How the follower reaches the stack: what is on top now, and a push of a rebuilt screen. */
export interface LinkedStack {
  top(): ScreenName | undefined;
  push(entry: ScreenEntry): void;
}

/**
 * Rebuilds the screens a link names, one step at a time, as the stack lets it: each step waits
 * until its screen is on top (while the road to it is on top), and any other screen on top ends the
 * link, so a learner who went elsewhere is never pulled back.
 */
export class LinkFollower {
  private steps: LinkStep[] = [];
  private opening = false;

  constructor(private readonly stack: LinkedStack) {}

  /** Follows `steps` from now on, in place of any link still being followed. */
  follow(steps: readonly LinkStep[]): void {
    this.steps = [...steps];
  }

  /** Call on every change of the stack: takes the next step when its screen is on top. */
  async advance(): Promise<void> {
    const step = this.steps[0];
    const top = this.stack.top();
    if (!step || this.opening || top === undefined) return;
    if (top !== step.after) {
      if (!step.via.includes(top)) this.steps = [];
      return;
    }
    this.steps.shift();
    this.opening = true;
    let opened: ScreenEntry | null = null;
    try {
      opened = await step.open();
    } catch (error) {
      debugLog(`OPEN LINK ERROR = ${errorText(error)}`);
    }
    this.opening = false;
    if (opened === null || this.stack.top() !== step.after) {
      this.steps = [];
      return;
    }
    this.stack.push(opened);
  }
}
