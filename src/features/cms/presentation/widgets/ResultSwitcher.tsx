import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';

import { CrossFade } from '@/core/widgets/CrossFade';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';

/** Milliseconds of the cross-fade between the normal content and the results. */
export const resultSwitchMs = 500;

export interface ResultSwitcherProps<T> {
  terms: readonly string[];
  child: () => ReactNode;
  resultsBuilder: (results: readonly T[]) => ReactNode;
  search: (terms: readonly string[]) => Promise<readonly T[]>;
}

/** Runs the search for each new term list; only the latest search's result is shown. */
function SearchView<T>({ terms, resultsBuilder, search }: Omit<ResultSwitcherProps<T>, 'child'>) {
  const [answer, setAnswer] = useState<{ key: string; results: readonly T[] } | undefined>(undefined);
  const run = useEffectEvent((current: readonly string[]) => search(current));
  const key = JSON.stringify(terms);
  useEffect(() => {
    let latest = true;
    run(JSON.parse(key) as string[])
      .then((results) => {
        if (latest) setAnswer({ key, results });
      })
      .catch(() => {
        if (latest) setAnswer({ key, results: [] });
      });
    return () => {
      latest = false;
    };
  }, [key]);
  return answer?.key !== key ? <_LoadingIndicator /> : <>{resultsBuilder(answer.results)}</>;
}

/** The normal content while no term is set, else the search's results; the two cross-fade. */
export function ResultSwitcher<T>({ terms, child, resultsBuilder, search }: ResultSwitcherProps<T>) {
  const searching = terms.length > 0;
  // The leaving view keeps the last terms it searched, so the fade does not search again.
  const [lastTerms, setLastTerms] = useState(terms);
  if (searching && terms !== lastTerms) setLastTerms(terms);
  return (
    <CrossFade
      showFirst={!searching}
      first={child()}
      second={lastTerms.length === 0 ? null : <SearchView terms={lastTerms} resultsBuilder={resultsBuilder} search={search} />}
      duration={resultSwitchMs}
      testID="resultSwitcher"
    />
  );
}
