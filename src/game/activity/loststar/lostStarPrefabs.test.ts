/** The lost-star screen's placeholder prefab carries the effects its draw, stage change and light-up wait on. */
import { describe, expect, it } from "vitest";
import { clipNames, nodeAt, screenPrefabs } from "../../../../test/util/screenPrefab";
import { UIID } from "../../../const/UIConfig";
import "./views";

describe("the lost-star screen's effects", () => {
  const all = screenPrefabs(UIID.UILostStar);
  it.each([
    ["the draw effect", "prefabs/UILostStar", "rollAni"],
    ["the stage-change effect", "prefabs/UILostStar", "nextAni"],
    ["the next-stage announcement", "prefabs/UILostStar", "nextTip"],
    ["the opening animation", "prefabs/UILostStar", "entryAni"],
    ["the first box's light", "prefabs/UILostStar", "box/liang"],
    ["a mounted box's light", "placeholder/LostRollItem", "liang"],
    ["a star's light-up", "placeholder/LostStarItem", "ani"],
  ])("%s has a clip to play", (_what, prefab, path) => {
    const root = all.get(prefab)?.root;
    expect(clipNames(root && nodeAt(root, path)).length).toBeGreaterThan(0);
  });
});
