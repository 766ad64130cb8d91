/** The phone's registered Fitbit redirect; the web build returns to its own page on the web server's origin. */
export const phoneFitbitRedirect = 'tovrahealthgroup://fitbit/auth';

/** Registers `<web origin>/fitbit/auth` with the sandbox's Fitbit, beside the phone's redirect, once the web server's address is known. */
export async function registerFitbitRedirect(sandboxUrl: string, webUrl: string): Promise<void> {
  const answer = await fetch(`${sandboxUrl}/__sandbox/fitbit/redirect-uris`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ redirectUris: [phoneFitbitRedirect, `${new URL(webUrl).origin}/fitbit/auth`] }),
  });
  if (!answer.ok) throw new Error(`The sandbox refused the Fitbit redirect (status ${answer.status})`);
}
