/*
 * Connects fixture names to page components and picks one from the web address. The table's pages
 * are imported directly, and those that need props are wrapped in arrow functions, because a page
 * from the table is typed to take none. The first-version pages are spread in last, so a name they
 * share with an earlier entry would replace it. Pages that are pushed by navigation are listed
 * apart, as routes with a `load` function.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { OnDemandRoute } from '@/core/navigation/RootRoute';

import { ButtonsFixture } from './ButtonsFixture';
import { ChallengeWidgetsFixture } from './ChallengeWidgetsFixture';
import { CompleteAccountFixture } from './CompleteAccountFixture';
import { DialogsFixture } from './DialogsFixture';
import { MarkdownFixture } from './MarkdownFixture';
import { NotificationConsentFixture } from './NotificationConsentFixture';
import { OverlayFixture } from './OverlayFixture';
import { RadioFixture } from './RadioFixture';
import { TextFieldsFixture } from './TextFieldsFixture';
import { v1WidgetFixturePages } from './v1Widgets';
import { DateTimePickerFixture } from './DateTimePickerFixture';
import { fixtureBackPageRouteName } from './fixtureBackPageRouteName';
import { resultsPdfFixtureRouteName } from './resultsPdfFixtureRouteName';
import { weightLossCommitmentFixtureRouteName } from './weightLossCommitmentFixtureRouteName';
import { ReadingComponentsFixture } from './ReadingComponentsFixture';
import { ReadingChartBenchFixture, ReadingChartFixture } from './ReadingChartFixture';

/** The fixture pages of the end-to-end build, by the name given in `/?fixture=<name>`. */
export const fixturePages: Readonly<Record<string, ComponentType<object>>> = {
  buttons: ButtonsFixture,
  radio: RadioFixture,
  dialogs: DialogsFixture,
  overlay: OverlayFixture,
  'textFields-light': () => <TextFieldsFixture part="light" />,
  'textFields-navy': () => <TextFieldsFixture part="navy" />,
  'textFields-cases': () => <TextFieldsFixture part="cases" />,
  markdown: MarkdownFixture,
  notificationConsent: NotificationConsentFixture,
  completeAccount: CompleteAccountFixture,
  dateTimePicker: DateTimePickerFixture,
  readingComponents: ReadingComponentsFixture,
  challengeWidgets: ChallengeWidgetsFixture,
  readingChart: ReadingChartFixture,
  'readingChart-bench': ReadingChartBenchFixture,
  ...v1WidgetFixturePages,
};

/** Pages the fixtures push, loaded on first navigation like the app's own. */
export const fixtureRoutes: readonly OnDemandRoute[] = [
  { name: fixtureBackPageRouteName, load: () => import('./RadioFixture') },
  { name: resultsPdfFixtureRouteName, load: () => import('./ResultsPdfFixture') },
  {
    name: weightLossCommitmentFixtureRouteName,
    // This route loads a page of the app itself, not a fixture, and names the export to use from
    // that module.
    load: () => import('@/features/challenges/presentation/pages/weight_loss_challenge_onboarding_view/TovraCommitmentView'),
    exportName: 'TovraCommitmentView',
  },
];

/** The fixture page named by the address, if any; only names of the table count. */
export function fixtureFromAddress(): ComponentType<object> | undefined {
  // Must come before `window.location` is read: native platforms have no page address, and web
  // code can also run where `window` does not exist.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  // Gives null when the parameter is absent, but an empty string for `?fixture=`, which then fails
  // the table lookup.
  const name = new URLSearchParams(window.location.search).get('fixture');
  // The own-property check keeps out names inherited from `Object.prototype`: without it
  // `?fixture=toString` would return a function that is not a page. Names are matched exactly,
  // including upper and lower case.
  return name !== null && Object.prototype.hasOwnProperty.call(fixturePages, name) ? fixturePages[name] : undefined;
}
