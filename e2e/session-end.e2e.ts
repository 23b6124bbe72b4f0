/*
 * Reloads the app with an expired token and a refused refresh, then checks that it lands on the
 * login page and sends no API request without a token afterwards. Two listeners share the
 * signedOut flag: the response one raises it, the request one copies it into each record.
 */
import type { Request } from 'playwright-core';
import { openApp, signInSettled, stackPerFile } from './harness';

const running = stackPerFile();

type Sent = { method: string; path: string; authorized: boolean; afterSignOut: boolean };

describe('the end of a session', () => {
  test('a refused refresh signs the customer out from the home tab, and nothing more goes out without a token', async () => {
    const app = await openApp(running());
    await signInSettled(running(), app, 'customer@orlinde.test', 'homePage');

    await running().control('expire-token');
    await running().control('fail', { path: 'refresh-token', status: 401 });
    let signedOut = false;
    const sent: Sent[] = [];
    // Attached before the reload, so the first calls of the new start are recorded too.
    app.page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/')) return;
      // The flag is copied at sending time; requests sent before the refusal stay marked as
      // earlier.
      sent.push({
        method: request.method(),
        path: url.pathname.replace(/^\/api/, ''),
        authorized: request.headers().authorization !== undefined,
        afterSignOut: signedOut,
      });
    });
    app.page.on('response', (response) => {
      if (response.url().endsWith('/refresh-token') && response.status() === 401) signedOut = true;
    });

    // The home tab opens again with the expired token: its first call meets the refused refresh.
    await app.page.reload();
    await app.page.getByTestId('loginPage').waitFor();
    // Time for a load that waited on the ended session to go out, if it were to.
    await app.page.waitForTimeout(2000);

    expect(signedOut).toBe(true);
    expect(new URL(app.page.url()).pathname).toBe('/login/');
    // Shows that the recorder saw traffic, since an empty list would pass the next check too.
    expect(sent.some((request) => request.path === '/accounts/user')).toBe(true);
    expect(sent.filter((request) => request.afterSignOut && !request.authorized)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});
