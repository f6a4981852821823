/** The camp biography's placeholder prefabs carry the clips its opening, camp entries and victory stars play. */
import { describe, expect, it } from "vitest";
import { clipsAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the camp biography's clips", () => {
  const all = screenPrefabs(UIID.UIZhuanji, UIID.UIZhuanjiResult);
  it.each([
    ["the camp list's opening", "prefabs/UIZhuanji", "anim", "open"],
    ["a camp's entry", "placeholder/ZYZJGateItem", "", "rukou"],
    ["a victory star", "prefabs/UIZhuanjiResult", "starLayout0/starAnim", "star"],
  ])("%s plays its clip", (_what, prefab, path, clip) => {
    expect(clipsAt(all, prefab, path)).toContain(clip);
  });
});
