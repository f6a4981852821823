/**
 * Global set-up of the projects whose files start roads: the shared placeholder prefab set is found (or
 * made) once in the run's main process and handed to the workers (`inject("prefabSet")`, taken by
 * `rememberPrefabSet`), where each would hash the sources again.
 */
import type { TestProject } from "vitest/node";
import { ensurePrefabSet, type PrefabSet } from "../../tools/prefabgen/prefabSet";

declare module "vitest" {
  interface ProvidedContext {
    /** The shared placeholder prefab set of the current sources. */
    prefabSet: PrefabSet;
  }
}

export default async function setup(project: TestProject): Promise<void> {
  project.provide("prefabSet", await ensurePrefabSet());
}
