import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const cloudPort = Number(process.env.CLOUD_PORT ?? 8787);

export default defineConfig({
  plugins: [react()],
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    // The two cloud services live behind their base paths on the local stand-in.
    proxy: {
      '/music': `http://127.0.0.1:${cloudPort}`,
      '/Nimbrel': `http://127.0.0.1:${cloudPort}`,
    },
  },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  build: { target: 'es2022', sourcemap: true },
});
