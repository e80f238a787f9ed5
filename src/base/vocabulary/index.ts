export * from './appState';
export * from './conference';
export * from './participants';
export * from './tracks';
