import { lazy } from 'react';

const pickers = () => import('./pickers');

/** The calendar and the clock, fetched together the first time one opens (render them inside Suspense). */
export const LazyCalendarModal = lazy(() => pickers().then((module) => ({ default: module.CalendarModal })));
export const LazyClockModal = lazy(() => pickers().then((module) => ({ default: module.ClockModal })));
