import { describe, expect, it } from "vitest";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/beanInter";
import { ActivityManager } from "./ActivityManager";

describe("activity copies", () => {
  const acts = () => ActivityManager.getInstance();
  it.each([
    [ACTIVITY_TYPE.GOU_YU_ZHAO_MU_TWO, "_TWO", [ACTIVITY_TYPE.GOU_YU_ZHAO_MU, "GOU_YU_ZHAO_MU"]],
    [ACTIVITY_TYPE.GOU_YU_ZHAO_MU, "", [0, null]],
    [999, "", [0, null]],
  ])("activity type %d: suffix %j, base %j", (type, suffix, base) => {
    expect(acts().getCopySuffix(type)).toBe(suffix);
    expect(acts().getCopyHuoDongType(type)).toEqual(base);
  });
});
