// Reads a PDF from standard input with PDF.js and prints what each page shows, as a viewer shows
// it (page rotation applied; origin top left, y downwards): the texts with their size, place,
// direction and colour, the filled and stroked paths' boxes with their colour, and the images' boxes.
import { Buffer } from 'node:buffer';

import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

/**
 * Matrices use the PDF form [a, b, c, d, e, f], and the product applies `n` first, then `m`, so
 * the outer transform goes on the left. For example, a flip [1, 0, 0, -1, 0, 800] times a move [1,
 * 0, 0, 1, 50, 700] gives [1, 0, 0, -1, 50, 100].
 */
const multiply = (m, n) => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const apply = (m, x, y) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
/**
 * Padding keeps two digits per channel: [255, 0, 128] gives "#ff0080".
 */
const hex = (rgb) => `#${Array.from(rgb, (v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
const round = (v) => Math.round(v * 100) / 100;

/**
 * Maps all four corners, since a rotation or flip can make any of them the leftmost or topmost,
 * and returns the upright box around them.
 */
function boxOf(matrix, minX, minY, maxX, maxY) {
  const corners = [apply(matrix, minX, minY), apply(matrix, maxX, minY), apply(matrix, minX, maxY), apply(matrix, maxX, maxY)];
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x: round(x), y: round(y), width: round(Math.max(...xs) - x), height: round(Math.max(...ys) - y) };
}

async function readPage(pdf, number) {
  const page = await pdf.getPage(number);
  const viewport = page.getViewport({ scale: 1 });
  const { fnArray, argsArray } = await page.getOperatorList();
  const texts = [];
  const paths = [];
  const images = [];
  let state = { ctm: [1, 0, 0, 1, 0, 0], fill: '#000000', stroke: '#000000', font: undefined, size: 0 };
  const stack = [];
  let textMatrix = [1, 0, 0, 1, 0, 0];
  let lineMatrix = [1, 0, 0, 1, 0, 0];
  let pendingPath;
  for (let i = 0; i < fnArray.length; i += 1) {
    const fn = fnArray[i];
    const args = argsArray[i];
    switch (fn) {
      case OPS.save:
        // A shallow copy is enough, because `ctm` is replaced by each transform and not changed in
        // place.
        stack.push({ ...state });
        break;
      case OPS.restore:
        // A restore with nothing saved keeps the current state.
        state = stack.pop() ?? state;
        break;
      case OPS.transform:
        state.ctm = multiply(state.ctm, args);
        break;
      case OPS.setFillRGBColor:
        state.fill = hex(args);
        break;
      case OPS.setStrokeRGBColor:
        state.stroke = hex(args);
        break;
      case OPS.setFont:
        state.font = args[0];
        state.size = args[1];
        break;
      case OPS.beginText:
        textMatrix = [1, 0, 0, 1, 0, 0];
        lineMatrix = [1, 0, 0, 1, 0, 0];
        break;
      case OPS.setTextMatrix:
        textMatrix = Array.from(args);
        lineMatrix = Array.from(args);
        break;
      case OPS.moveText:
        // Moves count from the start of the line, not from the text last shown, so the line matrix
        // carries them and the text matrix is copied from it.
        lineMatrix = multiply(lineMatrix, [1, 0, 0, 1, args[0], args[1]]);
        textMatrix = [...lineMatrix];
        break;
      case OPS.showText: {
        const glyphs = args[0];
        // Entries that are not glyph objects add no characters.
        const str = glyphs.map((g) => (typeof g === 'object' && g !== null ? (g.unicode ?? '') : '')).join('');
        const advance = glyphs.reduce((sum, g) => sum + (typeof g === 'object' && g !== null ? g.width : 0), 0);
        const full = multiply(viewport.transform, multiply(state.ctm, textMatrix));
        const [x, y] = apply(full, 0, 0);
        // The length of the mapped x axis is the scale along the text: a 12-point font under a
        // doubling matrix shows at 24. Glyph widths are in thousandths of this size, so an advance
        // of 1500 is then 36 wide.
        const size = Math.hypot(full[0], full[1]) * state.size;
        const direction = [round(full[0] / Math.hypot(full[0], full[1])), round(full[1] / Math.hypot(full[0], full[1]))];
        texts.push({
          str,
          size: round(size),
          x: round(x),
          y: round(y),
          width: round((advance / 1000) * size),
          direction,
          color: state.fill,
        });
        break;
      }
      case OPS.constructPath:
        // The box is fixed with the matrix in force now and held until an operator paints or drops
        // it; the colour is taken only at painting.
        pendingPath = boxOf(multiply(viewport.transform, state.ctm), ...args[2]);
        break;
      case OPS.fill:
      case OPS.eoFill:
        if (pendingPath) paths.push({ ...pendingPath, paint: 'fill', color: state.fill });
        pendingPath = undefined;
        break;
      case OPS.stroke:
      case OPS.closeStroke:
        if (pendingPath) paths.push({ ...pendingPath, paint: 'stroke', color: state.stroke });
        pendingPath = undefined;
        break;
      case OPS.endPath:
        // Ends the path unpainted, so nothing is reported for it.
        pendingPath = undefined;
        break;
      case OPS.paintImageXObject:
        // PDF draws an image into the unit square, so the matrix alone gives its place and size.
        images.push(boxOf(multiply(viewport.transform, state.ctm), 0, 0, 1, 1));
        break;
      default:
        break;
    }
  }
  return { width: round(viewport.width), height: round(viewport.height), rotate: page.rotate, texts, paths, images };
}

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const pdf = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), verbosity: 0 }).promise;
const pages = [];
// Page numbers start at 1, and reading in turn keeps the output in document order, which `readPdf`
// relies on when it pairs pages by index.
for (let number = 1; number <= pdf.numPages; number += 1) pages.push(await readPage(pdf, number));
process.stdout.write(JSON.stringify({ pages }));
