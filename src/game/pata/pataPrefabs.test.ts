/** The tower screen's placeholder prefab carries its fixed captions. */
import { expect, it } from "vitest";
import { labelTexts, nodeAt, screenPrefab } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

it("the tower screen names its values, lists and buttons, and the sweep hint sits with the challenge", () => {
  const root = screenPrefab(UIID.UIPata).root;
  const texts = labelTexts(root);
  for (const t of [
    "未央楼",
    "推荐战力：",
    "敌方",
    "可掉落奖励",
    "最低战斗力通关记录",
    "开始挑战",
    "速战",
    "次数:",
    "我方实力：",
    "敌方实力：",
    "四维推荐：",
    "职业推荐：",
  ])
    expect(texts).toContain(t);
  // Searches only the texts under `battleNode`, so the hint has to sit inside it. That way it
  // disappears together with the challenge when `showButtons` switches a cleared floor to the
  // sweep.
  expect(labelTexts(nodeAt(root, "battleNode")!)).toContain("通关后开启扫荡！");
});
