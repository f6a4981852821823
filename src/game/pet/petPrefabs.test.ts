/** The pet screens' placeholder prefabs carry the animations that feeding, advancing and training wait on. */
import { describe, expect, it } from "vitest";
import { compOf, nodeAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import type { NodeData, PrefabData } from "../../engine/prefab";
import { PET_ROLL_EXPLAIN } from "./PetRules";
import { RARE_CLIP } from "./panel/FuliPetRareAni";
import "./views";

/**
 * A function, so the two groups below each build their own map. Entries are looked up by prefab
 * path, both the screens under `prefabs/` and the nested ones under `placeholder/`.
 */
const prefabs = () =>
  screenPrefabs(UIID.UIPetFeed, UIID.UIPetNewMain, UIID.UIFuliPetRoll, UIID.UIPetRoll, UIID.UIPetRollAwardAni);

/**
 * An empty path stands for the root itself, which is where the play animations and the rare reveal
 * carry their Animation.
 */
const at = (root: NodeData, path: string) => (path === "" ? root : nodeAt(root, path));

/**
 * Null means the node has no Animation; an Animation without clips gives an empty list.
 */
function clipList(data: PrefabData | undefined, path: string): { name?: string; duration?: number }[] | null {
  const anim = compOf(data && at(data.root, path), "Animation");
  return anim ? ((anim.props?.clips ?? []) as { name?: string; duration?: number }[]) : null;
}

/** The clips' durations of the node's Animation, or null without one. */
function clips(data: PrefabData | undefined, path: string): number[] | null {
  // A missing or unreadable duration becomes 0, which the check for positive durations then
  // rejects.
  return clipList(data, path)?.map((c) => Number(c.duration) || 0) ?? null;
}

describe("pet screen animations", () => {
  // Built while the tests are being collected and shared by the group, so a test must not change
  // it.
  const all = prefabs();
  it("the pet screen draws its play animation from three prefabs", () => {
    const view = all.get("prefabs/UIPetNewMain")?.root.components?.find((c) => c.type === "PetMainNewView");
    // The comparison includes order and length: a fourth prefab or a swapped pair fails.
    expect(view?.props?.playAniPrefabs).toEqual(
      [0, 1, 2].map((i) => ({ $asset: { path: `placeholder/PetPlayAni${i}`, type: "Prefab" } })),
    );
  });
  it.each([
    ["the feed popup's feed animation", "prefabs/UIPetFeed", "feedAni"],
    ["the advance tab's animation", "prefabs/UIPetNewMain", "content/advancePanel/anis0"],
    ["a training slot's animation", "placeholder/PetTrainItem", "ani"],
    ...[0, 1, 2].map((i) => [`play animation ${i}`, `placeholder/PetPlayAni${i}`, ""]),
  ])("%s has a clip to play", (_name, prefab, path) => {
    const durations = clips(all.get(prefab), path);
    // Needed beside the next check, because `every` is true for an empty list. A node without an
    // Animation fails here too, its length being undefined.
    expect(durations?.length).toBeGreaterThan(0);
    expect(durations!.every((d) => d > 0)).toBe(true);
  });
});

describe("the pet lottery", () => {
  const all = prefabs();
  it("the rare reveal plays the clip it waits for", () => {
    // The whole list is compared, so a second clip fails as well as a wrong name.
    expect(clipList(all.get("prefabs/UIPetRollAwardAni"), "")?.map((c) => c.name)).toEqual([RARE_CLIP]);
  });

  it.each(["prefabs/UIFuliPetRoll", "prefabs/UIPetRoll"])("%s has a captioned rules button on its explanation", (p) => {
    const btn = at(all.get(p)!.root, "rulesBtn");
    expect(compOf(btn, "DetailButton")?.props?.mid).toBe(PET_ROLL_EXPLAIN);
    // The click must reach the `DetailButton` on the button's own node, the same component whose
    // `mid` was checked above.
    expect(compOf(btn, "Button")?.props?.clickEvents).toEqual([
      { target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" },
    ]);
    expect(compOf(at(btn!, "rulesBtnLabel"), "Label")?.props?.string).toBe("规则");
  });
});
