/*
 * Turns a tree of blocks into measured sizes and paint closures. `layoutBlock` dispatches on the
 * block's kind, and containers call it again for their children, so widths are handed down and
 * heights come back up. A height is handed down as well when a child has to fill one. Painting is
 * a separate, later pass: each closure keeps the sizes found while measuring and offsets its
 * children from the corner it is given, which lets a caller decide on a page before anything is
 * drawn.
 */
import type { PdfCanvas } from './PdfCanvas';
import { textWidth } from './textWidth';
import type { PdfAlign, PdfBlock, PdfBox, PdfChild, PdfColumn, PdfCrossAlign, PdfFrame, PdfRow, PdfText, PdfTextStyle } from './PdfBlock';

/** A block measured for the room it was given, ready to paint with its top left corner at (x, y). */
export interface LaidOut {
  width: number;
  height: number;
  paint(canvas: PdfCanvas, x: number, y: number): void;
}

const nothing = (): void => undefined;

/**
 * With a room of 100 and a size of 40, "center" gives 30 and "end" gives 60; "start" and "stretch"
 * give 0. A size larger than the room gives a negative offset for "center" and "end".
 */
const offset = (align: PdfAlign | PdfCrossAlign, room: number, size: number): number =>
  align === 'center' ? (room - size) / 2 : align === 'end' ? room - size : 0;

/**
 * Measures `block` in the width given; `height`, when given, is the height it must take (a
 * stretched or flex child). Nothing is drawn until `paint`.
 */
export function layoutBlock(block: PdfBlock, maxWidth: number, height?: number): LaidOut {
  switch (block.kind) {
    case 'text':
      return layoutText(block, maxWidth, height);
    case 'space':
      return { width: Math.min(block.width, maxWidth), height: height ?? block.height, paint: nothing };
    case 'divider': {
      const horizontal = block.axis === 'horizontal';
      const width = horizontal ? maxWidth : block.extent;
      // A vertical divider has no height of its own. In a row it needs the "stretch" alignment, so
      // that `layoutRow` lays it out again at the height its siblings set.
      const taken = height ?? (horizontal ? block.extent : 0);
      return {
        width,
        height: taken,
        paint(canvas, x, y) {
          if (horizontal) canvas.fillRect(x, y + (taken - block.thickness) / 2, width, block.thickness, block.color);
          else canvas.fillRect(x + (width - block.thickness) / 2, y, block.thickness, taken, block.color);
        },
      };
    }
    case 'image': {
      const boxHeight = height ?? block.height;
      return {
        width: block.width,
        height: boxHeight,
        paint(canvas, x, y) {
          if (block.image === undefined) return;
          // The smaller ratio keeps the proportions and fits both sides: a 200 × 100 image in a 50
          // × 50 box is scaled by 0.25 to 50 × 25 and sits 12.5 down. Small images are enlarged by
          // the same rule.
          const scale = Math.min(block.width / block.image.width, boxHeight / block.image.height);
          const w = block.image.width * scale;
          const h = block.image.height * scale;
          canvas.image(block.image, x + (block.width - w) / 2, y + (boxHeight - h) / 2, w, h);
        },
      };
    }
    case 'row':
      return layoutRow(block, maxWidth, height);
    case 'column':
      return layoutColumn(block, maxWidth, height);
    case 'box':
      return layoutBox(block, maxWidth, height);
    case 'frame':
      return layoutFrame(block, maxWidth, height);
  }
}

/**
 * The text's lines at the width: "\n" breaks; a paragraph wider than the width wraps between
 * words, and a word wider than the width between characters.
 */
export function wrapText(text: string, style: Pick<PdfTextStyle, 'font' | 'size'>, maxWidth: number): string[] {
  const measure = (value: string) => textWidth(style.font, value, style.size);
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    // A paragraph that fits keeps its blanks as written.
    if (measure(paragraph) <= maxWidth) {
      lines.push(paragraph);
      continue;
    }
    let line = '';
    // Dropping the empty parts collapses runs of blanks, but just in paragraphs that have to wrap.
    for (const word of paragraph.split(' ').filter((part, index, all) => part !== '' || all.length === 1)) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (measure(candidate) <= maxWidth || candidate === '') {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      // This loop also places a word that fits on a line of its own, in which case no break
      // occurs. The last piece stays open in `line`, so the next word can still join it. Iterating
      // the string goes by code point, so surrogate pairs stay together.
      for (const character of word) {
        // The check for an empty line puts at least one character on each line, even when the
        // width is narrower than that character.
        if (line !== '' && measure(line + character) > maxWidth) {
          lines.push(line);
          line = '';
        }
        line += character;
      }
    }
    lines.push(line);
  }
  return lines;
}

function layoutText(block: PdfText, maxWidth: number, height?: number): LaidOut {
  const { style } = block;
  const lines = wrapText(block.text, style, maxWidth);
  const widths = lines.map((line) => textWidth(style.font, line, style.size));
  const width = Math.min(maxWidth, Math.max(0, ...widths));
  const lineHeight = style.font.heightAtSize(style.size);
  // A height handed down changes the height reported; the lines still start at the top with their
  // normal spacing.
  const textHeight = lines.length * lineHeight;
  return {
    width,
    height: height ?? textHeight,
    paint(canvas, x, y) {
      lines.forEach((line, index) => {
        const lineX = x + offset(block.align, width, widths[index] ?? 0);
        const top = y + index * lineHeight;
        const drawn = canvas.text(line, lineX, top, style);
        // Each drawn line gets its own annotation, and an empty line, whose drawn width is 0, gets
        // none.
        if (block.link !== undefined && drawn > 0) canvas.link(lineX, top, drawn, lineHeight, block.link);
      });
    },
  };
}

interface Measured {
  child: PdfChild;
  laid: LaidOut;
}

/**
 * Works in passes because sizes depend on each other: fixed widths decide the flex shares, and the
 * heights of all children decide the row height that stretched ones must then take.
 */
function layoutRow(block: PdfRow, maxWidth: number, height?: number): LaidOut {
  const alignOf = (child: PdfChild) => child.align ?? block.crossAlign;
  const totalFlex = block.children.reduce((sum, child) => sum + (child.flex ?? 0), 0);
  // Fixed children first, in order, each in the room the earlier ones leave; then the flex shares.
  const first = new Map<PdfChild, LaidOut>();
  let used = 0;
  for (const child of block.children) {
    if ((child.flex ?? 0) > 0) continue;
    const laid = layoutBlock(child.block, Math.max(0, maxWidth - used), alignOf(child) === 'stretch' ? height : undefined);
    first.set(child, laid);
    used += laid.width;
  }
  const free = Math.max(0, maxWidth - used);
  // With 300 points free, children of flex 1 and 2 get 100 and 200.
  const shareOf = (child: PdfChild) => (free * (child.flex ?? 0)) / totalFlex;
  for (const child of block.children) {
    if ((child.flex ?? 0) === 0) continue;
    const laid = layoutBlock(child.block, shareOf(child), alignOf(child) === 'stretch' ? height : undefined);
    // A tight child counts with its full share even if its content is narrower. A loose one counts
    // with its own width, and what it leaves goes to the main alignment.
    first.set(child, child.fit === 'loose' ? laid : { ...laid, width: shareOf(child) });
  }
  const rowHeight = height ?? Math.max(0, ...[...first.values()].map((laid) => laid.height));
  // Stretched children take the row's height.
  const measured: Measured[] = block.children.map((child) => {
    const laid = first.get(child) as LaidOut;
    // A second layout is needed only where the first height differs from the row's.
    if (alignOf(child) !== 'stretch' || laid.height === rowHeight) return { child, laid };
    const room = (child.flex ?? 0) > 0 ? shareOf(child) : laid.width;
    const again = layoutBlock(child.block, room, rowHeight);
    return { child, laid: child.fit === 'loose' || (child.flex ?? 0) === 0 ? again : { ...again, width: room } };
  });
  const taken = measured.reduce((sum, { laid }) => sum + laid.width, 0);
  const left = Math.max(0, maxWidth - taken);
  // Three children taking 400 of 500 points get gaps of 50. A single child gets no gap and stays
  // at the start.
  const gaps = block.mainAlign === 'spaceBetween' && measured.length > 1 ? left / (measured.length - 1) : 0;
  const start = block.mainAlign === 'spaceBetween' ? 0 : offset(block.mainAlign, maxWidth, taken);
  return {
    width: maxWidth,
    height: rowHeight,
    paint(canvas, x, y) {
      let cursor = x + start;
      for (const { child, laid } of measured) {
        laid.paint(canvas, cursor, y + offset(alignOf(child), rowHeight, laid.height));
        cursor += laid.width + gaps;
      }
    },
  };
}

function layoutColumn(block: PdfColumn, maxWidth: number, height?: number): LaidOut {
  const stretchAll = block.crossAlign === 'stretch';
  const room = Math.min(maxWidth, block.width ?? maxWidth);
  const alignOf = (child: PdfChild) => child.align ?? block.crossAlign;
  const fixed = new Map<PdfChild, LaidOut>();
  for (const child of block.children) {
    // Without a given height there is no room to share out, so flex children are measured at their
    // natural height like the others.
    if ((child.flex ?? 0) > 0 && height !== undefined) continue;
    fixed.set(child, layoutBlock(child.block, room));
  }
  const totalFlex = block.children.reduce((sum, child) => sum + (fixed.has(child) ? 0 : (child.flex ?? 0)), 0);
  const fixedHeight = [...fixed.values()].reduce((sum, laid) => sum + laid.height, 0);
  const free = Math.max(0, (height ?? fixedHeight) - fixedHeight);
  const laidOut = block.children.map((child) => {
    // In a column 500 high with 200 taken by fixed children, flex 1 and 2 are laid out at heights
    // 100 and 200.
    const laid = fixed.get(child) ?? layoutBlock(child.block, room, (free * (child.flex ?? 0)) / totalFlex);
    return { child, laid };
  });
  const widest = Math.max(0, ...laidOut.map(({ laid }) => laid.width));
  const width = block.width !== undefined || stretchAll ? room : Math.min(room, widest);
  const contentHeight = laidOut.reduce((sum, { laid }) => sum + laid.height, 0);
  const columnHeight = height ?? contentHeight;
  // This is 0 unless the column was given a height that its children do not fill.
  const top = offset(block.mainAlign, columnHeight, contentHeight);
  return {
    width,
    height: columnHeight,
    paint(canvas, x, y) {
      let cursor = y + top;
      for (const { child, laid } of laidOut) {
        const align = alignOf(child);
        laid.paint(canvas, x + (align === 'stretch' ? 0 : offset(align, width, laid.width)), cursor);
        cursor += laid.height;
      }
    },
  };
}

function layoutBox(block: PdfBox, maxWidth: number, height?: number): LaidOut {
  const left = block.padding?.left ?? 0;
  const right = block.padding?.right ?? 0;
  const top = block.padding?.top ?? 0;
  const bottom = block.padding?.bottom ?? 0;
  // Undefined means the box has no width of its own, and the lines below then choose between
  // wrapping the child and filling the room.
  const outerWidth = block.width === 'fill' ? maxWidth : block.width === undefined ? undefined : Math.min(maxWidth, block.width);
  const outerHeight = height ?? block.height;
  const innerWidth = Math.max(0, (outerWidth ?? maxWidth) - left - right);
  const innerHeight = outerHeight === undefined ? undefined : Math.max(0, outerHeight - top - bottom);
  // A child aligned vertically keeps its natural height, since one stretched to the inner height
  // would leave nothing to align in.
  const child =
    block.child === undefined ? undefined : layoutBlock(block.child, innerWidth, block.alignY === undefined ? innerHeight : undefined);
  const childWidth = child === undefined ? 0 : block.alignX === undefined && outerWidth !== undefined ? innerWidth : child.width;
  // Without a width, a horizontal alignment makes the box take all the width given, so there is
  // room to align in. Otherwise it wraps: a child 80 wide with 10 of padding on each side gives
  // 100.
  const width = outerWidth ?? (block.alignX === undefined ? childWidth + left + right : maxWidth);
  const boxHeight = outerHeight ?? (child?.height ?? 0) + top + bottom;
  return {
    width,
    height: boxHeight,
    paint(canvas, x, y) {
      // The background covers the padding too and is painted first, so that the child lies on top
      // of it.
      if (block.background !== undefined) canvas.fillRect(x, y, width, boxHeight, block.background);
      if (child === undefined) return;
      const dx = block.alignX === undefined ? 0 : offset(block.alignX, width - left - right, child.width);
      const dy = block.alignY === undefined ? 0 : offset(block.alignY, boxHeight - top - bottom, child.height);
      child.paint(canvas, x + left + dx, y + top + dy);
    },
  };
}

function layoutFrame(block: PdfFrame, maxWidth: number, height?: number): LaidOut {
  const border = block.borderWidth;
  // The border takes its room inside the frame: at a width of 555.28 and a border of 1, the child
  // gets 553.28.
  const child = layoutBlock(block.child, Math.max(0, maxWidth - 2 * border), height === undefined ? undefined : height - 2 * border);
  const frameHeight = child.height + 2 * border;
  return {
    width: maxWidth,
    height: frameHeight,
    paint(canvas, x, y) {
      // The inner corner shares its centre with the outer one, so a radius of 8 with a border of 1
      // clips at 7.
      const innerRadius = Math.max(0, block.radius - border);
      canvas.clipRoundedRect(x + border, y + border, maxWidth - 2 * border, child.height, innerRadius, () =>
        child.paint(canvas, x + border, y + border),
      );
      // Stroked after the clip has ended, so the outline is not cut and lies over the content's
      // edge. The stroke is centred on its path; the inset of half a border keeps its outer edge
      // on the frame's bounds.
      canvas.strokeRoundedRect(
        x + border / 2,
        y + border / 2,
        maxWidth - border,
        frameHeight - border,
        block.radius - border / 2,
        border,
        block.borderColor,
      );
    },
  };
}
