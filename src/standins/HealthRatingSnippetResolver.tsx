import { StandInBox } from './StandInBox';

/** Stand-in of the health-rating snippets of the member's latest readings: its name, until the content carousels and snippets land. */
export function HealthRatingSnippetResolver() {
  return <StandInBox name="HealthRatingSnippetResolver" />;
}
