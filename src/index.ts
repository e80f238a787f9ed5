// Entry point: the conference base first, then the app entry.
import './app/index';
