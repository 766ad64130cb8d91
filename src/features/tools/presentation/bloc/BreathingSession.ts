/*
 * Turns status changes of a breathing exercise into sound and haptics, and logs its completion,
 * repetition and end. The screen calls open once and keeps the returned function for closing; in
 * between, the start, stop and repeat methods push a status, and the subscription made in open
 * reacts to it.
 */
import { BehaviorSubject } from 'rxjs';

import { Logger } from '@/core/analytics/Logger';
import { heavyImpact } from '@/core/models/tapFeedback';
import { services } from '@/core/registry/services';
import { AudioPlayerPort } from '@/platform/audio_player/types';
import { WakeLock } from '@/platform/wake_lock/types';
import { BreathingStatus, BreathWorkType } from '../widgets/breathing/breathingTypes';

/** The calming sound of the exercise. */
const calmness = require('@assets/audio/calmness.mp3') as number;

/** The sound, haptics and wake lock of one exercise screen, driven by its status stream. */
export class BreathingSession {
  readonly status = new BehaviorSubject<BreathingStatus>(BreathingStatus.countdownStarted);
  private readonly player = services.get(AudioPlayerPort).player(calmness);
  private readonly logger = services.get(Logger);

  constructor(readonly type: BreathWorkType) {}

  get isBoxBreathing(): boolean {
    return this.type === BreathWorkType.boxBreathing;
  }

  open(): () => void {
    void services.get(WakeLock).enable();
    // The subject replays its current status on subscribing, so the player gets a stop at once
    // while the countdown is on.
    const subscription = this.status.subscribe((status) => {
      if (status === BreathingStatus.animationStarted) {
        this.player.play();
        heavyImpact();
      } else if (status === BreathingStatus.animationStopped) {
        heavyImpact();
        this.player.stop();
      } else {
        this.player.stop();
      }
    });
    return () => {
      // Unsubscribing comes first so that no later status reaches the player, which is stopped and
      // then released below.
      subscription.unsubscribe();
      this.player.stop();
      void services.get(WakeLock).disable();
      this.logger.trackEvent('Tool Interaction End', { toolName: 'guidedBreathing', toolType: this.type });
      this.player.release();
      // After this the subject ignores further statuses, so a session cannot be opened again.
      this.status.complete();
    };
  }

  startCountdown = (): void => this.status.next(BreathingStatus.countdownStarted);

  startAnimation = (): void => this.status.next(BreathingStatus.animationStarted);

  stopAnimation = (): void => {
    void this.logger.logEvent(this.isBoxBreathing ? 'Breathe_completed_Box' : 'Breathe_completed_478');
    this.status.next(BreathingStatus.animationStopped);
  };

  /**
   * Returns to the countdown, which silences the sound until startAnimation is called.
   */
  repeat = (): void => {
    void this.logger.logEvent(this.isBoxBreathing ? 'Breathe_repeat_Box' : 'Breathe_repeat_478');
    this.startCountdown();
  };
}
