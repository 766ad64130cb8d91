/** The GROQ texts of the content service, one per document kind; each leaves out unpublished drafts. */
export const GroqCommands = {
  allRecipes: '*[_type == "recipe" && !(_id in path("drafts.**"))]',
  allRecipeTags: '*[_type == "tag" && !(_id in path("drafts.**"))]',
  allArticles: '*[_type == "article" && !(_id in path("drafts.**"))]',
  allArticleTags: '*[_type == "articleTag" && !(_id in path("drafts.**"))]',
  allArticleCategories: '*[_type == "articleCategory" && !(_id in path("drafts.**"))]',
  allFeaturedSnippet: '*[_type == "featuredSnippet" && !(_id in path("drafts.**"))]',
  /**
   * The published rating snippets in their date window whose metric name and rating match one
   * entry of `$metrics` ([{name, rating}]), each with the article or recipe its call to action
   * refers to embedded, tags and categories joined.
   */
  healthRatingSnippetByMetricRating:
    '*[_type == "healthRatingSnippet" && !(_id in path("drafts.**")) && count([metric.name + metric.rating][@ in $metrics{name, rating}{"match": @.name + @.rating}.match]) > 0 && dateTime(now()) <= dateTime(endDate) && dateTime(now()) >= dateTime(startDate)]  {\n' +
    '  ...,\n' +
    "  snippetCta.behaviour == 'reference' => {\n" +
    "    'snippetCta': {\n" +
    '      ...snippetCta,\n' +
    "      snippetCta.referenceType == 'article' => {\n" +
    "         'referredArticle': snippetCta.referredArticle->{\n" +
    '          ...,\n' +
    "          'tags': tags[]{\n" +
    "            _type == 'reference' => @->,\n" +
    '          },\n' +
    "          'category': category[]{\n" +
    "            _type == 'reference' => @->,\n" +
    '          }\n' +
    '        } \n' +
    '      },\n' +
    "      snippetCta.referenceType == 'recipe' => {\n" +
    "         'referredRecipe': snippetCta.referredRecipe->{\n" +
    '          ...,\n' +
    "          'tags': tags[]{\n" +
    "            _type == 'reference' => @->,\n" +
    '          }\n' +
    '        } \n' +
    '      }\n' +
    '    }\n' +
    '  }\n' +
    ' }\n',
} as const;

export type GroqCommand = keyof typeof GroqCommands;
