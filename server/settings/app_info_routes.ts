import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/require_user";
import type { ServerServices } from "../services";

/** The version the server reports as the app's current one. */
const appVersion = "1.0.0";

/** The application settings of a signed-in user, in the form the app reads leniently. */
export function registerAppInfoRoutes(app: FastifyInstance, services: ServerServices): void {
  app.get("/app-info", async (request) => {
    requireUser(services.sessions, request);
    const settings = services.settings.current;
    return {
      isDev: settings.isDev,
      host: request.hostname,
      domain: services.config.devMode ? "dev" : "live",
      protocol: request.protocol,
      app_version: appVersion,
      isLocalStorageEnabled: settings.isLocalStorageEnabled,
      scene: { endpoint: settings.landingScene },
      sync_info: { server_time: new Date(services.clock.now()).toISOString() },
      sourceType: settings.isLocalStorageEnabled ? "local" : "network",
    };
  });
}
