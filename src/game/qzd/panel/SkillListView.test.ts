import { afterEach, describe, expect, it } from "vitest";
import { mountLayout, resetEngine } from "../../../../test/util/engine";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { SkillListView } from "./SkillListView";

afterEach(() => resetEngine());

describe("SkillListView", () => {
  it("lists numbers and numeric texts as skill icons, leaving out what is no skill id", () => {
    const { view } = mountLayout(SkillListView);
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
    expect([grid.info?.count, view.skills]).toEqual([0, []]);
    view.refresh([9]);
    expect([grid.info?.count, view.skills.map((s) => s.classId)]).toEqual([1, [9]]);
  });
});
