/** The new-blood and themed draw placeholder prefabs: the hub's help button and the clips the draws wait on. */
import { describe, expect, it } from "vitest";
import { clipNames, labelTexts, nodeAt, rulesButton, screenPrefabs } from "../../../../test/util/screenPrefab";
import { UIID } from "../../../const/UIConfig";
import { HUB_RULES } from "./screens";
import "./views";
import "../views";

describe("the new-blood placeholder prefabs", () => {
  // Collected once for all the cases. The map also holds the placeholder prefabs these screens
  // use, which the table of clips below looks up by path.
  const all = screenPrefabs(
    UIID.UIJunXinSiShui,
    UIID.UIJXSSRoll,
    UIID.UIXinXueFlip,
    UIID.UICircleSpecial,
    UIID.UICircleRoll,
  );

  it("a hub carries a captioned help button on the hubs' explanation", () => {
    // Checks the explanation, the click wiring and the caption in one comparison, so a button that
    // looks right but calls nothing fails too.
    expect(rulesButton(all.get("prefabs/UIJunXinSiShui")!.root)).toEqual([
      HUB_RULES,
      [{ target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" }],
      "规则",
    ]);
  });

  it.each([
    ["the pity draw's centre panel: the fill a won rare prize waits on", "placeholder/JXSSMiddleNode", "aniNode"],
    ["the flip board's card: the turn a flip waits on", "placeholder/HDXinXueFlipCard", "cardBack"],
    ["the circle draw's special-prize panel: its fanfare", "prefabs/UICircleSpecial", ""],
    ["the circle draw's effect", "prefabs/UICircleRoll", "rollAni"],
    ["the circle draw's ring", "prefabs/UICircleRoll", "circleAni"],
    ["a circle slot's glow", "placeholder/CircleRollItem", "guang"],
  ])("%s has a clip to play", (_what, prefab, path) => {
    // An empty path means the clip sits on the prefab's root; otherwise the named node is
    // searched.
    const root = all.get(prefab)?.root;
    // One clip is enough; its name and length are not checked.
    expect(clipNames(root && (path ? nodeAt(root, path) : root)).length).toBeGreaterThan(0);
  });

  it("the circle draw's eight light lines can be seen as they run", () => {
    const root = all.get("prefabs/UICircleRoll")!.root;
    // Visits `lineAni0` to `lineAni7` and expects exactly one label on each, so a missing or
    // doubled text shows up at its index.
    expect(Array.from({ length: 8 }, (_, i) => labelTexts(nodeAt(root, `lineAni${i}`)!).length)).toEqual(
      Array(8).fill(1),
    );
  });

  it("the special-prize panel shows its fanfare's words", () => {
    // Searches the whole panel, so the words may sit on any node.
    expect(labelTexts(all.get("prefabs/UICircleSpecial")!.root)).toContain("特等奖");
  });
});
