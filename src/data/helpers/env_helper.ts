import { DomainRepository } from "../repositories/domain_repository";
import type { EnvFile } from "./env_file";
import { log } from "./log";

/** Chooses the server's base address from the environment file by the stored domain. */
export class EnvHelper {
  constructor(
    private readonly env: EnvFile,
    private readonly domains: DomainRepository = new DomainRepository(),
  ) {}

  /** Nothing when the environment file lacks the domain's key. */
  async getBaseUrl(): Promise<string | undefined> {
    const domain = await this.domains.getDomainCode();
    log(domain);
    return this.env.get(domain === "live" ? "BASE_URL" : "BASE_URL_DEV");
  }
}
