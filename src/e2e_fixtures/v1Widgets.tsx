import type { ComponentType } from 'react';

import { V1CardsFixture } from './V1CardsFixture';
import { V1LoadingFixture, V1PullFixture } from './V1LoadingFixture';
import { V1RangeBarFixture } from './V1RangeBarFixture';
import { V1TableFixture } from './V1TableFixture';
import { V1TilesFixture } from './V1TilesFixture';

/** The first-version widgets' fixture pages, by name. */
export const v1WidgetFixturePages: Readonly<Record<string, ComponentType<object>>> = {
  'v1-rangeBar': V1RangeBarFixture,
  'v1-table': () => <V1TableFixture columns={10} rows={30} />,
  'v1-tableFew': () => <V1TableFixture columns={10} rows={3} />,
  'v1-tableWide': () => <V1TableFixture columns={3} rows={3} maxWidth={600} />,
  'v1-tableEmpty': () => <V1TableFixture columns={0} rows={0} />,
  'v1-bench': () => <V1TableFixture columns={29} rows={200} />,
  'v1-tiles': V1TilesFixture,
  'v1-buttons': () => <V1CardsFixture part="buttons" />,
  'v1-cards': () => <V1CardsFixture part="cards" />,
  'v1-small': () => <V1CardsFixture part="small" />,
  'v1-loading': V1LoadingFixture,
  'v1-pull': V1PullFixture,
};

/** Pages the first-version fixtures push: the table page's stand-in. */
