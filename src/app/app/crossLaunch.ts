/*
 * Turns a record from the native side into navigation or a finished sign-in. A room link resets
 * the navigator to the route firstRouteFor picks; a Google or WeChat answer goes through
 * signInWithService, which gets the store's dispatch, its HTTP client and a request to run.
 * Sign-in answers count only while the SignIn route is showing, so NavigationService must already
 * know the current route.
 */
import type { ComponentType } from 'react';
import { signInWithService } from '../services/finishSignIn';
import { i18n } from '../../base/i18n';
import { isInOrEnteringMeeting } from '../../base/conference/selectors';
import { logger } from '../../base/logging';
import type { CrossLaunchArgs } from '../../native/types';
import { NavigationService } from '../navigation/NavigationService';
import { WeChatParams } from '../services/wechat/WeChatParams';
import { WeChatSignin, type WeChatSigninSingleton } from '../services/wechat/WeChatSignin';
import { Toast } from '../ui/toast';
import { firstRouteFor } from './functions';
import { getHttpClient } from '../services/network/selectors';
import type { AppStore } from '../../base/redux';

export interface CrossLaunchDeps {
  /** The spinner dialog the completions show; a view, so the root hands it in. */
  spinner: ComponentType;
  /**
   * Optional replacements for the shared WeChat exchange and application id.
   */
  weChat?: Pick<WeChatSigninSingleton, 'getAccessToken'>;
  weChatAppId?: string;
}

/** A cross-launch record: a meeting link, or the answer of a sign-in that SignIn started. */
export function handleCrossLaunch(
  store: AppStore | undefined,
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
  // A room id wins over any sign-in answer in the same record, and a Google token wins over a
  // WeChat code.
  if (args.roomId) {
    const state = store.getState();
    // A link never pulls the user out of a running meeting; it is dropped with a tip and not kept
    // for later.
    if (isInOrEnteringMeeting(state)) {
      Toast.show(i18n.t('tipLeaveMeeting'));
      return undefined;
    }
    // With a token but no username this becomes reset('CreateProfile') and the room is lost; with
    // both it is reset('Home', { roomId, password }).
    NavigationService.reset(...firstRouteFor(state.storage, args.roomId, args.password ?? ''));
    return undefined;
  }
  if (args.googleIdToken) return processGoogleSignin(args.googleIdToken, store, deps);
  if (args.weChatCode) return processWeChatSignin(args.weChatCode, store, deps);
  return undefined;
}

export function processGoogleSignin(idToken: string, store: AppStore, deps: CrossLaunchDeps): Promise<void> {
  // An answer arriving after the user has left SignIn is ignored and resolves normally.
  if (NavigationService.getCurrenRouteName() !== 'SignIn') {
    logger.info('hanle cross launch failed because getting idToken is no Signin page');
    return Promise.resolve();
  }
  return signInWithService(store.dispatch, getHttpClient(store.getState()), {
    service: 'Google',
    spinner: deps.spinner,
    request: (client) => client.googleSignIn(idToken),
  });
}

export function processWeChatSignin(code: string, store: AppStore, deps: CrossLaunchDeps): Promise<void> {
  if (NavigationService.getCurrenRouteName() !== 'SignIn') return Promise.resolve();
  const weChat = deps.weChat ?? WeChatSignin;
  // The openid sent is the application id setting, not the exchange's value.
  const openid = deps.weChatAppId ?? WeChatParams.APPID;
  return signInWithService(store.dispatch, getHttpClient(store.getState()), {
    service: 'WeChat',
    spinner: deps.spinner,
    // The code is exchanged inside the request, so a refused exchange rejects the same promise as
    // a failed account call.
    request: async (client) => {
      const reply = await weChat.getAccessToken(code);
      // The fields stay unknown until checked. Absent ones are filtered out of the error text, so
      // an errcode of 5 with no errmsg reads "(5)".
      const body = (await reply.json()) as { access_token?: unknown; errcode?: unknown; errmsg?: unknown };
      // WeChat refuses with an error code in place of the token; that is the failed sign-in.
      if (typeof body?.access_token !== 'string' || body.access_token === '')
        throw new Error(
          `no access token from WeChat (${[body?.errcode, body?.errmsg].filter(Boolean).join(' ')})`,
        );
      return client.weChatSignIn(body.access_token, openid);
    },
  });
}
