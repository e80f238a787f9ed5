import { GoogleSignin } from '../../platform/googleSignin';

/** Fulfilled when the Google Play services are available, rejected when not. */
export function hasPlayServices(showPlayServicesUpdateDialog: boolean): Promise<true> {
  return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog });
}
