/*
 * Checks the skill list popup at two levels. A bare mounted layout shows which ids are accepted
 * and how the grid's count follows each refresh, and a full game world shows that a tap on an icon
 * opens the skill tip.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountLayout, resetEngine } from "../../../../test/util/engine";
import { gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { tap } from "../../../engine/event/touchInput";
import { AppFacade } from "../../../framework/AppFacade";
import { IconSkill } from "../../common/node/icon/IconSkill";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { SkillListView } from "./SkillListView";

afterEach(() => resetEngine());

describe("SkillListView", () => {
  it("lists numbers and numeric texts as skill icons, leaving out what is no skill id", () => {
    const { view } = mountLayout(SkillListView);
    // Two of six entries remain. "" and " " need their own check in the view, because `Number`
    // turns both into 0; "x" becomes NaN, and 0 is not positive.
    view.refresh([101, "102", "", " ", "x", 0]);
    expect(view.skills).toEqual([
      { type: ICON_TYPE.SKILL, classId: 101, mode: 0 },
      { type: ICON_TYPE.SKILL, classId: 102, mode: 0 },
    ]);
  });

  it("fills its grid in order; an empty list empties it, and a second refresh replaces it", () => {
    const { view } = mountLayout(SkillListView);
    const grid = view.grandView!;
    view.refresh(["7", 8]);
    expect(grid.info?.count).toBe(2);
    view.refresh([]);
    // The empty list must reset the count to 0 and not leave the two earlier cells.
    expect([grid.info?.count, view.skills]).toEqual([0, []]);
    view.refresh([9]);
    expect([grid.info?.count, view.skills.map((s) => s.classId)]).toEqual([1, [9]]);
  });

  it("a tap on a listed skill opens its tip", async () => {
    const w = await gameWorld({ tables: { skillgroup: { 101: { name: "横扫", des: "造成伤害" } } } });
    // The world is restored even when an expectation fails; the shared `afterEach` only resets the
    // engine.
    try {
      const list = await AppFacade.UIMgr.pushView(UIID.UISkillListShow);
      list!.refresh([101]);
      // Time is advanced by hand so the grid can create its icons before one is looked up.
      await w.advance(100);
      const icon = list!.node.getComponentsInChildren(IconSkill).find((i) => i.ClassId === 101)!;
      tap(icon.node);
      await w.advance(300);
      expect(w.screens()).toContain("UICommonSkillTip");
    } finally {
      w.restore();
    }
  });
});
