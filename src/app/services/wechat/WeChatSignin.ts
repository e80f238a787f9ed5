import { WeChatModule, type WeChatBridge } from '../../../native';
import { REQUEST_TIMEOUT_MS } from '../network/HttpClient';
import { WeChatParams, type WeChatParamsRecord } from './WeChatParams';

/** The thin wrapper over the native WeChat bridge and WeChat's token exchange. Catches nothing. */
export class WeChatSigninSingleton {
  constructor(
    private readonly bridge: WeChatBridge = WeChatModule,
    private readonly params: WeChatParamsRecord = WeChatParams,
    private readonly request: typeof fetch = (...a) => fetch(...a),
  ) {}

  registerApp(appId: string): Promise<boolean> {
    return this.bridge.registerApp(appId);
  }

  isWXAppInstalled(): Promise<boolean> {
    return this.bridge.isWXAppInstalled();
  }

  /** No caller in the app; a bridge without the call answers false. */
  openWXApp(): Promise<unknown> {
    const bridge = this.bridge as WeChatBridge & { openWXApp?: () => Promise<unknown> };
    return bridge.openWXApp ? bridge.openWXApp() : Promise.resolve(false);
  }

  sendAuthRequest(scope: string, state: string): Promise<unknown> {
    return this.bridge.sendAuthRequest(scope, state);
  }

  /**
   * The pending reply of the code exchange, whatever its status; rejected when none comes in time,
   * since the sign-in waits for it under a spinner the user cannot close. The address holds the
   * secret: never log it.
   */
  getAccessToken(code: string): Promise<Response> {
    const p = this.params;
    const q = encodeURIComponent;
    const url = `${p.SIGNIN_URL}?appid=${q(p.APPID)}&secret=${q(p.SECRET)}&code=${q(code)}&grant_type=${q(p.GRANT_TYPE)}`;
    return this.request(url, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
  }
}

export const WeChatSignin = new WeChatSigninSingleton();

export const statusCodes = {
  get NOT_REGISTERED() {
    return WeChatModule.NOT_REGISTERED;
  },
};
