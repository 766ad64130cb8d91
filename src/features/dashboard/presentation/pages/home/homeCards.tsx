/*
 * Builds the home page's cards as ready React elements. Each exported getter puts fixed texts, an
 * icon and an action into a spec and hands it, with the caller's options, to one shared builder
 * that draws a FeatureCard and wires the tap. Most actions push a page on the root stack; the
 * others open the tutorial dialog or run the health export. The getters are plain functions
 * without state or hooks, so they may be called conditionally or in a loop.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { FeatureCard } from '@/core/widgets/FeatureCard';
import { AppIcon, type AppIconName } from '@/core/widgets/icons/AppIcon';
import { ArticleCategory } from '@/features/cms';
import { openTutorialDialog, thirdPartyIntegrationRouteName } from '@/features/health';
import { dashboardRouteNames } from '../../dashboardRouteNames';
import { exportHealthData } from './exportHealthData';
import { trackHomeCardClick } from './homeCardClick';
import { pushRoute } from './pushRoute';

export const brandBlue = argb(0xff084c7c);

/** Where a card stands: a grid cell gives it its size. */
export interface HomeCardOptions {
  style?: StyleProp<ViewStyle>;
}

interface HomeCardSpec {
  /**
   * Doubles as the React key of the element, so it must be unique among cards rendered side by
   * side.
   */
  testID: string;
  icon: AppIconName;
  title: string;
  body: string;
  /** What a tap does before the card's event. */
  action: () => unknown;
  /** The card's "name" in "HomePage_CardClick"; none when the action tracks it itself. */
  eventName?: string;
  /**
   * White when left out, through the default in homeCard's parameters.
   */
  background?: string;
  /** Icon, title, body and arrow; the icon is brand blue and the texts the style's own unless given. */
  foreground?: string;
}

/** A home card: a tap runs the action, then tracks "HomePage_CardClick". */
function homeCard({ testID, icon, title, body, action, eventName, background = white, foreground }: HomeCardSpec, { style }: HomeCardOptions) {
  // The action is started but not awaited: a pushed page's promise completes only once that page
  // has left the stack, and the event must not wait for that. An action that throws synchronously
  // leaves the event untracked.
  const onTap = () => {
    void action();
    // A tap on the tools card, for example, sends the name "tools" with the source "home".
    if (eventName !== undefined) trackHomeCardClick(eventName);
  };
  return (
    <FeatureCard
      key={testID}
      testID={testID}
      title={title}
      isHighlighted={false}
      icon={(color) => <AppIcon name={icon} color={color} />}
      foregroundColor={foreground}
      backgroundColor={background}
      onTap={onTap}
      style={style}
    >
      <AppText type={TextType.regular16} color={foreground}>
        {body}
      </AppText>
    </FeatureCard>
  );
}

/**
 * The only card here that sets both colours: white goes to FeatureCard and to the body text, over
 * brandBlue. The other cards leave the foreground undefined and take the white background.
 */
export function getFindAStationCard(options: HomeCardOptions = {}): ReactElement {
  return homeCard(
    {
      testID: 'homeCard-findAStation',
      icon: 'locationOn',
      title: 'Find a Tovra Health Station',
      body: 'Search for a Station close to you',
      // What the page closed with is dropped, as homeCard ignores the action's result.
      action: () => pushRoute(dashboardRouteNames.findATovraStationView),
      eventName: 'find_a_station',
      background: brandBlue,
      foreground: white,
    },
    options,
  );
}

export function getInfoCard(options: HomeCardOptions = {}): ReactElement {
  return homeCard(
    {
      testID: 'homeCard-info',
      icon: 'infoOutline',
      title: 'Info',
      body: 'Learn more about the Tovra Health Station',
      // Shows a dialog instead of pushing a route; `void` discards whatever the call returns.
      action: () => void openTutorialDialog(),
      eventName: 'info',
    },
    options,
  );
}

export function getSignInCard(options: HomeCardOptions = {}): ReactElement {
  return homeCard(
    {
      testID: 'homeCard-signIn',
      icon: 'qrCodeScanner',
      title: 'Sign in',
      body: 'Sign into a Tovra Health Station',
      action: () => pushRoute(dashboardRouteNames.signIntoStationView),
      eventName: 'sign_in',
    },
    options,
  );
}

export function getArticleCard(options: HomeCardOptions = {}): ReactElement {
  return homeCard(
    {
      testID: 'homeCard-article',
      icon: 'articleOutlined',
      title: 'Articles',
      body: 'Read a Health article',
      // The page gets its categories as a route argument, here the whole of
      // ArticleCategory.values.
      action: () => pushRoute(dashboardRouteNames.allArticleView, { categories: ArticleCategory.values }),
      eventName: 'article',
    },
    options,
  );
}

export function getToolCard(options: HomeCardOptions = {}): ReactElement {
  return homeCard(
    {
      testID: 'homeCard-tools',
      icon: 'handymanOutlined',
      title: 'Tools',
      body: 'Explore Tovra Health Tools',
      action: () => pushRoute(dashboardRouteNames.toolsView),
      eventName: 'tools',
    },
    options,
  );
}

export function getSyncStepsCard(options: HomeCardOptions = {}): ReactElement {
  return homeCard(
    {
      testID: 'homeCard-syncSteps',
      icon: 'directionsWalk',
      title: 'Steps',
      body: 'Sync your step data',
      // This route name comes from the health feature, not from dashboardRouteNames.
      action: () => pushRoute(thirdPartyIntegrationRouteName, { fromStepPermission: false }),
      eventName: 'sync_steps',
    },
    options,
  );
}

/** The export tracks its own event once the share sheet is done. */
export function getShareCard(options: HomeCardOptions = {}): ReactElement {
  // Without an eventName, onTap skips trackHomeCardClick; adding one here would track a second
  // event for the same tap.
  return homeCard(
    {
      testID: 'homeCard-share',
      icon: 'shareOutlined',
      title: 'Export',
      body: 'Export health results as PDF',
      action: exportHealthData,
    },
    options,
  );
}
