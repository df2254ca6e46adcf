/*
 * Runs the e2e tests in Chromium as two projects, one per phone in PHONES, with the locale and
 * time zone fixed.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath, PHONES } from './scripts/app-env'

/**
 * chromiumPath() is called while this config loads, so a missing browser stops the run before any
 * test. Any non-empty CI value, even "false", makes a leftover test.only fail the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    headless: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: ['--no-sandbox'] },
  },
  // a test tagged '@android' or '@iphone' runs on that phone only
  projects: [
    {
      name: 'iphone',
      grepInvert: /@android/,
      use: { browserName: 'chromium', ...PHONES.iphone },
    },
    {
      name: 'android',
      grepInvert: /@iphone/,
      use: { browserName: 'chromium', ...PHONES.android },
    },
  ],
})
