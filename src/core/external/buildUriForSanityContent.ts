import { recordToLogger } from '@/core/utilities/recordError';
import { type ContentSettings, contentSettings, hostBase } from './contentSettings';

export const contentApiVersion = 'v2021-10-21';

const parameterName = /^\$[A-Za-z_][A-Za-z0-9_]*$/;

/** A value as a GROQ parameter: its JSON text. */
export const groqParameter = (value: string | number | boolean | null | readonly unknown[]): string => JSON.stringify(value);

const isJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * The content service's query address: "query", then the extra parameters in their order. Outside
 * text reaches the query only as `$name` parameters whose values are JSON texts (`groqParameter`);
 * any other extra is left out (recorded by name through `onRejected`), so the query cannot be
 * changed through it.
 */
export function buildUriForSanityContent(
  query: string,
  extra: Readonly<Record<string, string>> = {},
  settings: ContentSettings = contentSettings,
  onRejected: (name: string) => void = (name) => recordToLogger(new Error(`Content query parameter "${name.slice(0, 40)}" left out`)),
): string {
  const parameters = new URLSearchParams();
  parameters.append('query', query);
  for (const [name, value] of Object.entries(extra)) {
    if (parameterName.test(name) && isJson(value)) parameters.append(name, value);
    else onRejected(name);
  }
  return `${hostBase(settings.queryHost)}/${contentApiVersion}/data/query/${settings.dataset}?${parameters.toString()}`;
}
