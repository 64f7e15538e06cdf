// A success callback that throws: the reply routes log it with the request it answers (the
// method and the address, never the query), and the failure callback is not called for it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, answerBody, answerRaw } from './reply';
import { apiRequest, sendRequest } from './resource';
import { installRecordingFetch, settle, setUpSdk } from './testFetch';

const HOST = 'https://api.example.test';

let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The body is JSON on a success status, so the routes get as far as calling the success
  // callback; a refused body would end in the failure callback instead.
  installRecordingFetch().replies.push({ status: 200, body: '{"id":"u1"}' });
  setUpSdk();
  // Keeps the expected error out of the test output and records it; a new spy for each test lets
  // the log be compared as a whole.
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const thrown = new Error('the screen broke');
const throwing = () => {
  throw thrown;
};

/**
 * Gives the three routes one form: a row brings its own request and throwing callback and takes
 * just the failure callback from the test.
 */
type Route = (failure: () => void) => void;

describe('a success callback that throws', () => {
  it.each<[string, Route, string]>([
    ['answer', (failure) => answer(apiRequest('GET', '/users/me.json?phone=9876543210'), throwing, failure), `GET ${HOST}/users/me.json`],
    ['answerBody', (failure) => answerBody(apiRequest('POST', '/wallets/pin.json', { pin: '1234' }), throwing, failure), `POST ${HOST}/wallets/pin.json`],
    ['answerRaw', (failure) => answerRaw(apiRequest('PUT', '/users/u1/addresses.json?x=1'), throwing, failure), `PUT ${HOST}/users/u1/addresses.json`],
    ['answer, a request off the API host', (failure) => answer(sendRequest('GET', 'https://files.example.test/categories.json?v=2'), throwing, failure), 'GET https://files.example.test/categories.json'],
  ])('through %s is logged with its request, and is no failure', async (_route, route, request) => {
    const failure = vi.fn();
    route(failure);
    await settle();
    // Comparing the whole call list also proves there was one log entry. The addresses in the rows
    // carry queries such as ?phone=9876543210, which must be gone from the logged request.
    expect(logged.mock.calls).toEqual([[expect.stringContaining('success callback'), request, 'failed', thrown]]);
    expect(failure).not.toHaveBeenCalled();
  });

  it('a success callback that returns logs nothing', async () => {
    const success = vi.fn();
    answer(apiRequest('GET', '/users/me.json'), success, () => undefined);
    await settle();
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ data: { id: 'u1' }, status: 200 }));
    expect(logged).not.toHaveBeenCalled();
  });
});
