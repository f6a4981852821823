/*
 * Drives the cumulative-recharge controllers through a stub screen that records the last count and
 * name it was given. `world` builds the activity tables and the player's progress for the
 * requested types, and has to be awaited before `init`, since the models read that data through
 * shared managers. The cases then compare the recorded texts and the posted jump with the expected
 * ones. The world is restored after each test so that one case's data can't reach the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { LeichongCtrl, LeichongDylzCtrl, type LeichongScreen } from "./LeichongCtrl";

// Loading the game's index can take long, so this hook gets 120 seconds in place of the runner's
// much shorter default.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** The running instances given (tier rows of 6480 recharged), hero 2001 "沈清和" named by the display row. */
async function world(types: readonly number[]) {
  // Ids follow the position in `types`: the first type gets instance 600, hdid 60 and row 610, so
  // its progress key is "600_610", and the second gets 601, 61 and 611.
  const ids = new Map(types.map((t, i) => [t, 600 + i]));
  const realm = activityRealm({
    instances: types.map((type, i) => ({ id: 600 + i, hdid: 60 + i, type })),
    tables: {
      hdongcommon: Object.fromEntries(
        types.map((_, i) => [610 + i, { hdid: 60 + i, max: "10000", award: "3,2001,1" }]),
      ),
      hdongsystem: Object.fromEntries(types.map((_, i) => [6100 + i, { hdid: 60 + i, index: 1, content: "3,2001,1" }])),
      hero: { 2001: { id: 2001, name: "沈清和" } },
    },
    progress: Object.fromEntries(types.map((_, i) => [`${600 + i}_${610 + i}`, { count: 6480 }])),
  });
  w = await gameWorld({ tables: realm.tables, player: realm.player });
  // "kept" is a marker: it survives only if `showName` is not called.
  const shown = { count: "", name: "kept" };
  const screen: LeichongScreen = {
    showCount: (t) => {
      shown.count = t;
    },
    showName: (n) => {
      shown.name = n;
    },
  };
  return { shown, screen, ids };
}

describe("the cumulative-recharge pages", () => {
  // The columns are the label, controller, running types, type opened, expected count text and
  // expected jump type. In the last row the page is opened with the client type while only the
  // main type runs, and the jump still goes to the main one.
  it.each([
    [
      "the first page",
      LeichongCtrl,
      [T.LEIJI_CHONGZHI, T.LEIJI_CHONGZHI_CLIENT],
      T.LEIJI_CHONGZHI,
      "6480元",
      T.LEIJI_CHONGZHI,
    ],
    [
      "the first page of the copy",
      LeichongCtrl,
      [T.LEIJI_CHONGZHI, T.LEIJI_CHONGZHI_CLIENT, T.LEIJI_CHONGZHI_TWO, T.LEIJI_CHONGZHI_CLIENT_TWO],
      T.LEIJI_CHONGZHI_CLIENT_TWO,
      "6480元",
      T.LEIJI_CHONGZHI_TWO,
    ],
    [
      "the second page",
      LeichongDylzCtrl,
      [T.DUI_YUE_LIU_ZHU],
      T.DUI_YUE_LIU_ZHU_CLIENT,
      "已经累计充值：6480元",
      T.DUI_YUE_LIU_ZHU,
    ],
  ])(
    "%s: the total in full digits, the hero's name, the jump to its tiers",
    async (_c, Ctrl, types, opened, count, jump) => {
      const { shown, screen } = await world(types);
      // Watching starts before `onGo`, so the posted jump is recorded, and the clock is then
      // advanced to let delivery finish.
      const sent = w!.watch(CommandConst.MODULE_JUMP);
      const ctrl = new Ctrl(screen);
      ctrl.init(opened);
      ctrl.onGo();
      await w!.advance(50);
      expect([shown.count, shown.name, sent.map((m) => m.body)]).toEqual([
        count,
        "沈清和",
        [{ id: MODULE_ID.HUODONG_TYPE, hdtype: jump }],
      ]);
    },
  );

  it("without the tiers or the display rows: 0元, the name kept, the preview does nothing", async () => {
    const { shown, screen } = await world([]);
    const ctrl = new LeichongCtrl(screen);
    ctrl.init(T.LEIJI_CHONGZHI_CLIENT);
    // The spy shows that `onShowHero` returns at the missing hero, before it asks the model for an
    // actor.
    const actor = vi.spyOn(ctrl.m, "createActor");
    await ctrl.onShowHero();
    expect([shown.count, shown.name, actor.mock.calls.length]).toEqual(["0元", "kept", 0]);
  });
});
