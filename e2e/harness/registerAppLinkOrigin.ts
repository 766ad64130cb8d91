/** Points the sandbox's app links (the activation mail's complete-account link) at the web server, whose pages open the app. */
export async function registerAppLinkOrigin(sandboxUrl: string, webUrl: string): Promise<void> {
  const answer = await fetch(`${sandboxUrl}/__sandbox/app-link-origin`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ origin: new URL(webUrl).origin }),
  });
  if (!answer.ok) throw new Error(`The sandbox refused the app-link origin (status ${answer.status})`);
}
