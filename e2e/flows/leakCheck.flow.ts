/*
 * Makes a page leak on purpose and checks that the watch reports exactly those leaks. A new member
 * gets as far as the password field, then a script in the page sends the password in a query and
 * stores an ID token.
 */
import assert from 'node:assert/strict';

import type { Flow } from '../harness/Flow';
import { phoneViewport } from '../harness/Flow';
import { LeakWatch } from '../harness/LeakWatch';
import { coldStart, createMember, freshEmail, overlayGone, poolCall, signInEmailStep } from './accountSupport';

const password = 'Tovra#Leaky-24680';

/** The harness's own check, shown on a page that leaks on purpose (in a context of its own). */
export const leakCheckFlow: Flow = {
  name: 'harness: the leak check names a typed password in an address and a token in page storage',
  async run({ browser, appUrl, sandboxUrl }) {
    const email = freshEmail('leak');
    await createMember(sandboxUrl, email, password);
    const watch = await LeakWatch.start(sandboxUrl);
    const context = await browser.newContext({ viewport: phoneViewport, isMobile: true, hasTouch: true });
    await watch.watch(context);
    const page = await context.newPage();
    await page.goto(appUrl);
    await coldStart(async () => page);
    await overlayGone(page);
    await signInEmailStep(page, email);
    await page.getByTestId('textField-password').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('textField-password').fill(password);

    // This sign-in runs outside the page, so the page holds no ID token until the script below
    // stores one.
    const { AuthenticationResult } = await poolCall<{ AuthenticationResult: { IdToken: string } }>(sandboxUrl, 'InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: password },
    });
    const token = AuthenticationResult.IdToken;
    await page.evaluate(
      async ([typed, idToken]) => {
        localStorage.setItem('leaky', idToken);
        // The same token goes under a second key that the expected list leaves out, so storing it
        // there must not be reported.
        localStorage.setItem('secure.sessionToken', idToken);
        // Encoding turns the # of the password into %23; unencoded, it would start a fragment and
        // never reach the server.
        await fetch(`/sandbox/member/account/peep?hint=${encodeURIComponent(typed)}`, { method: 'POST', body: '{}' });
      },
      [password, token] as const,
    );
    await context.close();

    const leaks = await watch.leaks();
    assert.deepEqual(
      leaks.sort(),
      ['a id token in local storage "leaky"', 'a typed password in the query of POST /member/account/peep'].sort(),
    );
    assert.ok(!leaks.join(' ').includes(password) && !leaks.join(' ').includes(token), 'the report names no secret');
  },
};
