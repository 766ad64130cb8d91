import type { PortableText } from '@/features/cms/domain/entities/PortableText';

/**
 * The running number of each block: a numbered item right after another numbered item counts on,
 * any other numbered item starts at 1; other blocks keep 0. Levels play no part.
 */
export function runningNumbers(blocks: readonly PortableText[]): number[] {
  const numbers: number[] = [];
  let running = 0;
  blocks.forEach((block, index) => {
    if (block.listItem !== 'number') {
      numbers.push(0);
      return;
    }
    running = index > 0 && blocks[index - 1]?.listItem === 'number' ? running + 1 : 1;
    numbers.push(running);
  });
  return numbers;
}
