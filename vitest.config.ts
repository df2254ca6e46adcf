import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost/' } },
      include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      css: false,
      restoreMocks: true,
      pool: 'threads',
      // a page file's first test also pays for compiling the page and its imports, which alone can pass
      // the default 5 s on a busy machine
      testTimeout: 20_000,
      // the app's users are in China: date texts must read as local time there, not as UTC
      env: { TZ: 'Asia/Shanghai' },
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
