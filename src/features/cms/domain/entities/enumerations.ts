/** The styles of a portable-text block. */
export const portableTextStyles = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'normal', 'blockquote'] as const;
export type PortableTextStyle = (typeof portableTextStyles)[number];

/** The list kinds of a portable-text block; `none` for a block outside a list. */
export const portableTextListTypes = ['none', 'bullet', 'number'] as const;
export type PortableTextListType = (typeof portableTextListTypes)[number];

/** What a featured snippet promotes. */
export const snippetTypes = ['tool', 'recipe', 'article', 'program'] as const;
export type SnippetType = (typeof snippetTypes)[number];

/** The pages a snippet is shown on. */
export const featuredOnPages = ['homePage', 'toolsPage', 'learnPage'] as const;
export type FeaturedOn = (typeof featuredOnPages)[number];

/** What a snippet's call to action does. */
export const ctaBehaviours = ['appPage', 'reference', 'externalLink'] as const;
export type CtaBehaviour = (typeof ctaBehaviours)[number];
