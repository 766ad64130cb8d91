import { resolveAddress } from '@/core/settings/resolveAddress';

/** Deployment settings of the content service. */
export interface ContentSettings {
  projectId: string;
  /** The query host ("<id>.api.example.io"), or a path on the page's origin ("/sandbox"). */
  queryHost: string;
  /** The image CDN host, or a path on the page's origin. */
  cdnHost: string;
  dataset: string;
}

const env = (value: string | undefined): string => value ?? '';

export const contentSettings: ContentSettings = {
  projectId: env(process.env.EXPO_PUBLIC_CONTENT_PROJECT_ID),
  queryHost: env(process.env.EXPO_PUBLIC_CONTENT_QUERY_HOST),
  cdnHost: env(process.env.EXPO_PUBLIC_CONTENT_CDN_HOST),
  dataset: 'production',
};

/** The content project's read token, sent as "Bearer <token>". A secret: never log or show it. */
export const contentReadToken: string = env(process.env.EXPO_PUBLIC_CONTENT_READ_TOKEN);

/**
 * The base address of a configured host: a bare host is HTTPS, a full address is used as given,
 * and a "/" path is on the page's origin.
 */
export function hostBase(host: string): string {
  const trimmed = host.replace(/\/+$/, '');
  if (trimmed.startsWith('/')) return resolveAddress(trimmed);
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return `https://${trimmed}`;
}
