import { reaction } from "mobx";
import { vi } from "vitest";
import {
  type AppEvent,
  AppNotificationCenter,
  RowChangedEvent,
  SceneChangedEvent,
  SectionChangedEvent,
} from "../../../data/helpers/app_notification_center";
import type { Unsubscribe } from "../../../data/helpers/broadcast";
import type { KeyModel } from "../../../data/models/keys/key_model";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { Wording } from "../../../data/models/localization_keys/wording";
import type { RowModel } from "../../../data/models/row/row_model";
import { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import { SceneService } from "../../../domain/services/scene_service/scene_service";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { AppMessenger } from "../../../presentation/messenger/app_messenger";
import type { MessageWording } from "../../../presentation/messenger/message_wording";
import { MessengerKey } from "../../../presentation/messenger/messenger_key";
import { type BannerContent, MessengerPresenter } from "../../../presentation/messenger/messenger_presenter";
import { wifiOffIcon } from "../../../presentation/messenger/wifi_off_icon";
import type { AppNavigator } from "../../../presentation/routing/routes/app_navigator";
import { RowModelStore } from "../../../presentation/stores/row_model_store/row_model_store";
import { servicesAt, testNavigator, testSceneContext } from "../scene/test_scene_context";

function wordingText(wording: MessageWording): string {
  if (wording instanceof LocalizationKeys) return wording.fileKey;
  if (wording instanceof Wording) return [wording.key.fileKey, ...wording.args].join(" ");
  return wording;
}

function keyText(key: KeyModel | undefined): string {
  return `${key?.data}#${key?.identifier}`;
}

/** One line per change event, naming its kind and the key it is matched by. */
function describeEvent(event: AppEvent): string {
  if (event instanceof RowChangedEvent) return `row ${keyText(event.row.key)}`;
  if (event instanceof SectionChangedEvent) return `section ${keyText(event.section.key)}`;
  if (event instanceof SceneChangedEvent) return `scene ${keyText(event.scene.key)}`;
  return "event";
}

/**
 * The real surroundings of a row action, for tests: the registry's scene service over a
 * given server, a navigator with its own page stack, the app's messenger drawing on a
 * presenter of its own, and a record of every change event and console line.
 */
export class RowActionHarness {
  readonly configManager = new ConfigManager();
  readonly presenter = new MessengerPresenter();
  readonly navigator: AppNavigator;
  /** The change events delivered so far, described by `describeEvent`. */
  readonly events: string[] = [];
  readonly logLines: string[] = [];
  private readonly stops: Unsubscribe[] = [];
  // A banner's timer closes whatever banner shows when it fires, one of an earlier test's
  // included: the tests read the last banner shown, however long it stayed.
  private lastBanner: BannerContent | undefined;

  constructor() {
    installPlatform(memoryPlatformPorts());
    this.navigator = testNavigator();
    const key = new MessengerKey();
    key.current = this.presenter;
    AppMessenger.instance.messengerKey = key;
    this.stops.push(
      reaction(
        () => this.presenter.banner,
        (shown) => {
          if (shown) this.lastBanner = shown.content;
        },
      ),
    );
    this.record(RowChangedEvent);
    this.record(SectionChangedEvent);
    this.record(SceneChangedEvent);
    vi.spyOn(console, "log").mockImplementation((line: unknown) => {
      this.logLines.push(String(line));
    });
  }

  private record<T extends AppEvent>(type: new (...args: never[]) => T): void {
    this.stops.push(AppNotificationCenter.on(type).listen((event) => this.events.push(describeEvent(event))));
  }

  /** The scene service as the registry builds it, talking to `baseUrl`. */
  static sceneService(baseUrl: string): SceneService {
    return servicesAt(baseUrl).get(SceneService);
  }

  store(row: RowModel, sceneService: SceneService): RowModelStore {
    return new RowModelStore(
      row,
      undefined,
      testSceneContext({ configManager: this.configManager, sceneService, navigator: this.navigator }),
    );
  }

  /** Every value the store's loading flag takes from now on. */
  watchLoading(store: RowModelStore): boolean[] {
    const values: boolean[] = [];
    this.stops.push(
      reaction(
        () => store.isLoading,
        (isLoading) => values.push(isLoading),
      ),
    );
    return values;
  }

  /** Title and message of the last banner shown, if any; the app's own texts by their file keys. */
  get banner(): [string, string | undefined] | undefined {
    const shown = this.lastBanner;
    return shown && [wordingText(shown.title), shown.message && wordingText(shown.message)];
  }

  /** Whether the last banner shown has the network failure's wifi-off icon. */
  get bannerIsOffline(): boolean {
    return this.lastBanner?.look.icon === wifiOffIcon;
  }

  /** The extra value of every page on the stack, bottom first. */
  get pageExtras(): unknown[] {
    return this.navigator.router.pages.map((page) => page.state.extra);
  }

  /** Resolves once the events posted so far have reached their listeners. */
  delivered(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve));
  }

  close(): void {
    for (const stop of this.stops.splice(0)) stop();
    AppMessenger.instance.messengerKey = undefined;
    this.presenter.dispose();
    vi.restoreAllMocks();
  }
}
