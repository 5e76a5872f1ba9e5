import type { FileSystem } from "../../../platform/file_system";
import type { ContractCase } from "../../platform/contracts/contract_case";
import { confinementCases } from "./confinement_cases";
import { fileLayerCases } from "./file_layer_cases";
import { sceneStorageCases } from "./scene_storage_cases";
import { storedItemUpdateCases } from "./stored_item_update_cases";

/**
 * The behaviour of the local scene tree over a real documents directory. Each case gets an
 * empty one; the table runs in Node over a temporary folder and in Chromium over the
 * Capacitor file system.
 */
export const localStorageCases: ContractCase<FileSystem>[] = [
  ...sceneStorageCases,
  ...fileLayerCases,
  ...storedItemUpdateCases,
  ...confinementCases,
];
