/**
 * Origins allowed to call the API from elsewhere: the Android app's web view
 * (scheme depends on the Capacitor setting) and the Vite dev server.
 */
export const corsOrigins: readonly string[] = [
  "http://localhost",
  "https://localhost",
  "capacitor://localhost",
  "http://localhost:5173",
  "http://127.0.0.1:5173",
];
