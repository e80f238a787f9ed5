/*
 * Keeps the current analytics service in one slot, which starts with the web one, and exports the
 * ways to read and swap it.
 */
import { implementationSlot } from '../swappable';
import type { AnalyticsService } from './types';
import { createWebAnalytics } from './web';

export type { AnalyticsParams, AnalyticsService, RecordedEvent } from './types';
export { createRecordingAnalytics } from './fake';
export { createWebAnalytics } from './web';

const slot = implementationSlot<AnalyticsService>(createWebAnalytics());

/**
 * Ask for the service at each use: one held since before a swap stays the old one.
 */
export const getAnalyticsService = slot.get;

/** Swaps the implementation (tests install `createRecordingAnalytics()`); returns the undo. */
export const installAnalyticsService = slot.use;
