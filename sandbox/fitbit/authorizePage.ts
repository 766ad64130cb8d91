/**
 * Builds the consent page as one HTML string, escaping the request's values, the scopes and the
 * user name on the way in. The escape works in a single pass, so the "&" of an entity it has just
 * written is not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

/** The consent page of the authorisation step; the form posts the request back with the decision. */
export function authorizePage(params: Record<string, string>, scopes: string[], userName: string): string {
  // The request travels through the browser in these fields; the pressed button adds "decision" as
  // "allow" or "deny".
  const hidden = Object.entries(params)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('\n      ');
  const items = scopes.map((s) => `<li>${escapeHtml(s)}</li>`).join('');
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Fitbit - Authorize</title></head>
  <body style="font-family: sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem">
    <h1>Allow access to your Fitbit data?</h1>
    <p>Signed in as <strong>${escapeHtml(userName)}</strong>.</p>
    <p>The application asks for:</p>
    <ul>${items}</ul>
    <form method="post" action="authorize">
      ${hidden}
      <button type="submit" name="decision" value="allow" id="allow">Allow</button>
      <button type="submit" name="decision" value="deny" id="deny">Deny</button>
    </form>
  </body>
</html>`;
}
