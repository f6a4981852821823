/** The top-of-realm board's first-place outfit plays its clip as it shows. */
import { describe, expect, it } from "vitest";
import { clipsAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the top-of-realm board", () => {
  it("the first place's outfit has a clip to play", () => {
    expect(clipsAt(screenPrefabs(UIID.UITXDYList), "prefabs/UITXDYList", "first/first/fashion").length).toBeGreaterThan(
      0,
    );
  });
});
