import { defineConfig, devices } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { findChromium } from './tests/e2e/chromium';
import { fakeCameraArgs } from './tests/e2e/fake_camera/fake_camera';
import { fakeMicrophoneArgs } from './tests/e2e/fake_microphone/fake_microphone';

const port = Number(process.env.E2E_PORT ?? 5199);
/**
 * The camera and microphone projects repeat these, because a project's launchOptions replace the
 * shared ones instead of merging.
 */
const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];
/** Tests that film with the fake camera run in a browser of their own. */
const cameraTests = '**/*.camera.e2e.ts';
/** Tests that listen to the fake microphone, likewise. */
const microphoneTests = '**/*.microphone.e2e.ts';

/**
 * Camera and microphone files also match the general testMatch, so the phone project must ignore
 * them or they would run there without their fake devices. Outside CI, a server already answering
 * at the URL is reused.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // A flaky test fails, in CI too, and gets mended.
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  outputDir: 'test-results',
  // An absolute path: the bench configuration elsewhere reuses this one.
  globalSetup: [
    fileURLToPath(new URL('./tests/e2e/fake_camera/global_setup.ts', import.meta.url)),
    fileURLToPath(new URL('./tests/e2e/fake_microphone/global_setup.ts', import.meta.url)),
  ],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    { name: 'phone', testIgnore: [cameraTests, microphoneTests], use: { browserName: 'chromium' } },
    {
      name: 'camera',
      testMatch: cameraTests,
      use: {
        browserName: 'chromium',
        launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, ...fakeCameraArgs] },
      },
    },
    {
      name: 'microphone',
      testMatch: microphoneTests,
      use: {
        browserName: 'chromium',
        permissions: ['microphone'],
        launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, ...fakeMicrophoneArgs] },
      },
    },
  ],
  webServer: {
    command: `node scripts/start.mjs --port ${port} --cloud-port ${port + 1}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
