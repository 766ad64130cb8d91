import { fireEvent, render, screen } from '@testing-library/react-native';

import { Markdown } from './Markdown';

/** Everything the block draws, as one text. */
const shownText = (): string => {
  const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children as string);
  return texts.join('');
};

describe('Markdown', () => {
  it.each([
    ["You'll only need to do this once."],
    ["Activate your account by clicking 'Activate Now' in the email we've sent you."],
    ['"Quoted" -- and --- dashes... (c) (tm) +-'],
  ])('shows %j as written, with no typographic replacement', (text) => {
    render(<Markdown data={text} style={{ fontSize: 16 }} testID="md" />);
    expect(shownText()).toContain(text);
    expect(shownText()).not.toMatch(/[‘’“”–—…©™±]/);
  });

  it('keeps links: a tap hands the address to the handler', () => {
    const pressed: string[] = [];
    render(<Markdown data="Read the [terms](https://example.test/terms)." style={{ fontSize: 16 }} onLinkPress={(address) => pressed.push(address)} />);
    fireEvent.press(screen.getByText('terms'));
    expect(pressed).toEqual(['https://example.test/terms']);
  });
});
