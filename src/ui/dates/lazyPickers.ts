import { lazy } from 'react';

/** The calendar and the clock, each fetched the first time one opens (render them inside Suspense). */
export const LazyCalendarModal = lazy(() => import('./CalendarModal'));
export const LazyClockModal = lazy(() => import('./ClockModal'));
