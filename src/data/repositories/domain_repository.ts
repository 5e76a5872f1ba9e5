import type { KeyValueStore } from "../../platform/key_value_store";
import { currentPlatform } from "../../platform/platform";
import { type Domain, domainByName } from "../models/app_info/domain";

const domainKey = "selected_domain_code";

/** The stored choice between the development and the live server. */
export class DomainRepository {
  constructor(private readonly preferences: KeyValueStore = currentPlatform().keyValueStore) {}

  /** `dev` when nothing, or a name that is not exactly a member's, is stored. */
  async getDomainCode(): Promise<Domain> {
    return domainByName(await this.preferences.getString(domainKey)) ?? "dev";
  }

  saveDomainCode(domain: Domain): Promise<void> {
    return this.preferences.setString(domainKey, domain);
  }
}
