import { EndpointExtension } from "../extensions/endpoint_extension";
import { StoragePath } from "../extensions/storage_path";
import { isJsonFields } from "../helpers/json_reader/json_reader";
import { log } from "../helpers/log";
import { KeyModel } from "../models/keys/key_model";
import { LearningScheduleModel } from "../models/learning_schedule_model/learning_schedule_model";
import { RowModel } from "../models/row/row_model";
import type { RowDataSource } from "../models/row_data_source/row_data_source";
import { SceneModel } from "../models/scene_model/scene_model";
import { SectionModel } from "../models/section/section_model";
import { SectionDataSource } from "../models/section_data_source/section_data_source";
import type { TabContentDataSource } from "../models/tab_content_data_source/tab_content_data_source";
import { TabContentModel } from "../models/tab_content_data_source/tab_content_model";
import type { TabViewModel } from "../models/tab_view/tab_view_model";
import { DirectoryFileReader } from "./directory_file_reader";
import { FileStorageOperations } from "./file_storage_operations";
import { sceneWritesGeneration, sceneWritesSettled } from "./pending_scene_writes";
import { PersistanceException } from "./persistance_exception";
import { SceneWriteSession } from "./scene_write_session";
import { storedSection } from "./stored_section";

const { asFile, asNestedFile, makePathFromDirectories } = EndpointExtension;

/**
 * Stores a scene document as a tree of small JSON files under "account_id" (one per scene,
 * section, row, tab and row list) and reassembles it. Storing also writes each stored
 * section's and row's folder into its key and points the config paths at the scene's one
 * config file, so single items can later be rewritten in place.
 */
export class ScenePersistanceService {
  private readonly reader: DirectoryFileReader;

  constructor(private readonly storage: FileStorageOperations = new FileStorageOperations()) {
    this.reader = new DirectoryFileReader(storage);
  }

  /**
   * Walks the scene synchronously: every storage path is in the records when this returns,
   * and a refused document throws here, before the caller uses it. The writes, each taking
   * its record's JSON as it starts, come after the frame being drawn, in idle slices, and whatever
   * reads the tree or rewrites an item waits for them (`pending_scene_writes.ts`). The returned
   * promise completes once they have finished; callers that only need the paths do not
   * wait for it, and it never fails (failed writes are logged). `askedInGeneration` is the
   * tree's generation when the scene was asked for (`sceneWritesGeneration`): a deletion
   * since then stores nothing of it.
   */
  saveScene(scene: SceneModel, askedInGeneration = sceneWritesGeneration()): Promise<void> {
    const session = new SceneWriteSession(this.storage, askedInGeneration);
    this.storeScene(scene, session);
    return session.finished();
  }

  /** The scene stored under the directory path, reassembled, or nothing (the cause is logged). */
  async readScene(directoryPath: string): Promise<SceneModel | undefined> {
    await sceneWritesSettled();
    try {
      return await this.assembleScene(directoryPath);
    } catch (error) {
      log(`ERR: ${error}`);
      return undefined;
    }
  }

  private storeScene(scene: SceneModel, session: SceneWriteSession): void {
    const copy = scene.copyWith();
    if (scene.key?.source === undefined || scene.key.source === "") return;
    const name = this._buildSourceWithIdentifier(scene.key);
    const root = `${StoragePath.accountFolder}/${name}`;
    if (copy.sectionDataSource !== undefined) {
      this.saveSectionDataSource(root, copy.sectionDataSource, session);
      copy.sectionDataSource = copy.sectionDataSource.copyWith({ sections: [] });
    }
    if (copy.rowDataSource !== undefined) {
      this.saveRowDataSource(root, copy.rowDataSource, session);
      copy.rowDataSource = copy.rowDataSource.copyWith({ rows: [] });
    }
    const schedule = copy.learningSchedule;
    if (schedule !== undefined) {
      // Wrapping sorts the schedule's own sections in place, so the document handed on shows
      // them in the order a later local read gives them.
      this.saveSectionDataSource(
        root,
        new SectionDataSource({ key: schedule.key, sections: schedule.sections }),
        session,
      );
      copy.learningSchedule = new LearningScheduleModel({ id: schedule.id, sections: [], key: schedule.key });
    }
    if (copy.tabView !== undefined) {
      this.saveTabView(root, copy.tabView, session);
      copy.tabView = copy.tabView.copyWith({ tabs: copy.tabView.tabs.copyWith({ tabContents: [] }) });
    }
    session.write(`${root}/${asFile(name)}`, () => copy.toJson());
  }

  private saveSectionDataSource(parent: string, list: SectionDataSource, session: SceneWriteSession): void {
    const folder = this._resolveSourcePath(list.key, parent);
    if (folder === undefined) return;
    for (const section of list.sections) {
      if (section.key === undefined) throw new PersistanceException("Key must be provided in Section Model");
      const name = this._buildSourceWithIdentifier(section.key);
      const sectionFolder = `${folder}/${name}`;
      if (section.rowDataSource !== undefined)
        this.saveRowDataSource(sectionFolder, section.rowDataSource, session);
      if (section.sectionDataSource !== undefined) {
        this.saveSectionDataSource(sectionFolder, section.sectionDataSource, session);
      }
      section.key = new KeyModel({ ...section.key, absolutePath: sectionFolder });
      const stored = storedSection(section);
      session.write(`${sectionFolder}/${asFile(name)}`, () => stored.toJson());
    }
  }

  private saveRowDataSource(parent: string, list: RowDataSource, session: SceneWriteSession): void {
    const rowsParent = `${parent}/rows`;
    const source = list.key?.source;
    const folder = this._resolveSourcePath(list.key, rowsParent);
    if (folder === undefined || source === undefined) return;
    if (list.rows === undefined) throw new PersistanceException(`Rows Should not be null -> ${rowsParent}`);
    const configPath = this._getConfigPath(parent);
    if (list.choosableAction !== undefined) {
      list.choosableAction.configPath = configPath;
      session.startOnce(configPath, () => this._createConfigFileIfNeeded(configPath, session));
    }
    for (const row of list.rows) {
      row.key = new KeyModel({ ...row.key, absolutePath: folder });
      if (row.actionMethod !== undefined) row.actionMethod.configPath = configPath;
      session.write(`${folder}/${asFile(`${source}_${row.id}`)}`, () => row.toJson());
    }
    const withoutRows = list.copyWith({ rows: [] });
    session.write(asFile(folder), () => withoutRows.toJson());
  }

  private saveTabView(parent: string, view: TabViewModel, session: SceneWriteSession): void {
    const folder = this._resolveSourcePath(view.key, parent);
    if (folder === undefined) return;
    this.saveTabContentsDataSource(folder, view.tabs, session);
  }

  private saveTabContentsDataSource(
    parent: string,
    tabs: TabContentDataSource,
    session: SceneWriteSession,
  ): void {
    const folder = this._resolveSourcePath(tabs.key, parent);
    if (folder === undefined) return;
    for (const tab of tabs.tabContents) {
      if (tab.key === undefined) throw new PersistanceException("Key must be provided in Tab Content");
      const name = this._buildSourceWithIdentifier(tab.key);
      const tabFolder = `${folder}/${name}`;
      this.saveSectionDataSource(tabFolder, tab.sectionDataSource, session);
      const stored = tab.copyWith({ sectionDataSource: tab.sectionDataSource.copyWith({ sections: [] }) });
      session.write(`${tabFolder}/${asFile(name)}`, () => stored.toJson());
    }
  }

  private async assembleScene(directoryPath: string): Promise<SceneModel | undefined> {
    if (!StoragePath.isFolderName(directoryPath)) {
      throw new PersistanceException(`Not a scene folder -> ${JSON.stringify(directoryPath)}`);
    }
    const file = makePathFromDirectories(asNestedFile(directoryPath), [StoragePath.accountFolder]);
    const scene = SceneModel.fromJson(await this.storage.read(file, isJsonFields));
    const root = this._resolveSourcePath(scene.key, StoragePath.accountFolder);
    if (root === undefined) return undefined;
    const { rowDataSource, sectionDataSource, learningSchedule, tabView } = scene;
    const [rows, sections, schedule, tabs] = await Promise.all([
      rowDataSource && this.readRowDataSource(rowDataSource, root),
      sectionDataSource && this.readSectionDataSource(sectionDataSource, root),
      learningSchedule && this.readLearningSchedule(learningSchedule, root),
      tabView && this.readTabView(tabView, root),
    ]);
    scene.rowDataSource = rows ?? rowDataSource;
    scene.sectionDataSource = sections ?? sectionDataSource;
    scene.learningSchedule = schedule;
    scene.tabView = tabs ?? tabView;
    return scene;
  }

  private async readRowDataSource(list: RowDataSource, parent: string): Promise<RowDataSource | undefined> {
    const source = list.key?.source;
    const folder = this._resolveSourcePath(list.key, `${parent}/rows`);
    if (folder === undefined || source === undefined) return undefined;
    const items = await this.reader.readAllRows(folder, source);
    if (items === undefined) return list;
    list.rows = items.map(RowModel.fromJson);
    return list;
  }

  private async readSectionDataSource(
    list: SectionDataSource,
    parent: string,
  ): Promise<SectionDataSource | undefined> {
    const source = list.key?.source;
    const folder = this._resolveSourcePath(list.key, parent);
    if (folder === undefined || source === undefined) return undefined;
    const items = await this.reader.readAllSections(folder, source);
    if (items === undefined) return list;
    list.sections = await Promise.all(
      items.map((item) => this.readSection(SectionModel.fromJson(item), folder)),
    );
    return list;
  }

  private async readSection(section: SectionModel, parent: string): Promise<SectionModel> {
    if (section.key === undefined) throw new PersistanceException("Key is missing from SectionModel");
    const folder = `${parent}/${this._buildSourceWithIdentifier(section.key)}`;
    const { rowDataSource, sectionDataSource } = section;
    const [rows, sections] = await Promise.all([
      rowDataSource && this.readRowDataSource(rowDataSource, folder),
      sectionDataSource && this.readSectionDataSource(sectionDataSource, folder),
    ]);
    section.rowDataSource = rows;
    section.sectionDataSource = sections;
    return section;
  }

  // A schedule without key was stored as its empty record only; it comes back as such,
  // like a keyless section list, rather than failing the whole scene.
  private async readLearningSchedule(
    schedule: LearningScheduleModel,
    parent: string,
  ): Promise<LearningScheduleModel> {
    const read = await this.readSectionDataSource(
      new SectionDataSource({ key: schedule.key, sections: [] }),
      parent,
    );
    if (read === undefined) return schedule;
    // The listing gives folder-name order; the stored document had the sections by order.
    read.orderSections();
    return new LearningScheduleModel({ id: schedule.id, sections: read.sections, key: schedule.key });
  }

  private async readTabView(view: TabViewModel, parent: string): Promise<TabViewModel | undefined> {
    const folder = this._resolveSourcePath(view.key, parent);
    if (folder === undefined) return undefined;
    return view.copyWith({ tabs: await this.readTabContentDataSource(view.tabs, folder) });
  }

  private async readTabContentDataSource(
    tabs: TabContentDataSource,
    parent: string,
  ): Promise<TabContentDataSource | undefined> {
    const source = tabs.key?.source;
    const folder = this._resolveSourcePath(tabs.key, parent);
    if (folder === undefined || source === undefined) return undefined;
    const items = await this.reader.readAllSections(folder, source);
    if (items === undefined) return tabs;
    const read = await Promise.all(items.map((item) => this.readTab(TabContentModel.fromJson(item), folder)));
    return tabs.copyWith({ tabContents: read });
  }

  private async readTab(tab: TabContentModel, parent: string): Promise<TabContentModel> {
    if (tab.key === undefined) {
      throw new PersistanceException("There is issue while resolving Source Path of Tab Content");
    }
    const folder = `${parent}/${this._buildSourceWithIdentifier(tab.key)}`;
    tab.sectionDataSource =
      (await this.readSectionDataSource(tab.sectionDataSource, folder)) ?? tab.sectionDataSource;
    return tab;
  }

  /** The key's folder and file name: its source, then "_" and its identifier when it has one. */
  private _buildSourceWithIdentifier(key: KeyModel): string {
    const source = key.source;
    if (source === undefined || source === "") throw new PersistanceException("Source must be provided");
    if (!StoragePath.isFolderName(source)) {
      throw new PersistanceException(`Source is not a folder name -> ${JSON.stringify(source)}`);
    }
    return key.identifier === undefined ? source : `${source}_${key.identifier}`;
  }

  private _resolveSourcePath(key: KeyModel | undefined, parent: string): string | undefined {
    if (key === undefined) return undefined;
    return `${parent}/${this._buildSourceWithIdentifier(key)}`;
  }

  /** Every parent path starts with "account_id" and the scene's folder, which holds the one config file. */
  private _getConfigPath(path: string): string {
    return `${path.split("/").slice(0, 2).join("/")}/config.json`;
  }

  // The config file may already hold choices written for this scene; only a missing one is created.
  private async _createConfigFileIfNeeded(configPath: string, session: SceneWriteSession): Promise<void> {
    if ((await this.storage.kindOf(configPath)) === "file") return;
    await this.storage.save(configPath, {}, session.folders);
  }
}
