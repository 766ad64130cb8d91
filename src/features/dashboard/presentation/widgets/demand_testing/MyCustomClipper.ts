/** The header's outline for a size: straight down the left, a downward bow along the bottom, up the right. */
export function MyCustomClipper(width: number, height: number): string {
  const bottom = height - 100;
  const controlY = bottom / 2 + 120;
  return `M0 0 L0 ${bottom} Q${width / 2} ${controlY} ${width} ${bottom} L${width} 0 Z`;
}
