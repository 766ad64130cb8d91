/** Per-send time-out of every HTTP client, in milliseconds (a deployment setting, 30 s by default). */
export const requestTimeoutMs: number = positiveNumber(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS) ?? 30_000;

function positiveNumber(text: string | undefined): number | undefined {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) && value > 0 ? value : undefined;
}
