/*
 * Runs the recruit screen against a made-up game world, from the static tables and the player's
 * progress to the server's answers. Each test calls open(), which builds that world, opens the
 * real screen and returns its view; models made afterwards read the same world. The first group
 * checks how far the bar fills for given thresholds and totals. The second checks the model's
 * fallbacks, the bodies of the requests sent and the order of the record. The world is kept in one
 * shared variable, so it is taken down after every test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { GouyuModel } from "./GouyuModel";
import type { GouyuView } from "./GouyuView";

// Loads the whole game once for all tests, with a limit of 120 seconds because that import can
// take far longer than a test.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  // Spies go first, then the world; clearing `w` keeps a later test from using one that was
  // already restored.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The item both draw prices name. The player is given 20, enough for the single draw made below.
 */
const TOKEN = 93071;
/** The draw row, then boxes of the given thresholds. */
const rows = (hdid: number, maxes: readonly number[]): SheetRows =>
  Object.fromEntries([0, ...maxes].map((max, i) => [i + 1, { hdid, max: String(max), award: "2,90002,100" }]));

/**
 * Opens the screen with one box per threshold. `total` is the draw count and the first `got` boxes
 * are already claimed.
 */
async function open(o: {
  maxes: readonly number[];
  total: number;
  got?: number;
  /** Boxes (0-based) the server marks claimable whatever the total. */
  can?: readonly number[];
  frag?: string;
  type?: number;
}): Promise<GouyuView> {
  const type = o.type ?? T.GOU_YU_ZHAO_MU;
  // The second copy gets its own instance id, so a request sent for the wrong copy shows up in its
  // openId.
  const id = type === T.GOU_YU_ZHAO_MU ? 71 : 72;
  // Keys start at 2 because row 1 is the draw row: with id 71 the first box is "71_2". Every box
  // carries the same total as its count.
  const progress = Object.fromEntries(
    o.maxes.map((_, i) => [
      `${id}_${i + 2}`,
      { count: o.total, ...(i < (o.got ?? 0) ? { isGet: 1 } : {}), ...(o.can?.includes(i) ? { isCan: 1 } : {}) },
    ]),
  );
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id, hdid: id, type, copy: type !== T.GOU_YU_ZHAO_MU }],
      tables: {
        hdonggouyu: rows(id, o.maxes),
        hdongsystem: {
          1: { hdid: id, index: 1, content: o.frag ?? "2,93073,1#1101" },
          2: { hdid: id, index: 2, content: "2,90002,500" },
          5: { hdid: id, index: 5, content: `2,${TOKEN},1` },
          6: { hdid: id, index: 6, content: `2,${TOKEN},10` },
        },
        system: { 302: { value: "2" } },
      },
      progress,
      acInfos: { [id]: { count: o.total } },
      player: { materials: { [TOKEN]: { count: 20 } } },
    }),
    routes: {
      [ATTEND]: { code: 1000, items: [{ type: 2, stId: "90002", count: 10 }] },
      [REWARD]: { code: 1000, items: [] },
    },
  });
  await w.open(UIID.UIGouyu, { acType: type });
  return w.view<GouyuView>(UIID.UIGouyu)!;
}

describe("the awakening recruit's box strip", () => {
  // Columns are thresholds, total, claimed boxes, expected fill and boxes forced claimable. In the
  // second case the claimed box gives 0.2 and the open one 0.2 × (15 − 10) / (20 − 10) = 0.1, so
  // 0.3. The last case adds 0.2 for the third box, so 0.5.
  it.each([
    ["five boxes all open fill the bar", [10, 20, 30, 40, 50], 50, 5, 1],
    ["halfway between two thresholds fills half of that box's fifth", [10, 20, 30, 40, 50], 15, 1, 0.3],
    ["equal thresholds add nothing (never NaN)", [10, 10, 30, 40, 50], 9, 1, 0.2],
    // 0.2 + 0.2 × 15 / 20 for the first open box, and the reached box after it whole.
    ["a box reached after the first open one still adds its fifth", [10, 30, 20, 40, 50], 25, 0, 0.55],
    ["one row only: no box and an empty bar", [], 3, 0, 0],
    // A box past the open one that the server made claimable still adds its fifth.
    ["a claimable box past an open one", [10, 20, 30, 40, 50], 15, 1, 0.5, [2]],
  ])("%s", async (_name, maxes, total, got, fill, can?: number[]) => {
    const v = await open({ maxes, total, got, can });
    expect(v.boxes()).toHaveLength(maxes.length);
    // Compared to five decimals, since sums such as 0.1 + 0.2 are not exact in floating point.
    expect(v.bar?.progress ?? 0).toBeCloseTo(fill, 5);
    expect(Number.isNaN(v.bar?.progress)).toBe(false);
  });

  it("labels boxes by threshold, marks states and rebuilds them on every fill", async () => {
    const v = await open({ maxes: [10, 20], total: 15, got: 1 });
    expect(v.proNum?.string).toBe("15/20");
    expect(v.boxes().map((b) => [b.numLabel?.string, b.data?.state, b.finishNode?.active])).toEqual([
      ["10", TaskState.Finish, true],
      ["20", TaskState.Going, false],
    ]);
    // A second fill must replace the boxes: without the clearing there would be four children, not
    // two.
    v.controller!.refresh();
    expect(v.layout!.children).toHaveLength(2);
  });
});

describe("the awakening recruit's model and requests", () => {
  it('takes the fragment\'s class id as hero without "#", and none without the instance', async () => {
    // Without a "#" part the hero is the fragment's own class id, 93073; the default parameter
    // would give 1101.
    await open({ maxes: [10], total: 0, frag: "2,93073,1" });
    const m = new GouyuModel();
    expect(m.getFragItem()[1]).toBe(93073);
    const none = new GouyuModel();
    // The world holds the first copy only, so this model finds no instance and each getter returns
    // its empty value.
    none.intCopySuffix(T.GOU_YU_ZHAO_MU_TWO);
    expect([none.getFragItem(), none.getShowAwards(), none.getGouyuId(), none.getGyuRedCount()]).toEqual([
      [null, 0],
      [],
      "",
      0,
    ]);
  });

  it("addresses the second copy in every request", async () => {
    const v = await open({ maxes: [1, 20], total: 1, type: T.GOU_YU_ZHAO_MU_TWO });
    // The popup is replaced by one that runs its callback at once, so the awaits below end without
    // a player closing it.
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockImplementation(async (_i, cb) => cb?.());
    await v.controller!.onRoll(1);
    await v.boxes()[0]!.onGetReward();
    // Keeps draw and claim requests only, whatever else the screen sent while opening. The draw
    // goes out with the draw row's id "1", the claim with the first box's id "2".
    const sent = w!.net.requests.filter((r) => r.route === ATTEND || r.route === REWARD).map((r) => r.body);
    expect(sent).toEqual([
      { openId: "72", id: "1", type: T.GOU_YU_ZHAO_MU_TWO, count: 1 },
      { openInfos: [{ openId: "72", id: "2", type: T.GOU_YU_ZHAO_MU_TWO }] },
    ]);
    expect(box).toHaveBeenCalledTimes(2);
  });

  it("records the last entries, newest first", async () => {
    await open({ maxes: [10], total: 3 });
    // Four entries, oldest first, put in after opening. Setting 302 is "2" in this world, so
    // reading from the end gives counts 4 and 3 and stops.
    w!.player.Player!.acInfos!["71"]!.items = [1, 2, 3, 4].map((n) => ({ type: 2, count: n, stId: "90002", id: n }));
    const m = new GouyuModel();
    expect(m.getGyuRecordItems().map((i) => [i.classId, i.count])).toEqual([
      [90002, 4],
      [90002, 3],
    ]);
  });
});
