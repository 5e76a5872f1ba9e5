import type { ReactElement } from "react";
import type { KeyModel } from "../../../data/models/keys/key_model";
import { InjectionToken } from "../../../domain/setup_dependency_injection/service_locator";

/**
 * The registry's keys of the routed screens. A route whose screen is not
 * registered (yet) shows the not-found page; registering the screen's factory
 * in `setupWidgetsInjection` is all it takes to plug it in.
 */
export const ScreenTokens = {
  loadingPage: new InjectionToken<ReactElement>("LoadingPage"),
  /** The flag is true when the language is being changed from a scene, false on first run. */
  languageChoosing: new InjectionToken<ReactElement, [isChangingLanguage: boolean]>("LanguageChoosing"),
  login: new InjectionToken<ReactElement>("LoginPage"),
  email: new InjectionToken<ReactElement>("EmailPage"),
  verification: new InjectionToken<ReactElement>("VerificationPage"),
  password: new InjectionToken<ReactElement>("PasswordPage"),
  /** The scene of the key; the flag has no effect on the screen. */
  scene: new InjectionToken<ReactElement, [key: KeyModel, flag: boolean]>("Scene"),
  /** The scene playground, drawn in dev mode only. */
  playground: new InjectionToken<ReactElement>("Playground"),
};
