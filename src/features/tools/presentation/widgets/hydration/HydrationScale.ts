/*
 * Defines a closed set of eight chart steps as static instances of one class. Each combines its
 * own number and colour with one of three text records, and derives its picture name and CSS
 * colour from them. The constructor is private, so the instances can be compared by identity and
 * `values` lists them in chart order.
 */
import { argb } from '@/core/widgets/argb';

interface HydrationStep {
  readonly color: number;
  readonly string: string;
  readonly title: string;
  readonly description: string;
  readonly instruction: string;
}

/**
 * Shared by steps 1 to 3, so a change to these texts shows on all three.
 */
const hydrated = {
  title: '1 - 3 : Hydrated',
  description: 'Pale, odourless and plentiful urine is a good indication you are well hydrated.',
  instruction: 'Continue drinking at the same rate',
};
const mildlyDehydrated = {
  title: '4-6 : Mildy Dehydrated',
  description: 'Slightly darker urine can indicate you need to drink more water.',
  instruction: 'Drink a glass of water now',
};
const dehydrated = {
  title: '7 - 8 : Dehydrated',
  description: 'Medium-dark yellow urine is often an indicaton that you are dehydrated.',
  instruction: 'Drink 2-3 glasses of water now',
};

/** The urine colour chart's eight steps, palest first. */
export class HydrationScale implements HydrationStep {
  /**
   * The steps must stay above `values`: static fields are initialised in order, and a step
   * declared below it would be undefined in the list.
   */
  static readonly one = new HydrationScale(1, 0xfffbfcef, hydrated);
  static readonly two = new HydrationScale(2, 0xfffafad6, hydrated);
  static readonly three = new HydrationScale(3, 0xfff6f5b6, hydrated);
  static readonly four = new HydrationScale(4, 0xffeeef89, mildlyDehydrated);
  static readonly five = new HydrationScale(5, 0xffe0da69, mildlyDehydrated);
  static readonly six = new HydrationScale(6, 0xffddc830, mildlyDehydrated);
  static readonly seven = new HydrationScale(7, 0xffd0b038, dehydrated);
  static readonly eight = new HydrationScale(8, 0xffb19532, dehydrated);

  static readonly values: readonly HydrationScale[] = [
    HydrationScale.one,
    HydrationScale.two,
    HydrationScale.three,
    HydrationScale.four,
    HydrationScale.five,
    HydrationScale.six,
    HydrationScale.seven,
    HydrationScale.eight,
  ];

  readonly string: string;
  readonly title: string;
  readonly description: string;
  readonly instruction: string;

  /**
   * The texts come as one record without colour and number, which differ per step and are passed
   * separately.
   */
  private constructor(
    /** The step's place on the chart, 1 to 8. */
    readonly position: number,
    /** 0xAARRGGBB. */
    readonly color: number,
    texts: Omit<HydrationStep, 'color' | 'string'>,
  ) {
    // The number as text for display, so step 3 holds "3".
    this.string = String(position);
    this.title = texts.title;
    this.description = texts.description;
    this.instruction = texts.instruction;
  }

  /** The chart cell's picture, "tbw-scale-<position>.png". */
  get image(): string {
    return `tbw-scale-${this.position}.png`;
  }

  /**
   * Converts the stored number to the string form that React Native styles take.
   */
  get cssColor(): string {
    return argb(this.color);
  }
}
