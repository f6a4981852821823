/** The archive's prefabs carry the clips their views play and wait on. */
import { describe, expect, it } from "vitest";
import { clipsAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

// Looks up clip names in the screens' prefabs, so that renaming or dropping a clip there fails
// here and not while a view is waiting on it.
describe("the archive clips", () => {
  it("a picture's activation mark waits and goes with its clips", () => {
    const all = screenPrefabs(UIID.UIArchiveRace);
    // Other clips may sit on the mark too; only these two are required.
    expect(clipsAt(all, "placeholder/ArchiveRaceItem", "jihuo")).toEqual(expect.arrayContaining(["fangda", "xiaoshi"]));
  });

  it("the completion banner plays its clip before it closes", () => {
    expect(clipsAt(screenPrefabs(UIID.UIArchiveReach), "prefabs/UIArchiveReach")).toContain("tujiandacheng");
  });
});
