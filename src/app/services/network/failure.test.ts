/*
 * Checks how a failure of any shape, from an axios error to a bare string or null, is turned into
 * a status and a line of text. A status counts only if it is a number, so the string '500' gives
 * undefined.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { errorMessage, failureText, httpStatus } from './failure';

/**
 * The headers and reply data hold secrets on purpose: the exact match on "404 Request failed"
 * proves that neither gets into the logged text.
 */
function replied(status: number): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: 'Basic c2VjcmV0' }) };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: { password: 'hunter2' },
    },
  );
}

describe('request failures', () => {
  it.each([
    { what: 'a reply of 404', error: replied(404), status: 404, text: '404 Request failed' },
    { what: 'no reply', error: new AxiosError('Network Error'), status: undefined, text: 'Network Error' },
    { what: 'a thrown text', error: 'timeout', status: undefined, text: 'timeout' },
    { what: 'nothing', error: null, status: undefined, text: 'null' },
    {
      what: 'a status that is no number',
      error: { response: { status: '500' } },
      status: undefined,
      text: '[object Object]',
    },
  ])('$what: status $status, logged as "$text"', ({ error, status, text }) => {
    expect(httpStatus(error)).toBe(status);
    expect(failureText(error)).toBe(text);
  });

  it('the message of an Error, the text of anything else', () => {
    expect([errorMessage(new TypeError('bad')), errorMessage(42)]).toEqual(['bad', '42']);
  });
});
