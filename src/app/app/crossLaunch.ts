import type { ComponentType } from 'react';
import type { Store } from 'redux';
import { i18n } from '../../base/i18n';
import { logger } from '../../base/logging';
import type { CrossLaunchArgs } from '../../native/types';
import { hideDialog, openDialog } from '../dialog/actions';
import { NavigationService } from '../navigation/NavigationService';
import { ga } from '../services/analytics';
import type { HttpClient } from '../services/network/HttpClient';
import { setToken } from '../services/network/actions';
import type { SignInResult } from '../services/network/types';
import { storeEmail } from '../services/storage/actions';
import { WeChatParams } from '../services/wechat/WeChatParams';
import { WeChatSignin, type WeChatSigninSingleton } from '../services/wechat/WeChatSignin';
import { Toast } from '../ui/toast';
import { accountToken, firstRouteFor } from './functions';

export interface CrossLaunchDeps {
  /** The spinner dialog the completions show; a view, so the root hands it in. */
  spinner: ComponentType;
  weChat?: Pick<WeChatSigninSingleton, 'getAccessToken'>;
  weChatAppId?: string;
}

/** The meeting connection is being made, or a conference is joining, joined or leaving. */
export function isInOrEnteringMeeting(state: any): boolean {
  const connection = state['infrastructure/connection'] ?? {};
  const conference = state['infrastructure/conference'] ?? {};
  if (connection.connecting) return true;
  return Boolean(
    connection.connection && (conference.joining || conference.conference || conference.leaving),
  );
}

/** A cross-launch record: a meeting link, or the answer of a sign-in that SignIn started. */
export function handleCrossLaunch(
  store: Store<any> | undefined,
  args: CrossLaunchArgs | null | undefined,
  deps: CrossLaunchDeps,
): Promise<void> | undefined {
  if (!store) {
    logger.error('hanle cross launch failed because store is not ready');
    return undefined;
  }
  if (!args) {
    logger.error('hanle cross launch failed because args is null');
    return undefined;
  }
  if (args.roomId) {
    const state = store.getState();
    if (isInOrEnteringMeeting(state)) {
      Toast.show(i18n.t('tipLeaveMeeting'));
      return undefined;
    }
    const route = firstRouteFor(state.storage, args.roomId, args.password ?? '');
    NavigationService.reset(route.name, route.params);
    return undefined;
  }
  if (args.googleIdToken) return processGoogleSignin(args.googleIdToken, store, deps);
  if (args.weChatCode) return processWeChatSignin(args.weChatCode, store, deps);
  return undefined;
}

type Provider = 'Google' | 'WeChat';

/** The HTTP status of a failure that carries a reply, as text. */
function replyStatus(error: unknown): string | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === undefined ? undefined : String(status);
}

// Only the message: a request error carries its headers, the account token among them.
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function completeSignIn(
  provider: Provider,
  store: Store<any>,
  spinner: ComponentType,
  signIn: (client: HttpClient) => Promise<{ data: SignInResult }>,
): Promise<void> {
  const action = `${provider}-signIn`;
  store.dispatch(openDialog(spinner));
  try {
    const { data } = await signIn(store.getState().network.httpClient);
    store.dispatch(storeEmail(data.username));
    store.dispatch(setToken(accountToken(data.username, data.password)));
    ga.event('User', action, 'Succeed');
    NavigationService.reset(typeof data.name === 'string' && data.name !== '' ? 'Home' : 'CreateProfile');
  } catch (error) {
    logger.error(`${provider} sign-in failed:`, errorText(error));
    const status = replyStatus(error);
    if (status === undefined) ga.event('User', action, 'Failure');
    else ga.event('User', action, 'Failure', status);
  } finally {
    store.dispatch(hideDialog(spinner));
  }
}

export function processGoogleSignin(
  idToken: string,
  store: Store<any>,
  deps: CrossLaunchDeps,
): Promise<void> {
  if (NavigationService.getCurrenRouteName() !== 'SignIn') {
    logger.info('hanle cross launch failed because getting idToken is no Signin page');
    return Promise.resolve();
  }
  return completeSignIn('Google', store, deps.spinner, (client) => client.googleSignIn(idToken));
}

export function processWeChatSignin(code: string, store: Store<any>, deps: CrossLaunchDeps): Promise<void> {
  if (NavigationService.getCurrenRouteName() !== 'SignIn') return Promise.resolve();
  const weChat = deps.weChat ?? WeChatSignin;
  // The openid sent is the application id setting, not the exchange's value.
  const openid = deps.weChatAppId ?? WeChatParams.APPID;
  return completeSignIn('WeChat', store, deps.spinner, async (client) => {
    const reply = await weChat.getAccessToken(code);
    const body = (await reply.json()) as { access_token?: string };
    return client.weChatSignIn(body.access_token as string, openid);
  });
}
