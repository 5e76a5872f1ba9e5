import type { AssetBundle } from "../../platform/asset_bundle";

export const envAssetPath = ".env";

/** Raised when the environment file cannot be had; start-up cannot go on without it. */
export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EnvFileError";
  }
}

/** The NAME=value lines of the ".env" asset. */
export class EnvFile {
  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  static async load(assets: AssetBundle): Promise<EnvFile> {
    let text: string;
    try {
      text = await assets.loadText(envAssetPath);
    } catch {
      throw new EnvFileError(`The environment file "${envAssetPath}" is missing`);
    }
    if (text.trim() === "") throw new EnvFileError(`The environment file "${envAssetPath}" is empty`);
    return EnvFile.parse(text);
  }

  /** Blank lines, comments and lines without "=" carry nothing; quotes around a value are dropped. */
  static parse(text: string): EnvFile {
    const values = new Map<string, string>();
    for (const rawLine of text.split(/\r?\n/)) {
      const line = rawLine.trim();
      if (line === "" || line.startsWith("#")) continue;
      const cut = line.indexOf("=");
      if (cut <= 0) continue;
      values.set(line.slice(0, cut).trim(), unquote(line.slice(cut + 1).trim()));
    }
    return new EnvFile(values);
  }

  get(name: string): string | undefined {
    return this.values.get(name);
  }
}

function unquote(value: string): string {
  const quoted = value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0]);
  return quoted ? value.slice(1, -1) : value;
}
