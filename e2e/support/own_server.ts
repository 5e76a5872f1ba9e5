import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * A stand-in school server of one journey's own, for settings the shared one
 * must not change (a two-second access token, say). It listens on a free port
 * and serves the built app like the shared server.
 */
export class OwnServer {
  private constructor(
    private readonly process: ChildProcess,
    readonly origin: string,
  ) {}

  static async start(settings: Readonly<Record<string, string>> = {}): Promise<OwnServer> {
    const folder = mkdtempSync(join(tmpdir(), "own-server-"));
    // One process (no launcher in between), so that stopping and pausing reach the server itself.
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      env: {
        ...process.env,
        PORT: "0",
        HOST: "127.0.0.1",
        STATIC_DIR: "dist",
        DEV_MODE: "1",
        DATABASE_FILE: join(folder, "school.sqlite"),
        ...settings,
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const origin = await new Promise<string>((resolve, reject) => {
      let output = "";
      child.stdout?.on("data", (chunk: Buffer) => {
        output += chunk.toString();
        const match = /App:\s+(http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
        if (match?.[1]) resolve(match[1]);
      });
      child.stderr?.on("data", (chunk: Buffer) => {
        output += chunk.toString();
      });
      child.once("exit", (code) =>
        reject(new Error(`The server stopped (${code}) before listening:\n${output}`)),
      );
    });
    return new OwnServer(child, origin);
  }

  /** The server stops answering but keeps its port: connections wait, as with a server that hangs. */
  pause(): void {
    this.process.kill("SIGSTOP");
  }

  resume(): void {
    this.process.kill("SIGCONT");
  }

  async stop(): Promise<void> {
    if (this.process.exitCode !== null) return;
    const exited = new Promise<void>((resolve) => this.process.once("exit", () => resolve()));
    this.process.kill("SIGCONT");
    this.process.kill("SIGTERM");
    await exited;
  }
}
