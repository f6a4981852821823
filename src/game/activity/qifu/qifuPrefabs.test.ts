/** The prayer event's placeholder prefabs carry the clips its draw and its level notes wait on. */
import { describe, expect, it } from "vitest";
import { clipNames, nodeAt, screenPrefabs } from "../../../../test/util/screenPrefab";
import { UIID } from "../../../const/UIConfig";
import "./views";

describe("the prayer event's clips", () => {
  const all = screenPrefabs(UIID.UICJQifu, UIID.UICJQifuAni, UIID.UICJQifuUnlockAni);

  // `playRollAni` finishes only when the animation screen reports back, so both prefabs need at
  // least one clip on their root.
  it.each([
    ["the prayer animation", "prefabs/UICJQifuAni"],
    ["the unlock animation", "prefabs/UICJQifuUnlockAni"],
  ])("%s plays a clip on its own node", (_what, prefab) => {
    expect(clipNames(all.get(prefab)?.root).length).toBeGreaterThan(0);
  });

  it("each level note has its two moving clips", () => {
    const root = all.get("prefabs/UICJQifu")!.root;
    // Two clips per note, because `CJQifuNoteNode.move` picks index 0 or 1 depending on the
    // direction.
    expect([0, 1, 2].map((i) => clipNames(nodeAt(root, `notes${i}`)).length)).toEqual([2, 2, 2]);
  });
});
