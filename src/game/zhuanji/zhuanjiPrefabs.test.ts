/** The camp biography's placeholder prefabs carry the clips its opening, camp entries and victory stars play. */
import { describe, expect, it } from "vitest";
import { clipsAt, rulesButton, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";
import { CAMP_LIST_RULES } from "./explain";

describe("the camp biography's clips", () => {
  // Built once for the three screens and shared by all the cases. The placeholder prefabs named
  // below are looked up in this same result, so a case fails if none of these screens brings its
  // prefab along.
  const all = screenPrefabs(UIID.UIZhuanji, UIID.UIZhuanjiResult, UIID.UIZhuanjiDetail);
  // Each case names a prefab, the node path inside it and the clip expected on that node. The clip
  // names must match those the code plays, such as "star" in `ZhuanjiResultStar`.
  it.each([
    ["the camp list's opening", "prefabs/UIZhuanji", "anim", "open"],
    ["a camp's entry", "placeholder/ZYZJGateItem", "", "rukou"],
    ["a victory star", "prefabs/UIZhuanjiResult", "starLayout0/starAnim", "star"],
    ["the map's opening door", "placeholder/ZhuanjiDoor", "", "kaipingdonghua"],
    ["the role figure's arrival", "placeholder/ZhuanjiRole", "role", "guanka"],
    ["a route point's pop-in", "placeholder/ZhuanjiRoute", "point0", "diandian"],
    ["a claimable box's glow", "placeholder/ZhuanjiBox", "boxBtn/enable/lightAnim", "light"],
    ["a claimable box's pulse", "placeholder/ZhuanjiBox", "boxBtn/enable/scaleAnim", "scale"],
  ])("%s plays its clip", (_what, prefab, path, clip) => {
    // Other clips on the same node are allowed; only the named one must be present.
    expect(clipsAt(all, prefab, path)).toContain(clip);
  });
});

describe("the camp list", () => {
  it("has a captioned rules button on the mode's explanation", () => {
    // Compares three things together: the explanation the button opens, its single click event and
    // its caption.
    expect(rulesButton(screenPrefabs(UIID.UIZhuanji).get("prefabs/UIZhuanji")!.root)).toEqual([
      CAMP_LIST_RULES,
      [{ target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" }],
      "规则",
    ]);
  });
});
