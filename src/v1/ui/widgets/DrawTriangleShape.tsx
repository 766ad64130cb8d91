import Svg, { Polygon } from 'react-native-svg';

export interface DrawTriangleShapeProps {
  /** Fill colour (a CSS colour). */
  color: string;
  /** Side of the square the triangle fills. */
  size?: number;
  testID?: string;
}

/** A filled triangle pointing down: the points (5, 0), (0, 10), (10, 10) of its square turned half a turn. */
export function DrawTriangleShape({ color, size = 10, testID }: DrawTriangleShapeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID={testID}>
      <Polygon points="5,0 0,10 10,10" fill={color} transform="rotate(180 5 5)" />
    </Svg>
  );
}
