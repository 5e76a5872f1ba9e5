import type { Database } from "better-sqlite3";
import { Mailbox, type MailMessage } from "./auth/mailbox";
import { PasswordHasher } from "./auth/password_hasher";
import { SessionStore } from "./auth/session_store";
import { UserStore } from "./auth/user_store";
import { VerificationStore } from "./auth/verification_store";
import type { Clock } from "./clock";
import type { ServerConfig } from "./config";
import { ExpiredRecords } from "./db/expired_records";
import { FailureLog } from "./limits/failure_log";
import { InFlight } from "./limits/in_flight";
import { DeviceTokenStore } from "./push/device_token_store";
import { PushHub } from "./push/push_hub";
import { SceneDocuments } from "./scenes/scene_documents";
import { SchoolReader } from "./school/school_reader";
import { SchoolVersion } from "./school/school_version";
import { SchoolWriter } from "./school/school_writer";
import type { ServerLog } from "./server_log";
import { AppSettings } from "./settings/app_settings";

/** Every long-lived object of one server, made once and handed to the routes. */
export interface ServerServices {
  config: ServerConfig;
  clock: Clock;
  log: ServerLog;
  users: UserStore;
  sessions: SessionStore;
  verifications: VerificationStore;
  mailbox: Mailbox;
  /** Wrong e-mail codes by address, across codes. */
  codeGuesses: FailureLog;
  /** Wrong passwords by address, known or not. */
  loginFailures: FailureLog;
  /** Wrong passwords by client address, across e-mail addresses, so a spray of addresses is limited too. */
  clientLoginFailures: FailureLog;
  /** Password checks under way by client address, bounded by the wrong passwords the address has left. */
  clientLoginChecks: InFlight;
  passwords: PasswordHasher;
  /** Records added by row actions, by account id, counted over a sliding window like the failures. */
  creations: FailureLog;
  schoolVersion: SchoolVersion;
  school: SchoolReader;
  schoolWriter: SchoolWriter;
  /** Scene documents encoded and compressed, kept until the school changes. */
  sceneDocuments: SceneDocuments;
  settings: AppSettings;
  deviceTokens: DeviceTokenStore;
  pushHub: PushHub;
  expiredRecords: ExpiredRecords;
}

export function createServices(
  db: Database,
  config: ServerConfig,
  clock: Clock,
  log: ServerLog,
): ServerServices {
  // The dev console copy is the one place a code may be printed.
  const schoolVersion = new SchoolVersion();
  const echoMail = (message: MailMessage) =>
    log.info(`✉️  mail to ${message.to}: ${message.subject}${message.code ? ` (code ${message.code})` : ""}`);
  return {
    config,
    clock,
    log,
    users: new UserStore(db),
    sessions: new SessionStore(db, clock, config),
    verifications: new VerificationStore(db, clock, config),
    mailbox: new Mailbox(
      db,
      clock,
      config.devMode ? echoMail : () => {},
      { limit: config.mailLimit, windowSeconds: config.codeLimitWindowSeconds },
      config.devMode,
    ),
    codeGuesses: new FailureLog(db, clock, "code", {
      limit: config.codeGuessLimit,
      windowSeconds: config.codeLimitWindowSeconds,
    }),
    loginFailures: new FailureLog(db, clock, "login", {
      limit: config.loginFailureLimit,
      windowSeconds: config.loginFailureWindowSeconds,
    }),
    creations: new FailureLog(db, clock, "creation", {
      limit: config.creationLimit,
      windowSeconds: config.creationWindowSeconds,
    }),
    schoolVersion,
    clientLoginFailures: new FailureLog(db, clock, "login-client", {
      limit: config.clientLoginFailureLimit,
      windowSeconds: config.loginFailureWindowSeconds,
    }),
    clientLoginChecks: new InFlight(),
    passwords: new PasswordHasher({
      cost: config.passwordHashCost,
      threads: config.passwordHashThreads,
      maxWaitMs: config.passwordHashWaitMs,
    }),
    school: new SchoolReader(db, schoolVersion),
    schoolWriter: new SchoolWriter(db, schoolVersion),
    sceneDocuments: new SceneDocuments(schoolVersion),
    settings: new AppSettings({
      isLocalStorageEnabled: config.localStorageEnabled,
      landingScene: config.landingScene,
      isDev: config.devMode,
    }),
    deviceTokens: new DeviceTokenStore(db, clock, config),
    pushHub: new PushHub(config),
    expiredRecords: new ExpiredRecords(db, clock, config),
  };
}
