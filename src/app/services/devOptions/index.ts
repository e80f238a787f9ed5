import { PersistenceRegistry, ReducerRegistry } from '../../../base/redux';
import { DEV_OPTIONS_PERSISTED_FIELDS, devOptionsReducer } from './reducer';

export * from './actions';
export * from './actionTypes';
export { type AccountServerEnv, accountServerEnv, DEFAULT_CUSTOM_CONF_SERVER } from './constants';
export {
  checkAccountServerUrl,
  checkConfServerUrl,
  getCustomConfServer,
  isChangeSpeakerEnabled,
  isHvwsEnabled,
} from './functions';
export {
  DEV_OPTIONS_PERSISTED_FIELDS,
  type DevOptionsState,
  defaultDevOptionsState,
  devOptionsReducer,
} from './reducer';

// The badge `DeveloprIndicator` comes from './components', so store logic loads without views.

/** The persisted fields, then the `devOptions` slice. */
export function register(): void {
  PersistenceRegistry.register('devOptions', DEV_OPTIONS_PERSISTED_FIELDS);
  ReducerRegistry.register('devOptions', devOptionsReducer);
}
