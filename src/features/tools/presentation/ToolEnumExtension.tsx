import type { ReactElement } from 'react';

import { Config } from '@/config';
import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { portalPassThroughUrl } from '@/core/external/portalPassThroughUrl';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { argb } from '@/core/widgets/argb';
import { CardCaption } from '@/core/widgets/CardCaption';
import { ToolEnum } from './ToolEnum';
import { toolsRouteNames } from './toolsRouteNames';

/** The grey of the tools' captions. */
export const toolCaptionColor = argb(0xff6e798c);

/** The path of the online health assessment on the member portal. */
export const healthRiskOnboardingPath = '/health-risk-onboarding';

interface ToolRow {
  title: string;
  image: string;
  duration: string;
  tagString: string;
  /** The Firebase event of a card tap, where the tool has one. */
  clickEvent?: string;
  toolName: string;
  /** The page the tool opens and its arguments; none for the portal's assessment. */
  page?: { routeName: string; params?: object };
}

const table: Readonly<Record<ToolEnum, ToolRow>> = {
  [ToolEnum.breathingSimulator]: {
    title: 'Guided breathing exercises',
    image: 'tools-breathwork.png',
    duration: '2-7 Minutes',
    tagString: 'Breathwork',
    clickEvent: 'Breathe_click_card',
    toolName: 'guidedBreathing',
    page: { routeName: toolsRouteNames.breathWorkOnboardingView },
  },
  [ToolEnum.heartAgeSimulator]: {
    title: 'The Heart Age Simulator',
    image: 'tools-heart-age-sim.png',
    duration: '2 Minutes',
    tagString: '',
    clickEvent: 'HeartAgeSimulator_click_card',
    toolName: 'heartAge',
    page: { routeName: toolsRouteNames.heartAgeSimulator, params: { mode: 'heart' } },
  },
  [ToolEnum.hydrationChecker]: {
    title: 'Am I drinking enough water?',
    image: 'tools-hydration-checker.png',
    duration: '2 Minutes',
    tagString: '',
    clickEvent: 'Hydrationchecker_click_card',
    toolName: 'hydrationChecker',
    page: { routeName: toolsRouteNames.hydrationCheckerView },
  },
  [ToolEnum.onlineHealthAssessment]: {
    title: 'The Tovra Health Online Health Assessment',
    image: 'tools-hra.png',
    duration: '5 Minutes',
    tagString: 'Free Assessment',
    toolName: 'hra',
  },
  [ToolEnum.heartAndStrokeRiskSimulator]: {
    title: 'Heart and Stroke Risk Simulator',
    image: 'tools-heart-stroke-sim.png',
    duration: '2 Minutes',
    tagString: '',
    clickEvent: 'HeartStrokeRiskSimulator_click_card',
    toolName: 'heartStroke',
    page: { routeName: toolsRouteNames.heartStrokeRiskSimulator, params: { mode: 'strokeRisk' } },
  },
  [ToolEnum.dailyEnergyBalance]: {
    title: 'What’s your Daily Energy balance?',
    image: 'tools-deu.png',
    duration: '2 Minutes',
    tagString: 'Free Assessment',
    toolName: 'energyBalance',
    page: { routeName: toolsRouteNames.deuAndBmrWeightGoalOnboardingView },
  },
};

/** Opens the portal's assessment with the member's pass-through; the app does not wait for it. */
function openOnlineAssessment(): void {
  const address = portalPassThroughUrl(services.get(Config).portalUrl + healthRiskOnboardingPath);
  void services.get(ExternalUtilities).openUrl(address);
}

/** Per tool: its card's texts and picture, its caption, and what a tap on its card does. */
export const ToolEnumExtension = {
  title: (tool: ToolEnum): string => table[tool].title,
  /** A file name under "assets/images/". */
  image: (tool: ToolEnum): string => table[tool].image,
  duration: (tool: ToolEnum): string => table[tool].duration,
  tagString: (tool: ToolEnum): string => table[tool].tagString,
  /** Builds the caption: the tag in the captions' grey, or nothing for a tool without one. */
  tag:
    (tool: ToolEnum): (() => ReactElement | null) =>
    () => {
      const text = table[tool].tagString;
      return text === '' ? null : <CardCaption text={text} color={toolCaptionColor} />;
    },
  /** Logs the launch (the card's Firebase event first, where the tool has one) and opens the tool. */
  onTap:
    (tool: ToolEnum): (() => void) =>
    () => {
      const row = table[tool];
      const logger = services.get(Logger);
      if (row.clickEvent !== undefined) void logger.logEvent(row.clickEvent);
      logger.trackEvent('Tool Launch', { toolName: row.toolName });
      if (row.page === undefined) openOnlineAssessment();
      else pushNamed(row.page.routeName, row.page.params);
    },
};
