// Entry point: the conference base first, then the app entry.
import './base/redux';
import { startApp } from './app';

/** Resolves once the app may be started: the chosen text table shows. */
export const appReady = startApp();
