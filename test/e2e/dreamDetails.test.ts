/**
 * The fetus dream's details against the sandbox: the dream consort's bloodline (none chosen) picks the
 * sandbox's rows, listed by weight; the consort's and the ruler's shares come from her pool and the
 * dream's own pool; the all-bloodlines list shows the rows marked for it with their chances.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import { DreamAllDetailActors } from "../../src/game/roll/panel/rollDream/DreamAllDetailActors";
import type { DreamAllDetailPlusView } from "../../src/game/roll/panel/rollDream/DreamAllDetailPlusView";
import type { DreamDetailPlusView } from "../../src/game/roll/panel/rollDream/DreamDetailPlusView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ account: "dream01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

describe("the fetus dream's details against the sandbox", () => {
  it("list the consort's bloodline by weight with both shares, and every marked bloodline's chances", async () => {
    const view = (await AppFacade.UIMgr.pushView(UIID.UIRollDreamInfo)) as DreamDetailPlusView;
    await waitOn(() => view.entries.length > 0, WAIT);
    expect([view.bloodId, view.entries.map((e) => e.weight), view.entries.map((e) => e.prob)]).toEqual([
      3,
      [10, 20, 30, 30],
      [333, 5000, 2500, 7500],
    ]);
    // The bloodline rows fill on their own first frame, after the list.
    await vi.waitFor(
      () =>
        expect([
          view.consortBlood?.bloodLabel?.string,
          view.consortBlood?.progressLabel?.string,
          view.rulerBlood?.progressLabel?.string,
        ]).toEqual(["凤裔", "60.0%", "100.0%"]),
      WAIT,
    );

    view.onAllDetail();
    const all = await waitOn(() => {
      const shown = AppFacade.UIMgr.getUI(UIID.UIRollDreamAllInfo) as DreamAllDetailPlusView | null;
      // The screen is registered before its first frame lists the entries.
      return shown && shown.entries.length > 0 ? shown : null;
    }, WAIT);
    expect(all.entries.map((e) => [e.weight, e.probs])).toEqual([
      [5, ["10000"]],
      [10, ["333"]],
      [30, ["2500", "7500"]],
    ]);
    const rows = await waitOn(() => {
      const items = all.node.getComponentsInChildren(DreamAllDetailActors).filter((r) => r.node.activeInHierarchy);
      return items.length === 3 && items;
    }, WAIT);
    expect(rows.map((r) => [r.titleLabel?.string, r.probLabels[0]?.string])).toEqual([
      ["龙裔概率", "100%"],
      ["凤裔概率", "3.33%"],
      ["凤裔概率", "25%"],
    ]);
  }, 60_000);
});
