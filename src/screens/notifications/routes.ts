declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the home bell. */
    NotificationScreen: Route;
  }
}

// The registry loads this screen with the learner's other screens; this file only types it.
export {};
