/*
 * Tests the clothes recharge controller against a built game world and a stub screen that stores
 * what it is told to show. `world` sets up one instance with three boxes, a recharged total and a
 * number of boxes already claimed, then returns the controller before `init`, so a test chooses
 * the type to open. The opening cases check which box is selected and scrolled to. The tapping
 * cases replace the claim request and the reward box with spies and follow one tap from selection
 * to claim. The badge cases ask the model directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { LChClothesCtrl, type LChClothesScreen } from "./LChClothesCtrl";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** 19 January to 13 February (Shanghai time). */
const START = 1_768_752_000;
/**
 * 25 days after `START` (2,160,000 seconds at 86,400 a day). Both fall on midnight in UTC+8, so
 * dates formatted in UTC would come out one day early, and the date test depends on the pinned
 * calendar.
 */
const OVER = 1_770_912_000;
/**
 * The amounts also serve as the reward counts, and a box's position gives its row id: the third
 * box is row 92, shown as "900_92", and awards 180 of item 90002.
 */
const BOXES = [60, 120, 180] as const;

/**
 * A clothes instance of the type (open id 900) with three boxes of 60, 120 and 180 yuan; `claimed` boxes
 * from the first are taken, the total recharged as given.
 */
async function world(total: number, claimed: number, type: number = T.LEIJI_CHONGZHI_CLOTH) {
  const rows = Object.fromEntries(
    BOXES.map((max, i) => [90 + i, { hdid: 9, max: String(max), icon: "7001", award: `2,90002,${max}` }]),
  );
  // The clock is set one day after the start, inside the activity's run. Every box gets the same
  // `count`, because progress is the one running total, while `isGet` is 1 for the first `claimed`
  // boxes.
  const realm = activityRealm({
    now: START + 86_400,
    instances: [{ id: 900, hdid: 9, type, start: START, over: OVER }],
    tables: {
      hdongcommon: rows,
      hdongsystem: { 901: { hdid: 9, index: 1, content: "5500" }, 902: { hdid: 9, index: 2, content: "霓裳" } },
    },
    progress: Object.fromEntries(BOXES.map((_, i) => [`900_${90 + i}`, { count: total, isGet: i < claimed ? 1 : 0 }])),
  });
  w = await gameWorld({ tables: realm.tables, player: realm.player });
  // Holds the latest value of each part of the screen, except `scrolled`, which collects every
  // scroll so that an empty array proves there was none.
  const shown = {
    box: null as null | { price: string; count: string; items: readonly IconData[] },
    list: [] as { id: string; state: number; selected: boolean }[],
    finish: false,
    scrolled: [] as number[],
    dates: "",
    name: "",
  };
  const screen: LChClothesScreen = {
    showPortrait: () => {},
    showDates: (t) => {
      shown.dates = t;
    },
    showName: (n) => {
      shown.name = n;
    },
    showBox: (price, count, items) => {
      shown.box = { price, count, items };
    },
    showFinish: (on) => {
      shown.finish = on;
    },
    initScrollView: (list, sel) => {
      // The selection is recorded by comparing each row's id with the one passed in, so a test can
      // check the drawn mark apart from the controller's own `selectedId`.
      shown.list = list.map((r) => ({ id: r.id, state: r.state, selected: r.id === sel }));
    },
    scrollTo: (i) => {
      shown.scrolled.push(i);
    },
  };
  const ctrl = new LChClothesCtrl(screen);
  // The rows are asked of the model on each call, so a test doesn't work from a list saved during
  // setup.
  return { ctrl, shown, rows: () => ctrl.m.getActivitys() };
}

const selected = (list: { id: string; selected: boolean }[]) => list.find((b) => b.selected)?.id;

describe("opening the clothes cumulative recharge", () => {
  // The first unclaimed box is selected, or the last one when none is left. The scroll goes to the
  // box before it: selecting index 2 scrolls to 1, and selecting index 0 scrolls nowhere.
  it.each([
    ["boxes 1 and 2 claimed, 3 claimable: box 3, scrolled to box 2", 180, 2, "900_92", [1], false],
    ["box 1 not claimed: box 1, no scroll", 120, 0, "900_90", [], false],
    ["every box claimed: the last box and the all-claimed sign", 180, 3, "900_92", [1], true],
  ])("%s", async (_case, total, claimed, id, scrolled, finish) => {
    const { ctrl, shown } = await world(total, claimed);
    ctrl.init(T.LEIJI_CHONGZHI_CLOTH);
    expect([selected(shown.list), ctrl.selectedId, shown.scrolled, shown.finish]).toEqual([id, id, scrolled, finish]);
  });

  it("shows the amount, the total against it, the outfit's name and the dates to the end day itself", async () => {
    // With two boxes claimed the third is selected, so the total of 120 is set against 180 even
    // though that box is not reached yet.
    const { ctrl, shown } = await world(120, 2);
    ctrl.init(T.LEIJI_CHONGZHI_CLOTH);
    expect([shown.box?.price, shown.box?.count, shown.name, shown.dates]).toEqual([
      "180元",
      "已充值：120/180",
      "霓裳",
      "活动时间：01月19日至02月13日",
    ]);
  });

  it("a copy type reads only the copy's instance; without one there are no boxes and a log line", async () => {
    const { ctrl, shown } = await world(120, 0, T.LEIJI_CHONGZHI_CLOTH_TWO);
    ctrl.init(T.LEIJI_CHONGZHI_CLOTH_TWO);
    expect(shown.list.length).toBe(3);
    const base = new LChClothesCtrl(ctrl.view);
    // The second controller draws on the same screen, so the copy's three boxes are cleared first;
    // otherwise they could still be there if nothing were drawn.
    shown.list = [];
    base.init(T.LEIJI_CHONGZHI_CLOTH);
    expect([shown.list, w!.logs.some((l) => l.text.includes("没有活动数据"))]).toEqual([[], true]);
  });
});

describe("tapping a box", () => {
  /** Boxes 60 and 120 reached (box 1 selected on opening), 180 not. */
  async function opened() {
    const t = await world(120, 0);
    t.ctrl.init(T.LEIJI_CHONGZHI_CLOTH);
    // Stands in for the server's claim: it marks the box as taken in the player's record, so that
    // the controller's next read finds it claimed, and returns a reward unlike the box's own.
    const claim = vi.spyOn(ActivityManager.getInstance(), "reqActivityReward").mockImplementation(async (o, id) => {
      // The server's own reward list, which the box must not show.
      const p = (PlayerData.Player?.hdActivitys as Record<string, { isGet?: number }> | undefined)?.[`${o}_${id}`];
      if (p) p.isGet = 1;
      return [{ type: 2, classId: 1, count: 1, id: `${o}` }];
    });
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue(undefined);
    return { ...t, claim, box, row: (i: number) => t.rows()[i] as RewardRow };
  }

  it.each([
    ["the selected box, claimable: claimed", 0, [["900", 90]], "900_90"],
    ["another claimable box: selected and claimed in one step", 1, [["900", 91]], "900_91"],
    ["another box not claimable: only selected, its amount shown", 2, [], "900_92"],
  ])("%s", async (_case, index, claims, id) => {
    const t = await opened();
    await t.ctrl.selectBox(t.row(index));
    // The row id is turned into a number before comparing, so the check holds whether the
    // controller passes 90 or "90".
    expect([t.claim.mock.calls.map((c) => [c[0], Number(c[1])]), t.ctrl.selectedId, selected(t.shown.list)]).toEqual([
      claims,
      id,
      id,
    ]);
    // Where a claim is expected, the reward box has to show the row's own award, for index 1 item
    // 90002 with count 120, and not the item of class 1 returned by the mocked claim.
    if (claims.length)
      expect(t.box.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([[90002, BOXES[index]]]);
  });

  it("the selected box once claimed does nothing; a failed claim shows no box and no refresh", async () => {
    const t = await opened();
    await t.ctrl.selectBox(t.row(0));
    const before = t.shown.box;
    // The first tap has set `isGet`, so this second tap on the same box finds it claimed: the
    // claim count stays at 1 and the shown box is unchanged.
    await t.ctrl.selectBox(t.row(0));
    expect([t.claim.mock.calls.length, t.shown.box]).toEqual([1, before]);

    // Only the next claim fails. The second box is reached at 120, so tapping it does send a
    // claim, and the rejection must come back to the caller with the reward box still shown just
    // once.
    t.claim.mockRejectedValueOnce(new Error("refused"));
    await expect(t.ctrl.selectBox(t.row(1))).rejects.toThrow("refused");
    expect([t.box.mock.calls.length, t.shown.box]).toEqual([1, before]);
  });
});

describe("the box badge", () => {
  // A total of 60 reaches only the first box, so the badge depends on that box alone: unclaimed
  // gives 1, claimed gives 0, and the boxes of 120 and 180 don't count.
  it.each([
    ["a reached box not claimed", 60, 0, 1],
    ["every reached box claimed", 60, 1, 0],
  ])("%s", async (_case, total, claimed, dot) => {
    const { ctrl } = await world(total, claimed);
    // These cases skip `init`, so the copy is set on the model by hand before the badge is read.
    ctrl.m.intCopySuffix(T.LEIJI_CHONGZHI_CLOTH);
    expect(ctrl.m.getRedDot()).toBe(dot);
  });
});
