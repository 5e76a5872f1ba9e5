import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, InjectOptions } from "fastify";
import { buildApp } from "../app";
import { readConfig, type ServerConfig } from "../config";
import { type Database, openDatabase } from "../db/database";
import { type ServerLog, silentLog } from "../server_log";
import type { ServerServices } from "../services";
import { ManualClock } from "./manual_clock";

export interface Answer {
  status: number;
  body: unknown;
  headers: Record<string, unknown>;
}

/** A whole server over a fresh database in a temporary folder, with a hand-driven clock. */
export class TestServer {
  private closed = false;

  private constructor(
    readonly app: FastifyInstance,
    readonly services: ServerServices,
    readonly clock: ManualClock,
    /** The server's own database, for tests that check what it stores. */
    readonly database: Database,
    private readonly folder: string,
  ) {}

  /** `storage` may wrap the database the server is given, to fail it on purpose; `database` stays the real one. */
  static async start(
    overrides: Partial<ServerConfig> = {},
    log: ServerLog = silentLog,
    storage: (database: Database) => Database = (database) => database,
  ): Promise<TestServer> {
    const folder = mkdtempSync(join(tmpdir(), "school-server-"));
    const config: ServerConfig = {
      ...readConfig({}),
      databaseFile: join(folder, "school.sqlite"),
      staticDir: join(folder, "no-app"),
      // The cheapest cost scrypt allows here keeps the many sign-ups of the tests quick;
      // the hashing tests set the real one.
      passwordHashCost: 14,
      // A pool the size of the machine's for every server a test starts would only load threads that idle.
      passwordHashThreads: 2,
      ...overrides,
    };
    const database = openDatabase(config.databaseFile);
    const clock = new ManualClock();
    const { app, services } = await buildApp({ config, database: storage(database), clock, log });
    return new TestServer(app, services, clock, database, folder);
  }

  async request(options: InjectOptions): Promise<Answer> {
    const response = await this.app.inject(options);
    const isJson = String(response.headers["content-type"] ?? "").includes("json");
    return {
      status: response.statusCode,
      body: isJson ? JSON.parse(response.body) : response.body,
      headers: response.headers,
    };
  }

  /** Listens on a free port of 127.0.0.1, for tests that need a real connection; gives the origin. */
  async listen(): Promise<string> {
    return this.app.listen({ port: 0, host: "127.0.0.1" });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.app.close();
    this.database.close();
    rmSync(this.folder, { recursive: true, force: true });
  }
}
