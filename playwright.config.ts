import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path";

const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${port}`,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  // The stand-in school server serves the built app and its API on one origin, over a fresh database each run.
  // Its password-hashing pool is sized from the machine and queues what it can answer in time, so every
  // worker's journeys making accounts and signing in at once need no setting of their own.
  webServer: {
    command: `PORT=${port} HOST=127.0.0.1 STATIC_DIR=dist DEV_MODE=1 DATABASE_FILE="$(mktemp -d)/school.sqlite" npx tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
