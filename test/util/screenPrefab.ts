/** A screen's generated placeholder prefab, as the game's bundles hold it, and lookups into its node data. */
import { UICF } from "../../src/const/UIConfig";
import type { NodeData, PrefabData } from "../../src/engine/prefab";
import { generatePlaceholderPrefabs } from "../../tools/prefabgen/generate";

/** The screen's prefab data; its view's feature must be loaded first. */
export function screenPrefab(uiId: number): PrefabData {
  const { bundles } = generatePlaceholderPrefabs({ registry: { [uiId]: UICF[uiId]! } });
  for (const b of bundles.values())
    for (const a of b.manifest.assets) {
      if (a.type !== "Prefab" || !a.path.startsWith("prefabs/")) continue;
      const data = "file" in a && a.file ? b.files.get(a.file) : "data" in a ? a.data : undefined;
      if (data) return data as PrefabData;
    }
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
