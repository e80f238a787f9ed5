import type { RootState } from '../../../base/redux';
import type { HttpClient } from './HttpClient';

/** The account server's REST client the `network` slice holds (it is replaced when the token changes). */
export const getHttpClient = (state: RootState): HttpClient => state.network?.httpClient;
