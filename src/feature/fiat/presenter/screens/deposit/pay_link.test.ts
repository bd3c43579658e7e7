/*
 * Runs isOpenablePayLink over a table of links, each with a development flag and the expected
 * answer. Both options are passed explicitly, so the results depend neither on how the tests are
 * built nor on the configured server.
 */
import { isOpenablePayLink } from './pay_link';

/**
 * Only scheme, host and port are compared: port 9999 fails against 8790, while the path
 * /gateway/pay/1 makes no difference.
 */
const STAND_IN = 'http://192.168.1.20:8790/';

describe('which payment links open', () => {
  it.each([
    ['an https page', 'https://pay.example.ir/p/1', false, true],
    ['an https page with blanks around it', '  https://pay.example.ir/p/1 ', false, true],
    ['an http page', 'http://pay.example.ir/p/1', true, false],
    [
      'the stand-in page in a development build',
      'http://192.168.1.20:8790/gateway/pay/1',
      true,
      true,
    ],
    [
      'the stand-in page in a release build',
      'http://192.168.1.20:8790/gateway/pay/1',
      false,
      false,
    ],
    ['another port of the stand-in host', 'http://192.168.1.20:9999/gateway/pay/1', true, false],
    ['a look-alike host', 'http://192.168.1.20.evil.ir:8790/pay', true, false],
    ['an address with a user part', 'https://pay.example.ir@evil.ir/p', false, false],
    ['another scheme', 'javascript:alert(1)', true, false],
    ['an intent link', 'intent://pay#Intent;end', true, false],
    ['nothing', '', true, false],
  ])('%s: %s', (_case, link, development, opens) => {
    expect(isOpenablePayLink(link, { development, standInServer: STAND_IN })).toBe(opens);
  });
});
