/*
 * Checks portable text from three sides: the markers drawn before blocks, the style a run ends up
 * with, and what a tap on a run does. The layout and tap tests render the whole component and read
 * the tree by test ID or text, while the style tests call `spanTextStyle` directly without
 * rendering. All of them build their blocks through the `link` and `block` helpers. The tap test
 * also needs services registered on an in-memory platform, whose recorded launches and crash
 * records it reads afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { argb } from '@/core/widgets/argb';
import { memoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { PortableText } from '@/features/cms/domain/entities/PortableText';
import { PortableTextChild } from '@/features/cms/domain/entities/PortableTextChild';
import { PortableTextMarkDef } from '@/features/cms/domain/entities/PortableTextMarkDef';
import type { PortableTextListType, PortableTextStyle as BlockStyle } from '@/features/cms/domain/entities/enumerations';
import { PortableTextRenderer } from './PortableTextRenderer';
import { spanTextStyle } from './richText';

const link = (key: string, href?: string) => new PortableTextMarkDef(key, undefined, 'link', href, undefined);
/**
 * Passing undefined for `children` selects the default single unmarked run, which is how the
 * layout cases reach the options argument without spelling out text.
 */
const block = (
  listItem: PortableTextListType,
  children: [string, string[]][] = [['text', []]],
  { style = 'normal', level, markDefs = [] }: { style?: BlockStyle; level?: number; markDefs?: PortableTextMarkDef[] } = {},
) => new PortableText(level, style, listItem, children.map(([text, marks]) => new PortableTextChild(text, marks)), markDefs);

/** What each block row starts with: "•", a number and its full stop, or nothing. */
const prefixes = () =>
  screen.queryAllByTestId(/^portableText-block-\d+$/).map((row) => {
    // The marker's ID is the row's ID plus `-marker`. The `$` in the row pattern keeps those
    // marker IDs from being counted as rows themselves.
    const marker = screen.queryByTestId(`${String(row.props.testID)}-marker`);
    return marker === null ? '' : String(marker.props.children);
  });

describe('PortableTextRenderer layout', () => {
  // A number counts on only when the block directly before it is numbered. For bullet, number,
  // number, normal, number the running numbers are 0, 1, 2, 0, 1, and the zeros are never drawn.
  // The level-2 case gives 1, 2, 3 because levels neither restart nor nest the count.
  it.each([
    ['no blocks', [], []],
    ['bullet, number, number, normal, number', [block('bullet'), block('number'), block('number'), block('none'), block('number')], ['•', '1.', '2.', '', '1.']],
    [
      'a level-2 item between level-1 ones',
      [block('number', undefined, { level: 1 }), block('number', undefined, { level: 2 }), block('number', undefined, { level: 1 })],
      ['1.', '2.', '3.'],
    ],
    ['two equal numbered blocks', [block('number'), block('number')], ['1.', '2.']],
    ['a heading between numbered items', [block('number'), block('none', undefined, { style: 'h2' }), block('number')], ['1.', '', '1.']],
  ])('%s', (_case, blocks, expected) => {
    render(<PortableTextRenderer blocks={blocks} />);
    // Holds for the empty list too: the column is drawn without rows, so an empty prefix list is
    // not the result of a failed render.
    expect(screen.getByTestId('portableText')).toBeTruthy();
    expect(prefixes()).toEqual(expected);
  });
});

describe('run styles', () => {
  const link1 = link('l1', 'https://example.org/a');
  // Keeps just the five compared properties, so the font family and decoration colour do not have
  // to be repeated in each expectation.
  const style = (marks: string[], blockStyle: BlockStyle = 'normal', markDefs: PortableTextMarkDef[] = [link1]) => {
    const b = block('none', [['run', marks]], { style: blockStyle, markDefs });
    const child = b.children[0];
    if (child === undefined) throw new Error('no child');
    const { fontSize, fontWeight, color, textDecorationLine, fontStyle } = spanTextStyle(b, child);
    return { fontSize, fontWeight, color, textDecorationLine, fontStyle };
  };
  // `toEqual` treats undefined like a missing property but still fails when the run has a value
  // there, so spreading this asserts no decoration and no italics. Cases that expect one must
  // override it after the spread.
  const plain = { textDecorationLine: undefined, fontStyle: undefined };
  // Marks apply in order, each overwriting only what it sets. With `l1` then `strong` the weight
  // goes 500, then 700, and the link colour stays; reversed, the link comes last and the weight
  // ends at 500.
  it.each([
    ['an unmarked h1 run', style([], 'h1'), { fontSize: 22, fontWeight: '600', color: argb(0xff000304), ...plain }],
    ['an unmarked normal run', style([]), { fontSize: 16, fontWeight: '400', color: argb(0xff0d0422), ...plain }],
    ['an unmarked blockquote run', style([], 'blockquote'), { fontSize: 13, fontWeight: '400', color: argb(0xff1a1a1a), ...plain }],
    ['an unmarked h5 run', style([], 'h5'), { fontSize: 14, fontWeight: '500', color: argb(0xff000304), ...plain }],
    ['a link run in h1', style(['l1'], 'h1'), { fontSize: 22, fontWeight: '500', color: argb(0xff2469ff), ...plain }],
    ['strong after a link', style(['l1', 'strong']), { fontSize: 16, fontWeight: '700', color: argb(0xff2469ff), ...plain }],
    ['a link after strong', style(['strong', 'l1']), { fontSize: 16, fontWeight: '500', color: argb(0xff2469ff), ...plain }],
    ['underline then strike-through', style(['underline', 'strike-through']), { fontSize: 16, fontWeight: '400', color: argb(0xff0d0422), ...plain, textDecorationLine: 'line-through' }],
    ['strike-through then underline', style(['strike-through', 'underline']), { fontSize: 16, fontWeight: '400', color: argb(0xff0d0422), ...plain, textDecorationLine: 'underline' }],
    ['em', style(['em']), { fontSize: 16, fontWeight: '400', color: argb(0xff0d0422), ...plain, fontStyle: 'italic' }],
    [
      'a mark whose definition is not a link',
      style(['c1'], 'normal', [new PortableTextMarkDef('c1', 'ref', 'internalLink', 'https://example.org', undefined)]),
      { fontSize: 16, fontWeight: '400', color: argb(0xff0d0422), ...plain },
    ],
    ['a mark without definition', style(['nope']), { fontSize: 16, fontWeight: '400', color: argb(0xff0d0422), ...plain }],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('link taps', () => {
  it('hands the href to the opener, the last link mark deciding; non-links are not tappable; unsafe addresses open nothing', async () => {
    const platform = memoryPlatform();
    // Must finish before the presses, because the tap handler looks up `ExternalUtilities` in the
    // registry at the moment of the tap.
    await createTestServices([], platform);
    const blocks = [
      block('none', [['site', ['a', 'b']], ['note', ['c']], ['nothing', ['zz']], ['script', ['js']], ['empty', ['e']]], {
        markDefs: [
          link('a', 'https://example.org/first'),
          link('b', 'https://example.org/second'),
          new PortableTextMarkDef('c', undefined, 'footnote', 'https://example.org/note', undefined),
          link('js', 'javascript:alert(1)'),
          link('e'),
        ],
      }),
    ];
    render(<PortableTextRenderer blocks={blocks} />);
    const run = (text: string) => screen.getByText(text);
    // The definition of `c` has an address, but its type is not `link`, so no `href` is set on the
    // run and no handler is attached.
    expect(run('note').props.onPress).toBeUndefined();
    expect(run('nothing').props.onPress).toBeUndefined();
    // The tap handler discards the opener's promise, so the async `act` gives that pending work a
    // chance to settle before the assertions.
    await act(async () => {
      fireEvent.press(run('site'));
      fireEvent.press(run('script'));
      // A link without an address gets "" instead of undefined, so it stays tappable and the tap
      // still reaches the opener.
      fireEvent.press(run('empty'));
    });
    // Comparing the whole list proves two things: `b` overwrote the address set by `a`, and the
    // other two presses launched nothing.
    expect(platform.externalPortsFake.urlLauncher.opened).toEqual(['https://example.org/second']);
    const recorded = platform.crashlytics.records.map((record) => record.message);
    // One record has to name the refused scheme while leaving out the rest of the address.
    expect(recorded.some((text) => text.includes('refused scheme javascript:') && !text.includes('alert'))).toBe(true);
    expect(recorded.some((text) => text.includes('unparseable'))).toBe(true);
  });
});
