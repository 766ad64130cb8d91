/** The search text of an article or recipe: title, description and tag names; the tag names alone when searching by tag. */
export function corpusTextForSearch(
  item: { title: string; description: string; tags: readonly { name: string }[] },
  byTag = false,
): string {
  const tags = item.tags.map((tag) => tag.name).join(' ');
  return byTag ? tags : `${item.title} ${item.description} ${tags}`;
}
