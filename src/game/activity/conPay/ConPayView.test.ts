/*
 * Opens the real panel in a test game world and checks that the checked tab, the selected day and
 * the description stay in step. Only the ActivityManager's answers are stubbed, so a tap runs
 * through the toggle, the controller and back into the view.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { tap } from "../../../engine/event/touchInput";
import { Toggle } from "../../../engine/widgets/Toggle";
import { ToggleContainer } from "../../../engine/widgets/ToggleContainer";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import type { HallEntry } from "../JCHDongModel";
import type { ConPayView } from "./ConPayView";

// Importing the whole game index can be slow, hence the limit of 120 seconds for this hook.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// The world is optional here because a case may fail before gameWorld resolves; clearing the
// variable keeps a later case from restoring it twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Days 1 and 2 are finished and the rest unfinished. The colour tags are there so that the
 * plainText checks prove the markup was parsed and not shown.
 */
const rows = Array.from(
  { length: 7 },
  (_, i) =>
    ({
      id: `1_${i + 1}`,
      stId: i + 1,
      state: i < 2 ? TaskState.Finish : TaskState.Going,
      staticdata: { content: `<color=#e05a00>第${i + 1}天</color>的说明` },
    }) as unknown as RewardRow,
);

async function panel(day: number): Promise<ConPayView> {
  w = await gameWorld({ features: ["activity/conPay"] });
  const mgr = ActivityManager.getInstance();
  // The stubs have to be in place before the screen opens and refreshes, since the model caches
  // the rows it reads.
  vi.spyOn(mgr, "getHDStatic").mockReturnValue({ id: "1" } as HDStatic);
  vi.spyOn(mgr, "getHDActivityDatas").mockReturnValue(rows);
  vi.spyOn(mgr, "getHDInfo").mockReturnValue({ day });
  await w.open(UIID.UIConPay);
  const v = w.view<ConPayView>(UIID.UIConPay)!;
  v.refresh({ sdata: {} } as unknown as HallEntry);
  return v;
}

/**
 * Returning the names of all checked toggles, not just the first, lets the test also catch two
 * days being marked at once.
 */
const checked = (v: ConPayView) =>
  (v.toggle?.children ?? []).filter((n) => n.getComponent(Toggle)?.isChecked).map((n) => n.name);

describe("the consecutive recharge panel's day tabs", () => {
  it("are toggles of one container, today's checked, and a tapped day shows its text with its mark", async () => {
    const v = await panel(3);
    expect(v.toggle?.getComponent(ToggleContainer)).toBeTruthy();
    expect(checked(v)).toEqual(["day3"]);
    expect(v.content?.plainText).toBe("第3天的说明");
    const day5 = v.toggle!.children.find((n) => n.name === "day5")!;
    expect(tap(day5)).toBeTruthy();
    expect([v.selectedDay, v.content?.plainText, checked(v)]).toEqual([5, "第5天的说明", ["day5"]]);
    // A refresh from outside drops the tapped day 5 and goes back to today, day 3, because the
    // view asks its controller for a reset.
    v.refresh({ sdata: {} } as unknown as HallEntry);
    expect([v.selectedDay, checked(v)]).toEqual([3, ["day3"]]);
  });
});
