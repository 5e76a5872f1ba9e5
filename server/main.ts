/*
 * Brings the server up in order: configuration, database check, database, app, port; then it
 * prints the addresses. A failure at one of these steps reaches the handler at the bottom, which
 * shortens the expected errors to one line and exits with code 1.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { buildApp } from "./app";
import { ConfigError, readConfig } from "./config";
import { openDatabase } from "./db/database";
import { checkDatabaseWritable, DatabaseFileError } from "./db/writable_check";

/** Starts the stand-in school server and stops it cleanly on Ctrl-C or a termination signal. */
async function main(): Promise<void> {
  const config = readConfig(process.env);
  checkDatabaseWritable(config.databaseFile);
  const database = openDatabase(config.databaseFile);
  const { app } = await buildApp({ config, database });
  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  // The port really bound; it differs from the configured one when that is 0 and the system picks.
  const port = typeof address === "object" && address ? address.port : config.port;
  const origin = `http://${config.host.includes(":") ? `[${config.host}]` : config.host}:${port}`;
  const built = existsSync(resolve(config.staticDir, "index.html"));
  console.log(`App:         ${built ? `${origin}/` : `not built (no index.html in ${config.staticDir})`}`);
  console.log(`API:         ${origin}/api`);
  if (config.devMode) console.log(`Dev mailbox: ${origin}/dev/mailbox?email=…`);
  console.log(`Database:    ${config.databaseFile}`);

  let stopping = false;
  const stop = async (signal: string) => {
    // A second signal during the stop is ignored, so nothing is closed twice.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the school server`);
    // The app closes first, since requests still being answered may need the database.
    await app.close();
    database.close();
    process.exit(0);
  };
  process.on("SIGINT", () => void stop("SIGINT"));
  process.on("SIGTERM", () => void stop("SIGTERM"));
}

function isPortInUse(error: unknown): boolean {
  return error instanceof Error && "code" in error && error.code === "EADDRINUSE";
}

main().catch((error: unknown) => {
  if (isPortInUse(error)) {
    // Read again because the first configuration is local to main; that read succeeded, or the
    // port would not have been tried.
    const { port, host } = readConfig(process.env);
    console.error(
      `Port ${port} on ${host} is in use by another program. Stop it, or choose another port: PORT=${port + 1} npm start`,
    );
  } else {
    if (error instanceof ConfigError) console.error(`Configuration: ${error.message}`);
    else if (error instanceof DatabaseFileError) console.error(`Database: ${error.message}`);
    else console.error(error);
  }
  process.exit(1);
});
