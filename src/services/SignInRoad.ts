import type { AppNavigator } from '@/contracts/AppNavigator';
import type { MessageBar } from '@/contracts/MessageBar';
import type { ScreenName } from '@/contracts/ScreenMap';
import type { EndedSession, SessionEnd } from '@/core/api/sessionEnd';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';

import type { SessionStore } from './SessionService';

/**
 * The screens a back office run starts with above the learner's app: its sign-in, which the
 * dashboard replaces; the managers are pushed above the dashboard.
 */
const BACK_OFFICE_ENTRIES: readonly ScreenName[] = ['AdminLoginScreen', 'AdminDashboardScreen'];

/** What the road to sign-in uses, read when a session ends (tests may replace pieces before that). */
export interface SignInPorts {
  navigator: AppNavigator;
  messages: MessageBar;
  session: SessionStore;
}

/**
 * The one road from a session the server ended to its sign-in screen, shared by every screen of the
 * app. A learner is signed out on this device (as sign-out does) and only `LoginScreen` remains; the
 * back office is closed and `AdminLoginScreen` shown in its place, so back from there returns to the
 * learner's app it was opened from. Either shows the server's message in a bar.
 *
 * Requests take a mark when they are sent and the road is taken once per mark: the requests that were
 * in flight with the first ended answer lead nowhere, while a request sent afterwards (from the
 * sign-in screen or a later session) is judged afresh.
 */
export class SignInRoad {
  private roadsTaken = 0;

  /** The session-end port of one screen, taking the road with that screen's navigator and bars. */
  forScreen(ports: SignInPorts): SessionEnd {
    return {
      mark: () => this.roadsTaken,
      ended: (mark, session) => {
        if (mark !== this.roadsTaken) return;
        this.roadsTaken += 1;
        void this.lead(ports, session);
      },
    };
  }

  private async lead(ports: SignInPorts, { kind, message }: EndedSession): Promise<void> {
    debugLog(`SESSION ENDED = ${kind} ${message}`);
    if (kind === 'learner') {
      try {
        await ports.session.logout();
      } catch (error) {
        debugLog(`SESSION END LOGOUT ERROR = ${errorText(error)}`);
      }
      ports.navigator.resetTo('LoginScreen');
    } else {
      ports.navigator.replaceFrom(BACK_OFFICE_ENTRIES, 'AdminLoginScreen');
    }
    ports.messages.show(message, { tone: 'error' });
  }
}
