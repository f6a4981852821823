/** The rank event panels play their entry clip (clip 0) when the hub shows them. */
import { describe, expect, it } from "vitest";
import { clipsAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the rank event panels", () => {
  const all = screenPrefabs(UIID.UIKFCBPanel1, UIID.UIKFCBPanel2);
  it.each(["prefabs/UIKFCBPanel1", "prefabs/UIKFCBPanel2"])("%s has its entry clip", (prefab) => {
    expect(clipsAt(all, prefab).length).toBeGreaterThan(0);
  });
});
