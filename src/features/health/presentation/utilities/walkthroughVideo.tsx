import { useState } from 'react';
import { Platform } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { resolveAddress } from '@/core/settings/resolveAddress';
import { type VideoController, VideoPlayerPort, type VideoSurfaceProps } from '@/platform/video_player/types';
import { healthResultSettings } from './healthResultSettings';

export type { VideoController, VideoSurfaceProps };

/** The walkthrough setting cannot be played; the message never holds the address. */
export class WalkthroughVideoSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WalkthroughVideoSettingError';
  }
}

/**
 * Page-relative addresses ("/sandbox/…") are allowed in the web build only: it is the demo and
 * test build, served on the same origin as the sandbox's routes.
 */
const pageRelativeAllowed = Platform.OS === 'web';

/** The address to load: an https address as given, or a page-relative one where allowed; otherwise why not. */
export function walkthroughAddress(setting: string, allowPageRelative = pageRelativeAllowed): { address: string } | { refused: string } {
  const trimmed = setting.trim();
  if (trimmed === '') return { refused: 'The walkthrough video setting is empty' };
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) {
    return allowPageRelative
      ? { address: resolveAddress(trimmed) }
      : { refused: 'The walkthrough video setting is a page address in an app build' };
  }
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return { refused: 'The walkthrough video setting is not an address' };
  }
  return url.protocol === 'https:' ? { address: trimmed } : { refused: `The walkthrough video setting is not https (${url.protocol})` };
}

/**
 * A controller of the station walkthrough from the build setting, not yet initialised; nothing,
 * after one recorded error, when the setting cannot be played.
 */
export function walkthroughVideoController(setting = healthResultSettings.tutorialVideoUrl): VideoController | undefined {
  const checked = walkthroughAddress(setting);
  if ('refused' in checked) {
    void services
      .get(Logger)
      .recordError(new WalkthroughVideoSettingError(checked.refused))
      .catch(() => undefined);
    return undefined;
  }
  return services.get(VideoPlayerPort).networkController(checked.address);
}

/** Draws a controller's video through the registry's video player. */
export function VideoSurface(props: VideoSurfaceProps) {
  const [{ Surface }] = useState(() => services.get(VideoPlayerPort));
  return <Surface {...props} />;
}
