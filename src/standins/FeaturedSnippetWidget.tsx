import { StandInBox } from './StandInBox';

export interface FeaturedSnippetWidgetProps {
  homePage: boolean;
  toolsPage: boolean;
  learnPage: boolean;
}

/** Stand-in of the featured content snippet of a page: its name and placement flags, until the content carousels and snippets land. */
export function FeaturedSnippetWidget({ homePage, toolsPage, learnPage }: FeaturedSnippetWidgetProps) {
  return <StandInBox name="FeaturedSnippetWidget" args={{ homePage, toolsPage, learnPage }} />;
}
