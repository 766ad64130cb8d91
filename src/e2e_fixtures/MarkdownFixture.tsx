/*
 * Renders one fixed Markdown string in the regular16 style, inside a labelled sample that tests
 * can find by its ID.
 */
import { TextType } from '@/core/theme/TextType';
import { Markdown } from '@/core/widgets/Markdown';
import { FixturePage, Sample } from './FixturePage';

/**
 * The blank lines at both ends belong to the string. A single newline is a soft break in Markdown,
 * so the first two sentences form one paragraph.
 */
export const markdownSample = `

Your **verification code** has been sent.
This line joins the one above.

- first point of a list
- second point, long enough to wrap onto a second line of the phone's width

Read the [terms and conditions](https://example.com/terms) first.

<b>raw html</b> <script>window.__injected = true</script>


`;

/** A markdown sample with surrounding blank lines, a list, a link and raw HTML. */
export function MarkdownFixture() {
  return (
    <FixturePage name="markdown">
      <Sample title="Markdown (regular16)" testID="markdownSample">
        <Markdown data={markdownSample} style={TextType.regular16.style} testID="markdown" />
      </Sample>
    </FixturePage>
  );
}
