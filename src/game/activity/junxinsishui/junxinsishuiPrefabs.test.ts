/** The new-blood hub and pity draw placeholder prefabs: the hub's help button and the rare prize's fill clip. */
import { describe, expect, it } from "vitest";
import { clipNames, nodeAt, rulesButton, screenPrefabs } from "../../../../test/util/screenPrefab";
import { UIID } from "../../../const/UIConfig";
import { HUB_RULES } from "./screens";
import "./views";

describe("the new-blood placeholder prefabs", () => {
  const all = screenPrefabs(UIID.UIJunXinSiShui, UIID.UIJXSSRoll);

  it("a hub carries a captioned help button on the hubs' explanation", () => {
    expect(rulesButton(all.get("prefabs/UIJunXinSiShui")!.root)).toEqual([
      HUB_RULES,
      [{ target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" }],
      "规则",
    ]);
  });

  it("the pity draw's centre panel has the fill clip a won rare prize waits on", () => {
    const middle = all.get("placeholder/JXSSMiddleNode")?.root;
    expect(clipNames(middle && nodeAt(middle, "aniNode")).length).toBeGreaterThan(0);
  });
});
