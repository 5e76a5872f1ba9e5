/** The switches the app reads from "/app-info"; dev mode may change them while the server runs. */
export interface AppSettingsValues {
  isLocalStorageEnabled: boolean;
  landingScene: string;
  isDev: boolean;
}

/** The current settings of this server process (not stored: a restart goes back to the configuration). */
export class AppSettings {
  private values: AppSettingsValues;

  constructor(initial: AppSettingsValues) {
    this.values = { ...initial };
  }

  get current(): AppSettingsValues {
    return { ...this.values };
  }

  update(change: Partial<AppSettingsValues>): AppSettingsValues {
    this.values = {
      isLocalStorageEnabled: change.isLocalStorageEnabled ?? this.values.isLocalStorageEnabled,
      landingScene: change.landingScene ?? this.values.landingScene,
      isDev: change.isDev ?? this.values.isDev,
    };
    return this.current;
  }
}
