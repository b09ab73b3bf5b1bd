/*
 * Checks which addresses may be framed, given the demo pages switch and the API's address. An
 * https address with a host passes whatever the switch; plain http passes only with the switch on
 * and the API's own host and port, so 8080 passes and 9090 does not.
 */
import {isFramableAddress} from '../config';

describe('isFramableAddress', () => {
  const API = 'http://127.0.0.1:8080';
  // The other schemes are tried with the switch on, the more lenient setting, so the refusal
  // cannot come from the switch.
  it.each([
    ['https://quiz.example/quiz/home', false, true],
    ['https://chat.example/code/app/0/1', true, true],
    ['http://quiz.example/quiz/home', false, false],
    ['http://quiz.example/quiz/home', true, false],
    ['http://127.0.0.1:8080/quiz/home', false, false],
    ['http://127.0.0.1:8080/quiz/home', true, true],
    ['http://127.0.0.1:9090/quiz/home', true, false],
    // eslint-disable-next-line no-script-url -- a hostile address the code must refuse
    ['javascript:parent.location="https://x.example"', true, false],
    // eslint-disable-next-line no-script-url -- a hostile address the code must refuse
    ['JavaScript:alert(1)', true, false],
    ['data:text/html,<script>parent.x=1</script>', true, false],
    ['file:///etc/passwd', true, false],
    ['//quiz.example/home', true, false],
    ['', true, false],
    ['https:', true, false],
  ])('%s (demo pages %s): %s', (address, demo, framed) => {
    expect(isFramableAddress(address, demo, API)).toBe(framed);
  });
});
