export { WeChatParams, type WeChatParamsRecord } from './WeChatParams';
export { statusCodes, WeChatSignin, WeChatSigninSingleton } from './WeChatSignin';
