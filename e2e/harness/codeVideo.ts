// QR codes for the camera flows: made with zxing-wasm's writer and written as a .y4m video that
// Chromium's fake camera plays (`--use-file-for-fake-video-capture`), in a loop.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const root = resolve(__dirname, '../..');

let prepared = false;

/** The writer's WebAssembly from node_modules (its default is a CDN this network cannot reach). */
function prepareWriter(): void {
  if (prepared) return;
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(join(root, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm')).buffer as ArrayBuffer } });
  prepared = true;
}

/** The dark modules of a QR code of `text`, row by row. */
export async function qrModules(text: string): Promise<boolean[][]> {
  prepareWriter();
  const written = await writeBarcode(text, { format: 'QRCode', ecLevel: 'M' });
  if (written.error !== '' || written.symbol === null) throw new Error(`No QR code: ${written.error}`);
  const { data, width, height } = written.symbol;
  return Array.from({ length: height }, (_, row) => Array.from({ length: width }, (_, column) => data[row * width + column] !== 255));
}

const videoSide = 480;

/**
 * Writes a video of the QR code of `text`, black on white in the middle of a 480 × 480 picture, as
 * two frames of YUV 4:2:0. Chromium reads the file again whenever a page opens the camera.
 */
export async function writeCodeVideo(text: string, path: string): Promise<string> {
  const modules = await qrModules(text);
  const count = modules.length + 8; // a quiet zone of four modules on each side
  const scale = Math.floor(videoSide / count);
  const offset = Math.floor((videoSide - (modules.length * scale)) / 2);
  const luma = Buffer.alloc(videoSide * videoSide, 235);
  for (const [row, cells] of modules.entries()) {
    for (const [column, dark] of cells.entries()) {
      if (!dark) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (offset + row * scale + y) * videoSide + offset + column * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((videoSide / 2) * (videoSide / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${videoSide} H${videoSide} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return path;
}

/** Chromium's flags for a fake camera that shows the video at `path`. */
export function fakeCameraArgs(path: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${path}`];
}
