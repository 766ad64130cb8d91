/*
 * Turns markdown into HTML with a new MarkdownIt for each call, so no parser state carries over
 * between the two notes pages that import it.
 */
import MarkdownIt from 'markdown-it';

export const renderNotes = (text: string): string => new MarkdownIt().render(text);
