import { Dimensions } from 'react-native';
import { platformAppState } from '../base/background/platformAppState';
import type { FeatureViews } from './registrations';

/** The platform's own window and app-state sources, for the app and its component tests. */
export const platformViews: FeatureViews = { dimensions: Dimensions, appState: platformAppState };
