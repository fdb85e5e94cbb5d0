import { isLoggedIn } from './logged-in';

describe('isLoggedIn', () => {
  it.each([
    [null, undefined, false],
    [{}, '', false],
    [{ token: 't' }, undefined, true],
    [{ id: 7 }, undefined, true],
    [{ id: 0, token: '' }, undefined, false],
    // Logged out, but the configuration still carries the token of that login.
    [null, 'demo-token', true],
  ])('%j with user_token %j gives %s', (login, token, expected) => {
    expect(isLoggedIn(login, token)).toBe(expected);
  });
});
