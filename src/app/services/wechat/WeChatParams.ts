import { WECHAT_APPID, WECHAT_SECRET, WECHAT_SIGNIN_URL } from '../settings';

// APPID, SECRET and SIGNIN_URL are deployment settings; the secret is never logged or shown.
export const WeChatParams = {
  SIGNIN_URL: WECHAT_SIGNIN_URL,
  SCOPE: 'snsapi_userinfo',
  STATE: 'quorlane_signin',
  APPID: WECHAT_APPID,
  SECRET: WECHAT_SECRET,
  GRANT_TYPE: 'authorization_code',
};

export type WeChatParamsRecord = typeof WeChatParams;
