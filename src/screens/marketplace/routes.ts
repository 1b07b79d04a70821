import type { ServiceDetailsParams } from './ServiceDetailsController';

declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the home "Our Services" action. */
    ServicesScreen: Route;
    ServiceDetailsScreen: Route<ServiceDetailsParams>;
  }
}

// The registry loads these screens the first time they are shown; this file only types them.
export {};
