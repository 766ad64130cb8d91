/*
 * Draws the simulator's pictures as vector components and looks them up by asset-style names.
 * These names are keys into a map, not files that get loaded. The wave backgrounds scale with the
 * width the card passes in, while SimulatorIcon renders the parameter icons at one fixed size.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * A plain colour string, used directly as an SVG stroke or fill.
 */
const ink = '#372168';

/** Soft waves across the top of a card, mirrored for the right-hand card. */
function CardWaves({ width, mirrored }: { width: number; mirrored: boolean }) {
  // The height is half the width, matching the 180 by 90 view box, so slicing crops nothing.
  // Mirroring negates x and then shifts by 180: x = 0 lands on 180 and x = 180 on 0, which keeps
  // the waves inside the box.
  return (
    <Svg width={width} height={width * 0.5} viewBox="0 0 180 90" preserveAspectRatio="xMidYMin slice">
      <G transform={mirrored ? 'translate(180 0) scale(-1 1)' : undefined}>
        <Path d="M0 60 C40 30 80 80 120 50 S170 20 180 30 V0 H0 Z" fill="#FFFFFF" opacity={0.35} />
        <Path d="M0 40 C50 10 90 60 140 30 S175 10 180 12 V0 H0 Z" fill="#FFFFFF" opacity={0.45} />
      </G>
    </Svg>
  );
}

/** The background of the "Actual" card. */
const CardWavesLeft = ({ width }: { width: number }) => <CardWaves width={width} mirrored={false} />;
/** The background of the "Simulated" card. */
const CardWavesRight = ({ width }: { width: number }) => <CardWaves width={width} mirrored />;

/** A bathroom scale. */
function WeightIcon({ size }: { size: number }) {
  // The frame runs from 3 to 29, so its stroke of 2 stays within the 32 unit box; the arc and the
  // slanted line form the dial and needle.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={3} y={3} width={26} height={26} rx={6} fill="none" stroke={ink} strokeWidth={2} />
      <Path d="M10 12 A8 8 0 0 1 22 12" fill="none" stroke={ink} strokeWidth={2} />
      <Path d="M16 12 L18.5 8.5" stroke={ink} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A heart with a pulse line. */
function BpIcon({ size }: { size: number }) {
  // The outline spans 3 to 29 around the centre at 16, and the pulse uses a thinner stroke to stay
  // legible inside it.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M16 27 C6 20 3 15 3 10.5 A6.5 6.5 0 0 1 16 8 A6.5 6.5 0 0 1 29 10.5 C29 15 26 20 16 27 Z"
        fill="none"
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M7 16 H12 L14 12 L17 20 L19 16 H25" fill="none" stroke={ink} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** A cigarette with its smoke. */
function SmokingIcon({ size }: { size: number }) {
  // The outlined body ends at x = 25, exactly where the filled tip begins.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={3} y={20} width={22} height={5} rx={1} fill="none" stroke={ink} strokeWidth={2} />
      <Rect x={25} y={20} width={4} height={5} fill={ink} />
      <Path d="M22 17 C22 14 25 14 25 11 S22 8 23 5" fill="none" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={27} cy={7} r={1} fill={ink} />
    </Svg>
  );
}

/** The simulator's pictures by their asset names. */
export const simulatorPictures = {
  'assets/images/card_waves_left.svg': CardWavesLeft,
  'assets/images/card_waves_right.svg': CardWavesRight,
  'assets/images/weight.svg': WeightIcon,
  'assets/images/bp.svg': BpIcon,
  'assets/images/smoking.svg': SmokingIcon,
} as const;

/**
 * Leaves out the two wave pictures: they take a width, whereas SimulatorIcon passes a size. A new
 * icon needs an entry both here and in the map.
 */
export type SimulatorIconName = 'assets/images/weight.svg' | 'assets/images/bp.svg' | 'assets/images/smoking.svg';

/** One of the parameter icons, 32 square. */
export function SimulatorIcon({ name }: { name: SimulatorIconName }): ReactElement {
  const Icon = simulatorPictures[name];
  return <Icon size={32} />;
}
