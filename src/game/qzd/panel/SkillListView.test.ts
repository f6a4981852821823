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
      { type: ICON_TYPE.SKILL, classId: 101 },
      { type: ICON_TYPE.SKILL, classId: 102 },
    ]);
  });
});
