// Entry point: the conference base first, then the app entry.
import './base/redux';
import { startApp } from './app';

startApp();
