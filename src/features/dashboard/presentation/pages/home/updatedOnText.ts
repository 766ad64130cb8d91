import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** Backslash before every character Markdown could read as formatting, so a name shows as written. */
export function escapeMarkdown(text: string): string {
  return text.replace(/[\\`*_{}[\]()#+\-.!|<>~]/g, (char) => `\\${char}`);
}

/** "Updated on 05 Mar 2024 at <location>", as Markdown; an empty or absent location leaves " at " out. */
export function updatedOnText(date: ZonedDateTime, location: string | undefined): string {
  const suffix = location === undefined || location === '' ? '' : ` at ${escapeMarkdown(location)}`;
  return `Updated on ${date.format('dd MMM yyyy')}${suffix}`;
}
