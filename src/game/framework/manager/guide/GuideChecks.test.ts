/*
 * Checks what guideChecks answers before and after feature models plug in. The order matters:
 * plugged parts stay in module state, so the defaults have to be read first.
 */
import { describe, expect, it } from "vitest";
import { guideChecks, plugGuideChecks } from "./GuideChecks";

describe("the guide's checks of feature models", () => {
  it("answer 'not yet' until a model plugs its part in, then ask it; parts plug in one by one", () => {
    expect([
      guideChecks.mainTaskFinished(3),
      guideChecks.chapterFinished(1),
      guideChecks.unlockedKingSkills(),
      guideChecks.simCityTaskState(7),
      guideChecks.allianceGrade(),
    ]).toEqual([false, false, 0, undefined, 0]);
    // Two separate plugs merge, so allianceGrade still answers 4 after the second; chapterFinished
    // has no part and keeps its default.
    plugGuideChecks({ mainTaskFinished: (id) => id === 3, allianceGrade: () => 4 });
    plugGuideChecks({ simCityTaskState: (id) => Number(id) * 2 });
    expect([guideChecks.mainTaskFinished(3), guideChecks.mainTaskFinished(4)]).toEqual([true, false]);
    expect([guideChecks.simCityTaskState(7), guideChecks.allianceGrade(), guideChecks.chapterFinished(1)]).toEqual([
      14,
      4,
      false,
    ]);
  });
});
