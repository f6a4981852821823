/** The rank event panels play their entry clip (clip 0) when the hub shows them; their pictures can show. */
import { describe, expect, it } from "vitest";
import { clipsAt, compOf, nodeAt, screenPrefab, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the rank event panels", () => {
  const all = screenPrefabs(UIID.UIKFCBPanel1, UIID.UIKFCBPanel2);
  // Clip 0 can play only if the prefab carries at least one clip.
  it.each(["prefabs/UIKFCBPanel1", "prefabs/UIKFCBPanel2"])("%s has its entry clip", (prefab) => {
    expect(clipsAt(all, prefab).length).toBeGreaterThan(0);
  });
});

describe("the rank event pictures", () => {
  it.each([
    [UIID.UIKuafuChongBang, ["bgs0", "bgs1"]],
    [UIID.UIKFCBPanel1, ["titleIcon"]],
    [UIID.UIKFCBPanel2, ["titleIcon"]],
    [UIID.UIKFQYuanView, ["resBg0", "resBg1", "titleIcon", "rankIcon"]],
  ])("screen %i puts its pictures on sprites", (uiId, names) => {
    const root = screenPrefab(uiId).root;
    // The filter keeps the names whose node has no Sprite, so a failure lists the pictures that
    // could not show instead of a bare false.
    expect(names.filter((n) => !compOf(nodeAt(root, n), "Sprite"))).toEqual([]);
  });
});
