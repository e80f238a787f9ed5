import type { ComponentType } from 'react';
import { logger } from '../../base/logging';
import { accountToken } from '../app/functions';
import { hideDialog, openDialog } from '../dialog/actions';
import { NavigationService } from '../navigation/NavigationService';
import { ga } from './analytics';
import type { HttpClient } from './network/HttpClient';
import { setToken } from './network/actions';
import { failureText, httpStatus } from './network/failure';
import type { SignInResult } from './network/types';
import { storeEmail } from './storage/actions';

/** An analytics event of the category "User": its action and label. */
export type SignInEvent = readonly [action: string, label?: string];

/**
 * The end of every sign-in: the e-mail stored, the account token of the login and the server's
 * password set, the event reported, and the stack replaced by Home, or CreateProfile for an account
 * without a name yet.
 */
export function finishSignIn(
  dispatch: (action: any) => unknown,
  result: SignInResult,
  login: string,
  email: string,
  event: SignInEvent,
): void {
  dispatch(storeEmail(email));
  dispatch(setToken(accountToken(login, result.password)));
  ga.event('User', ...event);
  NavigationService.reset(typeof result.name === 'string' && result.name !== '' ? 'Home' : 'CreateProfile');
}

export type SignInService = 'Google' | 'WeChat';

export interface ServiceSignIn {
  service: SignInService;
  /** The indicator shown while it runs, which the user cannot dismiss. */
  spinner: ComponentType;
  /** The token exchange with the account server. */
  request: (client: HttpClient) => Promise<{ data: SignInResult }>;
  /** Login and e-mail of the account; the reply's `username` when not given. */
  login?: string;
  /** Runs at the end, after a success or a failure, before the indicator closes. */
  settle?: () => void;
}

/**
 * A sign-in through Google or WeChat: the exchange under the indicator, finished on success, logged
 * and reported on failure (with the HTTP status when the server answered). The indicator always closes.
 */
export async function signInWithService(
  dispatch: (action: any) => unknown,
  client: HttpClient,
  opts: ServiceSignIn,
): Promise<void> {
  const action = `${opts.service}-signIn`;
  dispatch(openDialog(opts.spinner));
  try {
    const { data } = await opts.request(client);
    const login = opts.login ?? data.username;
    finishSignIn(dispatch, data, login, login, [action, 'Succeed']);
  } catch (error) {
    logger.error(`${opts.service} sign-in failed:`, failureText(error));
    const status = httpStatus(error);
    if (status === undefined) ga.event('User', action, 'Failure');
    else ga.event('User', action, 'Failure', String(status));
  } finally {
    opts.settle?.();
    dispatch(hideDialog(opts.spinner));
  }
}
