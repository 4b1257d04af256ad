import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { srcAlias } from './scripts/vite/src_alias.ts';

export default defineConfig({
  // Inline projects do not inherit the root's settings: each one that may compile src/ gets the alias.
  test: {
    projects: [
      {
        plugins: [react()],
        resolve: { alias: srcAlias },
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          // The phone stands in the city unless a test says otherwise: "today" is the city's day,
          // and a test that builds a local date means the city's wall clock.
          env: { TZ: 'Asia/Jakarta', VITE_CITY_TIME_ZONE: 'Asia/Jakarta' },
          restoreMocks: true,
          // A component test waits for requests and renders; the machine may be busy.
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
      {
        resolve: { alias: srcAlias },
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          // Most tests start a backend (seeding, hashing): give them room on a busy machine.
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
      {
        // Several processes on one PostgreSQL database; run by npm run test:postgres, which
        // provides the database.
        resolve: { alias: srcAlias },
        test: {
          name: 'postgres',
          environment: 'node',
          include: ['server/**/*.pg.ts'],
          testTimeout: 240_000,
          hookTimeout: 120_000,
        },
      },
      {
        // A morning of the whole city on several processes and PostgreSQL; run alone by
        // npm run test:postgres, after the rest.
        resolve: { alias: srcAlias },
        test: {
          name: 'postgres-load',
          environment: 'node',
          include: ['server/**/*.pgload.ts'],
          testTimeout: 300_000,
        },
      },
      {
        // Timing under load: run alone (npm run test:load), so that other tests neither disturb
        // the figures nor are slowed by the burst.
        resolve: { alias: srcAlias },
        test: {
          name: 'load',
          environment: 'node',
          include: ['server/**/*.load.ts'],
          testTimeout: 120_000,
        },
      },
      {
        resolve: { alias: srcAlias },
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          globalSetup: ['e2e/global_setup.ts'],
        },
      },
    ],
  },
});
