import { describe, expect, it } from 'vitest';
import { clearLogLines, getLogText } from '../../../base/logging';
import { createNativeRecorder } from '../../../native/fake';
import { startRecordingServer } from '../../../platform/fileTransfer/testServer';
import { WeChatParams } from './WeChatParams';
import { WeChatSigninSingleton } from './WeChatSignin';

describe('WeChatSignin', () => {
  it('exchanges the code with the four query values in order, encoded, and logs none of them', async () => {
    const server = await startRecordingServer((_req, res) => res.writeHead(200).end('{"access_token":"at"}'));
    try {
      // Emptied so that the log check below sees only this exchange.
      clearLogLines();
      const params = {
        ...WeChatParams,
        SIGNIN_URL: `${server.url}/sns/oauth2/access_token`,
        APPID: 'wx app',
        SECRET: '0123456789abcdef0123456789abcdef',
      };
      // `undefined` picks the default bridge, which the exchange does not use.
      const signin = new WeChatSigninSingleton(undefined, params);
      // Unencoded, this code would add a second `grant_type` to the query; encoded, it stays one
      // value, c%26grant_type%3Dx.
      const reply = await signin.getAccessToken('c&grant_type=x');
      expect(await reply.json()).toEqual({ access_token: 'at' });
      expect(server.requests[0].url).toBe(
        '/sns/oauth2/access_token?appid=wx%20app&secret=0123456789abcdef0123456789abcdef&code=c%26grant_type%3Dx&grant_type=authorization_code',
      );
      // Half of the secret is enough to look for, so a log line that cut it short would be caught
      // too.
      expect(getLogText()).not.toContain('0123456789abcdef');
    } finally {
      await server.close();
    }
  });

  it('passes the bridge calls straight through', async () => {
    const native = createNativeRecorder({ weChatInstalled: true });
    const signin = new WeChatSigninSingleton(native.native.weChat);
    expect(await signin.isWXAppInstalled()).toBe(true);
    await signin.sendAuthRequest(WeChatParams.SCOPE, WeChatParams.STATE);
    // Comparing the whole list also proves the order and that no other call was made.
    expect(native.calls).toEqual([
      { op: 'isWXAppInstalled', args: [] },
      { op: 'sendAuthRequest', args: ['snsapi_userinfo', 'quorlane_signin'] },
    ]);
  });
});
