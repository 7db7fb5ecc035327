import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Served by the Kickvale server at /console/; the API is the same origin's /api/v1/owner.
export default defineConfig({
  base: '/console/',
  plugins: [react()],
  // One bundle of about 200 kB compressed: a desktop tool, loaded once a day.
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 800 },
  server: { proxy: { '/api': 'http://127.0.0.1:8080' } },
});
