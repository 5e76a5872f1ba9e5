import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * A stand-in school server of its own, for a test that stops and starts it:
 * it keeps its database file and, after the first start on a free port, its
 * port across restarts.
 */
export class SchoolServerProcess {
  private readonly folder = mkdtempSync(join(tmpdir(), "school-restart-"));
  private child: ChildProcess | undefined;
  private port = 0;

  /** `settings` are added to the server's environment, over the defaults below. */
  constructor(private readonly settings: Readonly<Record<string, string>> = {}) {}

  get origin(): string {
    if (this.port === 0) throw new Error("The server has not started yet");
    return `http://127.0.0.1:${this.port}`;
  }

  /** Resolves once the server listens. */
  start(): Promise<void> {
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      env: {
        ...process.env,
        PORT: String(this.port),
        HOST: "127.0.0.1",
        STATIC_DIR: "dist",
        DEV_MODE: "1",
        DATABASE_FILE: join(this.folder, "school.sqlite"),
        ...this.settings,
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    this.child = child;
    return new Promise((resolve, reject) => {
      let output = "";
      child.stdout?.on("data", (chunk: Buffer) => {
        output += chunk.toString("utf8");
        const listening = /API:\s+http:\/\/127\.0\.0\.1:(\d+)\/api/.exec(output);
        if (listening) {
          this.port = Number(listening[1]);
          resolve();
        }
      });
      child.on("exit", (code) =>
        reject(new Error(`The server stopped before listening (${code}): ${output}`)),
      );
    });
  }

  /** Stops it as an operator would (SIGTERM) and waits until it has gone. */
  async stop(): Promise<void> {
    const child = this.child;
    this.child = undefined;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once("exit", resolve));
    child.kill("SIGTERM");
    await exited;
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.folder, { recursive: true, force: true });
  }
}
