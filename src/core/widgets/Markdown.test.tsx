/*
 * Renders Markdown and reads the resulting tree to check that punctuation survives unchanged and
 * that a tapped link reports its address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Markdown, preloadMarkdown } from './Markdown';

/** Everything the block draws, as one text. */
const shownText = (): string => {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (typeof node === 'object' && node !== null) walk((node as { children?: unknown }).children);
  };
  // A null tree matches no branch of the walk, so an empty render gives an empty string.
  walk(screen.toJSON());
  // Joined without a separator, because one sentence may be split over several nested text nodes.
  return texts.join('');
};

describe('Markdown', () => {
  // The renderer loads on demand; loaded first, the block draws on its first render.
  beforeAll(() => preloadMarkdown());

  it.each([
    ["You'll only need to do this once."],
    ["Activate your account by clicking 'Activate Now' in the email we've sent you."],
    ['"Quoted" -- and --- dashes... (c) (tm) +-'],
  ])('shows %j as written, with no typographic replacement', (text) => {
    render(<Markdown data={text} style={{ fontSize: 16 }} testID="md" />);
    expect(shownText()).toContain(text);
    // With replacement on, "(c)" would turn into "©" and "--" into a dash.
    expect(shownText()).not.toMatch(/[‘’“”–—…©™±]/);
  });

  it('keeps links: a tap hands the address to the handler', () => {
    const pressed: string[] = [];
    render(<Markdown data="Read the [terms](https://example.test/terms)." style={{ fontSize: 16 }} onLinkPress={(address) => pressed.push(address)} />);
    // The press climbs from the matched text to the nearest ancestor with onPress.
    fireEvent.press(screen.getByText('terms'));
    expect(pressed).toEqual(['https://example.test/terms']);
  });
});
