import { ScrollController } from './ScrollController';

/** How long after its last scroll the dragged view stays the one the others follow. */
const driverHoldMs = 150;

/**
 * Scroll controllers that move together: when the member scrolls the view of one of them, every
 * other is moved to the same offset, whichever was dragged. While one view is being scrolled, the
 * late scroll events of the views that follow it are not sent back to it.
 */
export class LinkedScrollControllerGroup {
  private readonly controllers: ScrollController[] = [];
  private driver: ScrollController | undefined;
  private driverUntil = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** A new controller of the group. */
  addAndGet(): ScrollController {
    const controller = new ScrollController((source, offset) => this.follow(source, offset));
    this.controllers.push(controller);
    return controller;
  }

  /** The member has started to drag the view of `controller`: it leads from now on. */
  claim(controller: ScrollController): void {
    this.driver = controller;
    this.driverUntil = this.now() + driverHoldMs;
  }

  /** Moves every controller of the group to `offset`. */
  jumpTo(offset: number): void {
    for (const controller of this.controllers) controller.jumpTo(offset);
  }

  private follow(source: ScrollController, offset: number): void {
    const now = this.now();
    if (this.driver !== undefined && this.driver !== source && now < this.driverUntil) return;
    this.driver = source;
    this.driverUntil = now + driverHoldMs;
    for (const controller of this.controllers) if (controller !== source) controller.jumpTo(offset);
  }
}
