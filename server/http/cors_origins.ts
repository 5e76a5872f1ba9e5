/** The Android app's web view, whose scheme depends on the Capacitor setting. */
const appOrigins = ["http://localhost", "https://localhost", "capacitor://localhost"];

/** The Vite dev server, which serves the app from another port while it is being written. */
const devServerOrigins = ["http://localhost:5173", "http://127.0.0.1:5173"];

/**
 * Origins allowed to call the API from elsewhere: the app's web view always,
 * the dev server in dev mode only, and whatever `CORS_ORIGINS` adds.
 */
export function corsOrigins(options: { devMode: boolean; extraCorsOrigins: readonly string[] }): string[] {
  return [...appOrigins, ...(options.devMode ? devServerOrigins : []), ...options.extraCorsOrigins];
}
