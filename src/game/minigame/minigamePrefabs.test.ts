/** The tea game's placeholder prefab carries its fixed captions and its rules button. */
import { describe, expect, it } from "vitest";
import { generatePlaceholderPrefabs } from "../../../tools/prefabgen/generate";
import { UICF, UIID } from "../../const/UIConfig";
import type { NodeData, PrefabData } from "../../engine/prefab";
import { TEA_GAME_EXPLAIN } from "./TeaGame";
import "./views";

function prefab(id: number, path: string): PrefabData | undefined {
  const { bundles } = generatePlaceholderPrefabs({ registry: { [id]: UICF[id]! } });
  for (const b of bundles.values())
    for (const a of b.manifest.assets) {
      if (a.type !== "Prefab" || a.path !== path) continue;
      return ("file" in a && a.file ? b.files.get(a.file) : "data" in a ? a.data : undefined) as PrefabData;
    }
  return undefined;
}

function at(root: NodeData, path: string): NodeData | undefined {
  return path.split("/").reduce<NodeData | undefined>((n, name) => n?.children?.find((c) => c.name === name), root);
}

const comp = (node: NodeData | undefined, type: string) => node?.components?.find((c) => c.type === type);

function texts(n: NodeData): string[] {
  const own = comp(n, "Label")?.props?.string;
  return [...(typeof own === "string" && own ? [own] : []), ...(n.children ?? []).flatMap(texts)];
}

describe("the tea game screen", () => {
  const root = prefab(UIID.UITeaGame, "prefabs/UITeaGame")!.root;

  it("shows its title and the captions of its score, clock and pass line", () => {
    expect(texts(root)).toEqual(expect.arrayContaining(["煮茶", "◆当前分数：", "◆剩余时间：", "◆通关条件："]));
  });

  it("has a captioned rules button on the game's explanation, bound to its view", () => {
    const btn = at(root, "rulesBtn");
    expect(comp(btn, "DetailButton")?.props?.mid).toBe(TEA_GAME_EXPLAIN);
    expect(comp(btn, "Button")?.props?.clickEvents).toEqual([
      { target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" },
    ]);
    expect(comp(at(btn!, "rulesBtnLabel"), "Label")?.props?.string).toBe("规则");
    expect(comp(root, "TeaGame")?.props?.rulesBtn).toEqual({ $comp: { node: "rulesBtn", type: "DetailButton" } });
  });
});
