import { isAxiosError } from 'axios';

const uuidPattern = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;
const jwtPattern = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const addressPattern = /\b(?:wss?|https?):\/\/[^\s'"<>]+/gi;
const emailPattern = /[^\s/'"<>@]+@[^\s/'"<>@]+\.[^\s/'"<>@]+/g;

/** Removes tokens, addresses, e-mail addresses and member UUIDs from a text bound for a crash report. */
export function scrubForCrashReport(text: string): string {
  return text
    .replace(addressPattern, '<address>')
    .replace(jwtPattern, '<token>')
    .replace(emailPattern, '<email>')
    .replace(uuidPattern, ':uuid');
}

/** The path of a request address without origin, query or fragment, member UUIDs and e-mail addresses. */
export function requestPathOf(url: string | undefined, baseURL: string | undefined): string {
  const joined = url === undefined ? '' : /^[a-z][a-z\d+.-]*:\/\//i.test(url) ? url : `${baseURL ?? ''}${url}`;
  const path = joined.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] ?? '';
  return (path === '' ? '/' : path)
    .replace(uuidPattern, ':uuid')
    .replace(emailPattern, ':email')
    .replace(jwtPattern, ':token');
}

/**
 * What a crash report may hold of an error: an HTTP failure as method, path, status and message
 * only (no header, body or token); any other error with tokens and addresses scrubbed.
 */
export function crashSafeError(error: unknown): Error {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = requestPathOf(error.config?.url, error.config?.baseURL);
    const status = error.response?.status;
    const outcome = status === undefined ? `no answer${error.code === undefined ? '' : ` (${error.code})`}` : `status ${status}`;
    const safe = new Error(`${method} ${path}: ${outcome}: ${scrubForCrashReport(error.message)}`);
    safe.name = 'HttpFailure';
    return safe;
  }
  if (error instanceof Error) {
    const safe = new Error(scrubForCrashReport(error.message));
    safe.name = error.name;
    return safe;
  }
  return new Error(scrubForCrashReport(String(error)));
}
