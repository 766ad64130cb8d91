import type { MarkdownStyleMap, MarkdownStyleObject, RenderRules } from '@ronradtke/react-native-markdown-display';
import { useMemo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle, View } from 'react-native';

import { componentLoaderOf } from '@/core/utilities/ComponentLoader';
import { drawnTextStyle } from './AppText';
import type { MarkdownRendererProps } from './MarkdownRenderer';
import { useLoadedComponent } from './useLoadedComponent';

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

const renderer = componentLoaderOf<MarkdownRendererProps>(() => import('./MarkdownRenderer'), 'MarkdownRenderer');

/**
 * Loads the markdown renderer (markdown-it and its tables, a large part of the bundle) once; the
 * root view asks for it after its first frame, so that it is off the start path and there before
 * the pages that draw markdown. A failed load is tried again by the next caller.
 */
export function preloadMarkdown(): Promise<unknown> {
  return renderer.load();
}

/**
 * Markdown as a block that takes only the height it needs; not scrollable, not selectable. Until
 * the renderer has arrived (it is loaded after the first frame) the block stays empty.
 */
export function Markdown({ data, style, onLinkPress, linkStyle, testID }: MarkdownProps) {
  const linkColor = linkStyle?.color;
  const linkUnderline = linkStyle?.underline ?? true;
  const styles = useMemo(() => markdownStyles(style, { color: linkColor, underline: linkUnderline }), [style, linkColor, linkUnderline]);
  const rules = useMemo(() => (onLinkPress === undefined ? inertRules : rulesFor(onLinkPress)), [onLinkPress]);
  const Display = useLoadedComponent(renderer);
  return (
    <View testID={testID} style={layout.block}>
      {Display === undefined ? null : (
        // The loaded renderer is one component for the life of the app, not one made per render.
        // eslint-disable-next-line react-hooks/static-components
        <Display style={styles} rules={rules} mergeStyle textcomponent={UnselectableText}>
          {data.trim()}
        </Display>
      )}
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
