declare module '@/contracts/ScreenMap' {
  interface ScreenMap {
    /** Pushed by the admin dashboard; the enquiry desk. */
    ServiceEnquiriesScreen: Route;
    /** Pushed by the admin dashboard; services and categories. */
    ServiceManagementScreen: Route;
  }
}

// The registry loads these screens the first time they are shown; this file only types them.
export {};
