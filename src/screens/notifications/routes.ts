declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the home bell. */
    NotificationScreen: Route;
  }
}

// The registry loads these screens the first time they are shown; this file only types them.
export {};
