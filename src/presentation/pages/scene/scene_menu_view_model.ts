import { makeObservable, observable, runInAction } from "mobx";
import { log } from "../../../data/helpers/log";
import { FileStorageOperations } from "../../../data/local_storage/file_storage_operations";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import { DomainRepository } from "../../../data/repositories/domain_repository";
import { AppInfoStore } from "../../../domain/managers/app_info_store/app_info_store";
import type { AuthService } from "../../../domain/services/auth_service/auth_service";
import type { AppNavigator } from "../../routing/routes/app_navigator";

export type MoreAction = "language" | "logout" | "dev" | "live";

/** What the entries of a scene's more menu do: change the language, sign out, pick the server. */
export class SceneMenuViewModel {
  /** A sign-out waits for the server for up to its time-out; the menu shows it and takes no second one. */
  isSigningOut = false;

  constructor(
    private readonly _navigator: AppNavigator,
    private readonly _authService: AuthService,
    private readonly _authRepository = new AuthRepository(),
    private readonly _files = new FileStorageOperations(),
    private readonly _domains = new DomainRepository(),
    private readonly _appInfoStore = AppInfoStore.instance,
  ) {
    makeObservable(this, { isSigningOut: observable });
  }

  /** The menu's entries, in order; "dev" and "live" only while the server's settings say development. */
  get actions(): MoreAction[] {
    const isDev = this._appInfoStore.appInfo?.isDev === true;
    return isDev ? ["language", "logout", "dev", "live"] : ["language", "logout"];
  }

  /** Runs the entry; a failure is logged, never thrown to the menu. */
  async choose(action: MoreAction): Promise<void> {
    try {
      await this._perform(action);
    } catch (error: unknown) {
      log(`ERR: ${String(error)}`);
    }
  }

  /**
   * Signed out on this device whatever the server answers. The account's stored scenes go
   * too (its unsent choices go with the tokens): whoever signs in next in this run would
   * otherwise be shown them.
   */
  async signOut(): Promise<void> {
    if (this.isSigningOut) return;
    runInAction(() => {
      this.isSigningOut = true;
    });
    try {
      await this._authService.logout();
      await this._authRepository.clearTokens();
      await this._files.delete();
      this._navigator.replace("/sign_in");
    } finally {
      runInAction(() => {
        this.isSigningOut = false;
      });
    }
  }

  private async _perform(action: MoreAction): Promise<void> {
    switch (action) {
      case "language":
        this._navigator.push();
        return;
      case "logout":
        await this.signOut();
        return;
      case "dev":
        await this._domains.saveDomainCode("dev");
        log(await this._domains.getDomainCode());
        return;
      case "live":
        await this._domains.saveDomainCode("live");
        return;
    }
  }
}
