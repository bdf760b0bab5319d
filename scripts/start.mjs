// Runs the app's dev server and the local stand-in of the cloud services in one process, so that
// stopping it stops both.
import { createServer } from 'vite';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '5173' },
    'cloud-port': { type: 'string', default: '8787' },
    'cloud-data': { type: 'string', default: '.cloud-data' },
  },
});
process.env.CLOUD_PORT = values['cloud-port'];

const vite = await createServer({ server: { port: Number(values.port), host: '127.0.0.1' } });
// Vite compiles the stand-in's TypeScript; it is up before the app's first request can reach it.
const { startCloudServer } = await vite.ssrLoadModule('/cloud/server.ts');
const cloud = await startCloudServer({ port: Number(values['cloud-port']), dataDir: values['cloud-data'] });
await vite.listen();
vite.printUrls();
console.log(`  ➜  Cloud stand-in: ${cloud.origin}/ (data in ${values['cloud-data']})`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void Promise.all([vite.close(), cloud.close()]).then(() => process.exit(0));
  });
}
