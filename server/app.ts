/*
 * Puts the server together from its configuration and database and returns it ready to listen. It
 * checks the landing scene, creates the services, sets up what applies to all requests, then
 * registers the API, the dev tools and the static app. Last come the steps that run on closing.
 * Awaiting a registration makes Fastify load that plugin before the next one is added, so the
 * order of the lines is the order of set-up.
 */
import fastifyCors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import { registerActionRoutes } from "./actions/action_routes";
import { registerAuthRoutes } from "./auth/auth_routes";
import { type Clock, systemClock } from "./clock";
import { ConfigError, type ServerConfig } from "./config";
import type { Database } from "./db/database";
import { registerDevRoutes } from "./dev/dev_routes";
import { installNetworkFaults } from "./dev/network_faults";
import { answerClientError } from "./http/client_error_answer";
import { compressAnswers } from "./http/compression";
import { corsOrigins } from "./http/cors_origins";
import { installErrorHandler } from "./http/error_handler";
import { acceptEmptyJsonBodies } from "./http/json_body_parser";
import { refuseBadPreflights } from "./http/preflight_guard";
import { logRequests } from "./http/request_log";
import { sendSecurityHeaders } from "./http/security_headers";
import { serveApp } from "./http/static_app";
import { endUnusedConnectionsOnClose } from "./http/unused_connections";
import { registerPushRoutes } from "./push/push_routes";
import { isLandingScene } from "./scenes/scene_catalogue";
import { registerSceneRoutes } from "./scenes/scene_routes";
import { registerAuthoringRoutes } from "./schema/authoring_routes";
import { consoleLog, type ServerLog } from "./server_log";
import { createServices, type ServerServices } from "./services";
import { registerAppInfoRoutes } from "./settings/app_info_routes";

/**
 * Without a clock or log, the system clock and the console are used. A caller that passes its own
 * clock decides what time the services see.
 */
export interface AppOptions {
  config: ServerConfig;
  database: Database;
  clock?: Clock;
  log?: ServerLog;
}

/**
 * The services are handed back beside the app, so a caller can reach them without going through a
 * request.
 */
export interface SchoolServer {
  app: FastifyInstance;
  services: ServerServices;
}

/**
 * Builds the whole server on one Fastify instance: the API under "/api", the
 * dev tools under "/dev" in dev mode, and the built app at "/". Nothing
 * listens yet; tests call `inject` or `listen` on the result.
 */
export async function buildApp(options: AppOptions): Promise<SchoolServer> {
  const { config, database } = options;
  // Checked before any service is created, so a wrong setting stops the start with nothing to shut
  // down.
  if (!isLandingScene(config.landingScene)) {
    throw new ConfigError(`LANDING_SCENE names no scene without identifier: "${config.landingScene}"`);
  }
  const log = options.log ?? consoleLog;
  const services = createServices(database, config, options.clock ?? systemClock, log);
  // Fastify's own logger is off because `logRequests` writes to `log` instead. The body limit is
  // 1024 * 1024 = 1,048,576 bytes; a larger body is answered with a 413.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, clientErrorHandler: answerClientError });
  endUnusedConnectionsOnClose(app);
  acceptEmptyJsonBodies(app);
  installErrorHandler(app, log);
  logRequests(app, log);
  await sendSecurityHeaders(app);
  await compressAnswers(app);
  // Worked out once, so the preflight guard and the CORS plugin go by the same origins.
  const origins = corsOrigins(config);
  // Set up ahead of the CORS plugin, which answers preflight requests itself; a hook added after
  // it would not get to see them.
  refuseBadPreflights(app, origins);
  await app.register(fastifyCors, {
    origin: origins,
    methods: ["GET", "POST", "PUT", "PATCH", "DELETE"],
    // The app reads these from another origin too: tags for its conditional GETs, waits of a 429 or 503.
    exposedHeaders: ["ETag", "Retry-After"],
  });
  // The routes inside get their own scope and declare their paths without "/api", which the prefix
  // adds.
  await app.register(
    async (api) => {
      registerAuthRoutes(api, services);
      registerAppInfoRoutes(api, services);
      registerPushRoutes(api, services);
      registerActionRoutes(api, services);
      registerSceneRoutes(api, services);
    },
    { prefix: "/api" },
  );
  // Outside dev mode the "/dev" routes are not registered at all.
  if (config.devMode) {
    await app.register(async (dev) => registerDevRoutes(dev, services), { prefix: "/dev" });
    installNetworkFaults(app);
  }
  registerAuthoringRoutes(app, config);
  await serveApp(app, config.staticDir);
  // Push connections stay open by design. Fastify runs `preClose` before it waits for open
  // requests, whereas in `onClose` it would be too late to end them.
  app.addHook("preClose", async () => services.pushHub.closeAll());
  // `schedule` returns the function that stops it, kept here for the closing hook.
  const stopPurging = services.expiredRecords.schedule(config.purgeIntervalSeconds, log);
  // Runs once requests are finished, so no request still needs the password hashing when it is
  // shut down. Because the hook awaits it, `app.close()` settles only afterwards.
  app.addHook("onClose", async () => {
    stopPurging();
    await services.passwords.close();
  });
  return { app, services };
}
