import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import { ScenesApiRequests } from "../../../data/network/api_requests/scenes_api_requests";
import type { NetworkAdapter } from "../../../data/network/network_adapter";
import { checkSceneText, type SceneCheck } from "../../authoring/check_scene_text";
import type { LocatedProblem } from "../../authoring/scene_problem";
import { Debouncer } from "../../helpers/debouncer";
import type { ActionPreview } from "./action_preview";

/** How the frame draws: the phone's normal look, or with its text enlarged. */
export type FrameLook = "light" | "largeText";

/** What loading a served scene needs of the network adapter. */
export type SceneRequester = Pick<NetworkAdapter, "request" | "client">;

/** Where the playground keeps its document between visits: the address's fragment. */
export interface DocumentAddress {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

/** What the playground shows before anything is loaded or pasted. */
export const starterDocument = `{
  "title": { "text": "My scene" },
  "isSearchable": false,
  "rowDataSource": {
    "rows": [
      { "id": 1, "order": 1, "title": { "text": "A row" }, "subtitle": { "text": "Load a served scene above, or paste one" } }
    ]
  }
}
`;

/**
 * The playground's state: the document's text, what checking it found, the scene last
 * drawn (kept while the text does not read), and what a tap on an action would send.
 * Checking and drawing wait until typing has paused for 300 ms.
 */
export class PlaygroundViewModel {
  text = "";
  check: SceneCheck = { kind: "read", scene: undefined, problems: [] };
  /** The last document that read: the frame keeps drawing it while the text is broken. */
  drawnScene: SceneModel | undefined = undefined;
  /** The JSON of the drawn scene, where taps on it are looked up. */
  drawnDocument: unknown = undefined;
  /** Bumped by every new drawing, so the frame starts afresh for each. */
  drawingNumber = 0;
  preview: ActionPreview | { opens: string } | undefined = undefined;
  loadError: string | undefined = undefined;
  isLoading = false;
  language = "en";
  look: FrameLook = "light";
  private readonly debouncer = new Debouncer(300);

  constructor(
    private readonly adapter: SceneRequester,
    private readonly documentAddress: DocumentAddress,
  ) {
    makeObservable<PlaygroundViewModel, "redraw">(this, {
      text: observable,
      check: observableRef,
      drawnScene: observableRef,
      drawnDocument: observableRef,
      drawingNumber: observable,
      preview: observableRef,
      loadError: observable,
      isLoading: observable,
      language: observable,
      look: observable,
      setLanguage: action,
      setLook: action,
      showPreview: action,
      redraw: action,
    });
  }

  get problems(): readonly LocatedProblem[] {
    return this.check.problems;
  }

  /** The text of the address, else the starter document, drawn at once. */
  async start(): Promise<string> {
    const text = (await this.documentAddress.read()) ?? starterDocument;
    this.redraw(text);
    return text;
  }

  /**
   * A keystroke: the text is checked and drawn once typing pauses. The text already drawn
   * (a loaded scene put into the editor) is not drawn again, which would clear its choices.
   */
  edit(text: string): void {
    this.debouncer.run(() => {
      if (text === this.text) return;
      this.redraw(text);
      void this.documentAddress.write(text);
    });
  }

  /** Asks the server for the scene at the address, as the phone does, and gives its text for the editor. */
  async load(address: string): Promise<string | undefined> {
    runInAction(() => {
      this.isLoading = true;
      this.loadError = undefined;
    });
    try {
      const path = address.trim().replace(/^\/+/, "");
      const json = await this.adapter.request(new ScenesApiRequests(this.adapter.client).getScene(path));
      const text = `${JSON.stringify(json, null, 2)}\n`;
      this.debouncer.cancel();
      this.redraw(text);
      void this.documentAddress.write(text);
      return text;
    } catch (error) {
      runInAction(() => {
        this.loadError = `The scene "${address}" did not load: ${error instanceof Error ? error.message : String(error)}`;
      });
      return undefined;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  setLanguage(code: string): void {
    this.language = code;
    this.drawingNumber++;
  }

  setLook(look: FrameLook): void {
    this.look = look;
    this.drawingNumber++;
  }

  showPreview(preview: ActionPreview | { opens: string } | undefined): void {
    this.preview = preview;
  }

  dispose(): void {
    this.debouncer.cancel();
  }

  private redraw(text: string): void {
    this.text = text;
    this.check = checkSceneText(text);
    if (this.check.kind === "read" && this.check.scene !== undefined) {
      this.drawnScene = this.check.scene;
      this.drawnDocument = JSON.parse(text);
      this.drawingNumber++;
      this.preview = undefined;
    }
  }
}
