import { ScrollController } from './ScrollController';

/**
 * Scroll controllers that move together: when the member scrolls the view of one of them, every
 * other is moved to the same offset, whichever was dragged. The scroll events that these moves
 * cause are not passed on again, so views never pull each other back.
 */
export class LinkedScrollControllerGroup {
  private readonly controllers: ScrollController[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** A new controller of the group. */
  addAndGet(): ScrollController {
    const controller = new ScrollController((source, offset) => this.follow(source, offset), this.now);
    this.controllers.push(controller);
    return controller;
  }

  /** Moves every controller of the group to `offset`. */
  jumpTo(offset: number): void {
    for (const controller of this.controllers) controller.jumpTo(offset);
  }

  private follow(source: ScrollController, offset: number): void {
    for (const controller of this.controllers) if (controller !== source) controller.jumpTo(offset);
  }
}
