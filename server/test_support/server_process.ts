import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";

const repositoryRoot = resolve(import.meta.dirname, "..", "..");

export interface ServerProcessOptions {
  /** Folder of the built app to serve. */
  staticDir: string;
  databaseFile: string;
  /** 0 (the default) picks a free port; a restart passes the port it had. */
  port?: number;
  /** Extra settings of the server, as environment variables. */
  env?: Record<string, string>;
}

/**
 * The stand-in server as its own process, started as `npm run server` starts
 * it, for tools and journeys that need to stop and start it or keep it apart
 * from the code under measure.
 */
export class ServerProcess {
  private exited: Promise<void>;

  private constructor(
    private readonly child: ChildProcess,
    readonly origin: string,
    readonly port: number,
  ) {
    this.exited = new Promise((done) => child.once("exit", () => done()));
  }

  static start(options: ServerProcessOptions): Promise<ServerProcess> {
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      cwd: repositoryRoot,
      env: {
        ...process.env,
        ...options.env,
        PORT: String(options.port ?? 0),
        HOST: "127.0.0.1",
        STATIC_DIR: options.staticDir,
        DATABASE_FILE: options.databaseFile,
        DEV_MODE: "1",
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    return new Promise((resolveStart, rejectStart) => {
      let output = "";
      const onOutput = (piece: Buffer) => {
        output += piece.toString();
        const address = /^API:\s+http:\/\/127\.0\.0\.1:(\d+)\/api$/m.exec(output);
        if (!address) return;
        child.stdout?.off("data", onOutput);
        child.stdout?.resume();
        const port = Number(address[1]);
        resolveStart(new ServerProcess(child, `http://127.0.0.1:${port}`, port));
      };
      child.stdout?.on("data", onOutput);
      child.stderr?.on("data", (piece: Buffer) => {
        output += piece.toString();
      });
      child.once("exit", (code) =>
        rejectStart(new Error(`The server stopped at start (${code}):\n${output}`)),
      );
    });
  }

  /** Stops the server as Ctrl-C would and waits until the process is gone. */
  async stop(): Promise<void> {
    if (this.child.exitCode === null && this.child.signalCode === null) this.child.kill("SIGTERM");
    await this.exited;
  }
}
