/*
 * Checks the list of common questions and the markdown links inside its answers. The first tests
 * cover layout, the open and close callback and the trimming of content. The link tests press real
 * links and then read the fake launcher and crash records held by the test services. A last group
 * renders Markdown by itself, to show what a link does when no handler is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { commonAnswersBloodPressure } from '@/core/constants/common_answers';
import { Markdown } from '@/core/widgets/Markdown';
import { createTestServices } from '@/testing/createTestServices';
import { type AnswerHeadingHandle, CommonAnswersView } from './CommonAnswersView';

/**
 * Lets pending promises run inside act. The view starts openUrl without awaiting it, so its
 * effects are looked at only after this.
 */
const settle = () => act(async () => undefined);

describe('CommonAnswersView', () => {
  it('titles the list, keeps every answer closed and ends with a 3-high bar', () => {
    render(<CommonAnswersView subject="Blood Pressure" answers={commonAnswersBloodPressure} />);
    expect(screen.getByText('Common questions about Blood Pressure')).toBeTruthy();
    expect(screen.getAllByTestId('commonAnswer')).toHaveLength(commonAnswersBloodPressure.length);
    expect(screen.queryByTestId('commonAnswer-body')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('commonAnswersView-bar').props.style)).toMatchObject({
      height: 3,
      backgroundColor: '#EBE9F0',
    });
    expect(StyleSheet.flatten(screen.getByTestId('commonAnswersView').props.style)).toMatchObject({ padding: 16 });
    // Without padding the view's style is null, which flattens to undefined; hence the optional
    // access and the fallback to 0.
    screen.rerender(<CommonAnswersView subject="Blood Pressure" answers={commonAnswersBloodPressure} noPadding />);
    expect(StyleSheet.flatten(screen.getByTestId('commonAnswersView').props.style)?.padding ?? 0).toBe(0);
  });

  it('tells the new state and the heading each time an answer opens or closes', () => {
    // Collects each call in order, pairing the state with the heading it was told about.
    const changes: [boolean, AnswerHeadingHandle][] = [];
    render(
      <CommonAnswersView
        subject="Blood Pressure"
        answers={commonAnswersBloodPressure}
        onExpansionChanged={(open, heading) => changes.push([open, heading])}
      />,
    );
    // The second answer is pressed twice and the first once, so changes 0 and 1 share an answer
    // and change 2 belongs to another.
    const headers = screen.getAllByTestId('commonAnswer-header');
    fireEvent.press(headers[1]!);
    fireEvent.press(headers[1]!);
    fireEvent.press(headers[0]!);
    expect(changes.map(([open]) => open)).toEqual([true, false, true]);
    // One handle per heading, the same at every change (compared by identity: handles hold views).
    const [opened, closed, other] = changes.map(([, heading]) => heading);
    expect(opened === closed).toBe(true);
    expect(opened === other).toBe(false);
    // Looks only for the ref's key, not for a mounted view behind it.
    expect(opened !== undefined && 'current' in opened).toBe(true);
  });

  it('shows an answer without the blank lines around it', () => {
    // The outer blank lines and the two leading spaces go, but the blank line between the
    // paragraph and its list has to survive.
    render(<CommonAnswersView subject="Weight" answers={[{ heading: 'Why?', content: '\n\n  Because.\n\n- one\n- two\n\n\n' }]} />);
    fireEvent.press(screen.getByTestId('commonAnswer-header'));
    expect(screen.UNSAFE_getByType(Markdown).props.data).toBe('Because.\n\n- one\n- two');
  });

  describe('links', () => {
    const answers = [
      {
        heading: 'Where can I read more?',
        content: 'See [the guide](https://example.com/guide), [nothing]() and [a script](javascript:alert(1)).',
      },
    ];

    it('open their address in the browser; one without an address does nothing; a script address opens nothing and is recorded', async () => {
      // The services must exist before a link is pressed, because the handler looks up
      // ExternalUtilities at that moment.
      const platform = await createTestServices();
      render(<CommonAnswersView subject="Weight" answers={answers} />);
      fireEvent.press(screen.getByTestId('commonAnswer-header'));
      const links = screen.getAllByRole('link');
      // The link with an empty address still counts as a link by role; it differs only in having
      // no press handler.
      expect(links).toHaveLength(3);

      fireEvent.press(links[0]!);
      await settle();
      expect(platform.externalPortsFake.urlLauncher.opened).toEqual(['https://example.com/guide']);

      expect(links[1]!.props.onPress).toBeUndefined();

      fireEvent.press(links[2]!);
      await settle();
      // The list still holds just the first address, so the third press added nothing.
      expect(platform.externalPortsFake.urlLauncher.opened).toEqual(['https://example.com/guide']);
      // Comparing the whole list also proves that the https link left no record. The message names
      // the scheme, not the full address.
      expect(platform.crashlytics.records.map((record) => record.message)).toEqual(['openUrl: refused scheme javascript:']);
    });
  });
});

describe('Markdown links', () => {
  it('stay inert without a handler and take the link style', () => {
    render(
      <Markdown
        data="Read [the terms](https://example.com/terms)."
        style={{ fontSize: 16 }}
        linkStyle={{ color: '#084C7C', underline: false }}
      />,
    );
    const link = screen.getByRole('link');
    expect(link.props.onPress).toBeUndefined();
    // The line height comes from the surrounding text's size, 16 × 1.7 = 27.2, as the link style
    // sets only colour and underline.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: '#084C7C', textDecorationLine: 'none', lineHeight: 16 * 1.7 });
  });
});
