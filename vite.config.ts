import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';

const cloudPort = Number(process.env.CLOUD_PORT ?? 8787);

// The two cloud services live behind their base paths on the local stand-in.
const toCloud: ProxyOptions = {
  target: `http://127.0.0.1:${cloudPort}`,
  // The Host header is kept, so that the addresses the stand-in hands out lead back through here.
  changeOrigin: false,
  // A transfer the stand-in cuts must reach the app cut, not hang half-sent.
  configure: (proxy) => {
    proxy.on('proxyRes', (proxyRes, _req, res) => {
      proxyRes.on('close', () => {
        if (!proxyRes.complete) res.destroy();
      });
    });
  },
};

export default defineConfig({
  plugins: [react()],
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    proxy: { '/music': toCloud, '/Nimbrel': toCloud },
  },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  build: { target: 'es2022', sourcemap: true },
});
