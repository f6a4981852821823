/** The hunting waiting overlay plays its clip with each second's number. */
import { describe, expect, it } from "vitest";
import { clipsAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the hunting waiting overlay", () => {
  it("its animation has a clip to play", () => {
    expect(clipsAt(screenPrefabs(UIID.UIShouLieWait), "prefabs/UIShouLieWait", "anim").length).toBeGreaterThan(0);
  });
});
