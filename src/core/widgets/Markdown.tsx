import MarkdownDisplay, {
  createMarkdownIt,
  type MarkdownStyleMap,
  type MarkdownStyleObject,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';
import { useMemo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle, View } from 'react-native';

import { drawnTextStyle } from './AppText';

export interface MarkdownProps {
  /** Markdown text; blank lines at either end are dropped. Raw HTML is shown as text. */
  data: string;
  /** The style of paragraphs, list bullets and links. */
  style: TextStyle;
  /**
   * Given the address of a tapped link. Links stay inert without it, and a link without an address
   * always does; the handler decides which addresses may open.
   */
  onLinkPress?: (address: string) => void;
  /** How links are drawn: the paragraph colour and underlined unless told otherwise. */
  linkStyle?: MarkdownLinkStyle;
  testID?: string;
}

export interface MarkdownLinkStyle {
  color?: string;
  underline?: boolean;
}

const listIndent = 24;
const bulletGap = 4;
const linkLineHeight = 1.7;

function UnselectableText(props: TextProps) {
  return <Text {...props} selectable={false} allowFontScaling={false} />;
}

// Texts are shown as written: no curled quotes, dashes or symbols in place of what the text holds.
// Every link target is kept as a link, so that the link handler sees it (and may refuse and record
// it) instead of the parser turning the link into plain text.
const parser = createMarkdownIt({ typographer: false });
parser.validateLink = () => true;

function rulesFor(onLinkPress: ((address: string) => void) | undefined): RenderRules {
  return {
    // Links are drawn in the link style; a tap hands the address to the handler, if there is one.
    link: (node, children, _parents, styles) => {
      const href = node.attributes.href;
      const address = typeof href === 'string' ? href.trim() : '';
      const press = onLinkPress === undefined || address === '' ? undefined : () => onLinkPress(address);
      return (
        <Text
          key={node.key}
          style={styles.link}
          selectable={false}
          allowFontScaling={false}
          accessibilityRole="link"
          {...(press === undefined ? {} : { onPress: press, suppressHighlighting: true })}
        >
          {children}
        </Text>
      );
    },
    // A soft line break joins the lines into the running text.
    softbreak: (node) => (
      <Text key={node.key} selectable={false}>
        {' '}
      </Text>
    ),
  };
}

const inertRules = rulesFor(undefined);

/** Markdown as a block that takes only the height it needs; not scrollable, not selectable. */
export function Markdown({ data, style, onLinkPress, linkStyle, testID }: MarkdownProps) {
  const linkColor = linkStyle?.color;
  const linkUnderline = linkStyle?.underline ?? true;
  const styles = useMemo(() => markdownStyles(style, { color: linkColor, underline: linkUnderline }), [style, linkColor, linkUnderline]);
  const rules = useMemo(() => (onLinkPress === undefined ? inertRules : rulesFor(onLinkPress)), [onLinkPress]);
  return (
    <View testID={testID} style={layout.block}>
      <MarkdownDisplay style={styles} rules={rules} markdownit={parser} mergeStyle textcomponent={UnselectableText}>
        {data.trim()}
      </MarkdownDisplay>
    </View>
  );
}

function markdownStyles(style: TextStyle, linkStyle: MarkdownLinkStyle): MarkdownStyleMap {
  const drawn = drawnTextStyle(style);
  const text: MarkdownStyleObject = {
    ...(drawn.fontFamily === undefined ? {} : { fontFamily: drawn.fontFamily }),
    ...(drawn.fontSize === undefined ? {} : { fontSize: drawn.fontSize }),
    ...(drawn.fontWeight === undefined ? {} : { fontWeight: drawn.fontWeight }),
    ...(drawn.fontStyle === undefined ? {} : { fontStyle: drawn.fontStyle }),
    ...(drawn.color === undefined ? {} : { color: drawn.color }),
  };
  const size = style.fontSize ?? 14;
  return {
    body: { ...text, gap: 8, alignSelf: 'stretch' },
    paragraph: { ...text, marginTop: 0, marginBottom: 0, flexWrap: 'wrap', flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
    // Text runs take their parents' styles (paragraph, strong, em, link) from the renderer; a face
    // of their own would hide bold and italic.
    text: {},
    textgroup: text,
    bullet_list: { marginTop: 0, marginBottom: 0 },
    ordered_list: { marginTop: 0, marginBottom: 0 },
    list_item: { ...text, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-start' },
    bullet_list_icon: { ...text, width: listIndent - bulletGap, marginLeft: 0, marginRight: bulletGap, textAlign: 'right' },
    ordered_list_icon: { ...text, width: listIndent - bulletGap, marginLeft: 0, marginRight: bulletGap, textAlign: 'right' },
    bullet_list_content: { flex: 1 },
    ordered_list_content: { flex: 1 },
    link: {
      ...text,
      ...(linkStyle.color === undefined ? {} : { color: linkStyle.color }),
      textDecorationLine: linkStyle.underline === false ? 'none' : 'underline',
      lineHeight: size * linkLineHeight,
    },
    strong: pickFace(style, '700', false),
    em: pickFace(style, style.fontWeight ?? '400', true),
  };
}

/** The loaded face for a weight or slant (faces carry them; the renderer would otherwise synthesise). */
function pickFace(style: TextStyle, fontWeight: TextStyle['fontWeight'], italic: boolean): MarkdownStyleObject {
  const drawn = drawnTextStyle({ ...style, fontWeight }, italic);
  return {
    ...(drawn.fontFamily === undefined ? {} : { fontFamily: drawn.fontFamily }),
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
}

const layout = StyleSheet.create({
  block: { alignSelf: 'stretch' },
});
