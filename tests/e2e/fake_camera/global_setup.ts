import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';
import { cameraCode, fakeCameraVideo } from './fake_camera';

const width = 640;
const height = 480;
/** Pixels per module: the code with its quiet zone covers the middle third of the frame. */
const modulePixels = 6;
const quietModules = 4;

/** One frame of 4:2:0 video: the QR code of `text`, black on white, in the middle of a grey scene. */
function frameOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const side = (modules.size + 2 * quietModules) * modulePixels;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 128);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / modulePixels) - quietModules;
      const column = Math.floor(x / modulePixels) - quietModules;
      const inCode = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      luma[(top + y) * width + left + x] = inCode && modules.get(row, column) ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the fake camera's video: a still scene that Chromium plays in a loop. */
export default function globalSetup(): void {
  mkdirSync(dirname(fakeCameraVideo), { recursive: true });
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(fakeCameraVideo, Buffer.concat([header, frameOf(cameraCode)]));
}
