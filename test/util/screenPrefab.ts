/** A screen's generated placeholder prefab, as the game's bundles hold it, and lookups into its node data. */
import { UICF } from "../../src/const/UIConfig";
import type { NodeData, PrefabData } from "../../src/engine/prefab";
import { generatePlaceholderPrefabs } from "../../tools/prefabgen/generate";

/**
 * The prefabs made for the screens, by asset path: "prefabs/<screen>" and the row and node prefabs
 * their descriptions made ("placeholder/<name>"). Their views' features must be loaded first.
 */
export function screenPrefabs(...uiIds: number[]): Map<string, PrefabData> {
  const registry = Object.fromEntries(uiIds.map((id) => [id, UICF[id]!]));
  const { bundles } = generatePlaceholderPrefabs({ registry });
  const out = new Map<string, PrefabData>();
  for (const b of bundles.values())
    for (const a of b.manifest.assets) {
      if (a.type !== "Prefab") continue;
      const data = "file" in a && a.file ? b.files.get(a.file) : "data" in a ? a.data : undefined;
      if (data) out.set(a.path, data as PrefabData);
    }
  return out;
}

/** The screen's prefab data; its view's feature must be loaded first. */
export function screenPrefab(uiId: number): PrefabData {
  for (const [path, data] of screenPrefabs(uiId)) if (path.startsWith("prefabs/")) return data;
  throw new Error(`no prefab for screen ${uiId}`);
}

/** The node at a "/"-joined path of child names. */
export function nodeAt(root: NodeData, path: string): NodeData | undefined {
  return path.split("/").reduce<NodeData | undefined>((n, name) => n?.children?.find((c) => c.name === name), root);
}

export const compOf = (node: NodeData | undefined, type: string) => node?.components?.find((c) => c.type === type);

/** Every label text in the tree, depth first. */
export function labelTexts(n: NodeData): string[] {
  const own = compOf(n, "Label")?.props?.string;
  return [...(typeof own === "string" && own ? [own] : []), ...(n.children ?? []).flatMap(labelTexts)];
}

/** The parts of a captioned rules button: its explanation, its tap, its caption. */
export function rulesButton(root: NodeData, name = "rulesBtn"): [unknown, unknown, unknown] {
  const btn = nodeAt(root, name);
  return [
    compOf(btn, "DetailButton")?.props?.mid,
    compOf(btn, "Button")?.props?.clickEvents,
    btn && labelTexts(btn)[0],
  ];
}

/** The clip names of the node's animation (none without one). */
export function clipNames(node: NodeData | undefined): unknown[] {
  const clips = compOf(node, "Animation")?.props?.clips;
  return Array.isArray(clips) ? clips.map((c) => (c as { name?: unknown }).name) : [];
}

/** The clip names at a node path ("" the root) of one of the prefabs `screenPrefabs` made. */
export function clipsAt(all: ReadonlyMap<string, PrefabData>, prefab: string, path = ""): unknown[] {
  const root = all.get(prefab)?.root;
  return clipNames(root && (path ? nodeAt(root, path) : root));
}
