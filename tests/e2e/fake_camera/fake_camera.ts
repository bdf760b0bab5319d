import { fileURLToPath } from 'node:url';

/** The text of the code that the fake camera films. */
export const cameraCode = 'CAM-123';

/** The video the fake camera plays, written by the global set-up before any browser starts. */
export const fakeCameraVideo = fileURLToPath(
  new URL('../../../.cache/fake_camera_cam_123.y4m', import.meta.url),
);

/** Chromium's switches for a camera that films `fakeCameraVideo`, granted without a prompt. */
export const fakeCameraArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${fakeCameraVideo}`,
];
