import { DatedTask, type DatedTaskFields } from './DatedTask';

export interface WeightLossViewedTaskFields extends DatedTaskFields {
  readonly wasViewed: boolean;
}

/** The insight and infographic tasks: content to take in, done once viewed, worth 5 coins. */
export abstract class WeightLossViewedTask extends DatedTask {
  readonly wasViewed: boolean;

  constructor(fields: WeightLossViewedTaskFields) {
    super(fields);
    this.wasViewed = fields.wasViewed;
  }

  get description(): string {
    return 'Develop helpful weight loss skills while earning Tovra Health Coins';
  }

  get callToAction(): string {
    return 'Ask Me';
  }

  get tovraCoins(): number {
    return 5;
  }

  protected get isDone(): boolean {
    return this.wasViewed;
  }
}
