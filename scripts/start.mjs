// Runs the app's dev server (and, once present, the local cloud stand-in) on one machine.
import { createServer } from 'vite';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '5173' }, 'cloud-port': { type: 'string', default: '8787' } },
});
process.env.CLOUD_PORT = values['cloud-port'];

const server = await createServer({ server: { port: Number(values.port), host: '127.0.0.1' } });
await server.listen();
server.printUrls();

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
