import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

/** The items in order with a horizontal gap `gap` wide between every two neighbours, none at the ends. */
export function pushInBetween(items: Iterable<ReactNode>, gap = 10): ReactNode[] {
  const result: ReactNode[] = [];
  let index = 0;
  for (const item of items) {
    if (index > 0) result.push(<View key={`gap-${index}`} style={{ width: gap }} testID="pushInBetween-gap" />);
    result.push(<Fragment key={`item-${index}`}>{item}</Fragment>);
    index += 1;
  }
  return result;
}
