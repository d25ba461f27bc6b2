import { defineConfig } from 'vite';

// Serves the development form of the chat page (node chat/build.mjs --isDev): npx vite --config chat/vite.config.ts
export default defineConfig({
  root: 'chat',
  define: {
    __CHAT_DB_KIND__: JSON.stringify('memory'),
    __CHAT_PROJECT__: 'null',
    __CHAT_ENVIRONMENT__: JSON.stringify('local'),
  },
  server: { port: Number(process.env.PORT ?? 5173) + 1, strictPort: true, fs: { allow: ['..'] } },
});
