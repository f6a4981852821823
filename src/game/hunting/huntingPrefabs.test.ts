/** The hunting prefabs carry the clips their views play (a node without one is gone the moment it is added). */
import { describe, expect, it } from "vitest";
import { clipsAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the hunting clips", () => {
  it("the waiting overlay's animation has a clip to play", () => {
    expect(clipsAt(screenPrefabs(UIID.UIShouLieWait), "prefabs/UIShouLieWait", "anim").length).toBeGreaterThan(0);
  });

  it("the map's title banner plays its clip and an item pop-up has one to raise its end", () => {
    const all = screenPrefabs(UIID.UIShouLieMap);
    expect(clipsAt(all, "placeholder/HuntingEventTitle")).toContain("shijiandh");
    expect(clipsAt(all, "placeholder/HuntingItemGet").length).toBeGreaterThan(0);
  });
});
