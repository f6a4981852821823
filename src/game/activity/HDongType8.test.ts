/*
 * Drives the login-days panel inside a simulated game world, from opening the hall to the claim
 * request and the messages that follow it. `panel` builds the world from a realm description,
 * opens the windows and returns the live component; `days` and `sent` then read what is drawn and
 * what was requested. The world is shared through `w`, so a case must call `panel` before using
 * either helper, and `afterEach` takes the world down again. Player progress is edited by hand
 * where a claim should have changed it, because the canned reply carries only a code and items.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, hubSchedule, REALM_NOW, type RealmOptions } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_HDONG, MESSAGE_MAIN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { TaskState } from "../data/module/TaskState";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { HDongType8 } from "./HDongType8";
import type { HDongView } from "./HDongView";
import type { HallEntry } from "./JCHDongModel";
import { HDongItem8 } from "./node/HDongItem8";

/**
 * One number serves as both instance id and `hdid` of the merged login, so it appears in the
 * instances, the day rows and the progress keys.
 */
const MERGED = 99982;
/**
 * A day row whose target is `max`. The first item of `award` is the one the box shows, hence the
 * expected class id 10018; `operate2` can be overridden to make a row whose tap sends nothing.
 */
const day = (hdid: number, max: number, operate2 = "2") => ({
  hdid,
  max: String(max),
  limit: 0,
  operate1: "",
  operate2,
  award: `1,10018,${max}#2,90002,100`,
});

/**
 * Progress keys join the instance id and the row id, so "801_10" is row 10 of instance 801. Row
 * ids 2, 9 and 10 are chosen to tell numeric order from text order, which would put 10 first.
 */
const REALM: RealmOptions = {
  instances: [
    // Closes once every day is claimed.
    { id: 801, hdid: 80, type: T.QIRI_LOGIN, closetype: 1 },
    { id: MERGED, hdid: MERGED, type: T.HE_FU_DENG_LU_FIRST, closetype: 1 },
    { id: 810, hdid: 81, type: T.HE_FU_HUODONG },
  ],
  tables: {
    hdongjchd: {
      1: {
        tabtype: 1,
        type: String(T.QIRI_LOGIN),
        name: "七日登录",
        modeltype: 8,
        resid: "7001",
        priority: 1,
        ioslimit: 1,
      },
    },
    hdongcommon: { 10: day(80, 3), 9: day(80, 2), 2: day(80, 1), 21: day(MERGED, 1), 22: day(MERGED, 2, "0") },
    // The merged-server hub lists the merged login in its first stage.
    hdongsystem: {
      1: { hdid: 80, index: 1, content: "每日登录可领取" },
      ...hubSchedule(81, { first: [T.HE_FU_DENG_LU_FIRST] }),
    },
  },
  // Days 1 and 2 claimed, day 3 claimable; the merged login's first day claimable.
  progress: {
    "801_2": { count: 3, isGet: 1 },
    "801_9": { count: 3, isGet: 1 },
    "801_10": { count: 3 },
    [`${MERGED}_21`]: { count: 2 },
    [`${MERGED}_22`]: { count: 2 },
  },
};

// `HDongType8` is imported above as a type only, so this import has to load the class and run its
// registration before `panel` looks it up by name. Loading gets up to two minutes.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * `reply` is what the reward route answers for the whole case; the default grants no items.
 */
async function panel(opts: RealmOptions = REALM, reply: unknown = { code: 1000, items: [] }): Promise<HDongType8> {
  w = await gameWorld({ ...activityRealm(opts), routes: { [REWARD]: reply } });
  // The module's data is in, so a closing activity closes with its last row.
  w.player.Player!.moduleCaches = { [SYSTEM_MODULE.HUODONG]: { value: 1, time: REALM_NOW } };
  await w.open(UIID.UIKuaFuMain);
  await w.open(UIID.UIHuoDong);
  // Lets the simulated clock run so the hall can finish opening before its content is fetched.
  await w.advance(200);
  const hall = w.view<HDongView>(UIID.UIHuoDong)!;
  return hall.controller!._mdhd!.getComponent("HDongType8") as HDongType8;
}

/**
 * Carries just the fields these cases need, hence the cast through `unknown`. It lets a case show
 * an entry directly with `p.refresh`, whether or not the realm has that activity.
 */
const entryOf = (id: number, hdid: number, type: number): HallEntry =>
  ({
    id: String(id),
    sdata: { id, hdid, type, closetype: 1, resid: "", modeltype: 8 },
    activitys: [],
  }) as unknown as HallEntry;
/**
 * Inactive children are left out, so the result matches the boxes a player would see.
 */
const days = (p: HDongType8) =>
  (p.dayNodes?.node.children ?? []).filter((n) => n.active).map((n) => n.getComponent(HDongItem8)!);
const sent = () => w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body);

describe("login-days panel", () => {
  it("shows the days in id order with their caption, first reward and marks; the label is the last count", async () => {
    const p = await panel();
    await w!.advance(100);
    const shown = days(p);
    expect(
      shown.map((d) => [
        d.row?.stId,
        d.tagLabel?.string,
        (d.icon as unknown as { data: { classId: number } } | null)?.data.classId,
      ]),
    ).toEqual([
      [2, "第1天", 10018],
      [9, "第2天", 10018],
      [10, "第3天", 10018],
    ]);
    // Each pair is the claimed mark, then the claimable mark; just one of them is on for these
    // three days.
    expect(shown.map((d) => [d.finishNode?.active, d.getNode?.active])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect([p.dayLabel?.string, p.tip?.string]).toEqual(["3", "每日登录可领取"]);
  });

  it.each([
    ["an activity not running", entryOf(999, 99, T.QIRI_LOGIN), 0],
    ["a last day with count 0", entryOf(801, 80, T.QIRI_LOGIN), 3],
  ])("%s shows the label 1", async (_t, entry, boxes) => {
    // Replaces all progress. The first entry isn't open and yields no rows; the second yields
    // three whose last count is 0. Both end in the model's fallback, `Number(...) || 1`.
    const opts = { ...REALM, progress: { "801_10": { count: 0 } } };
    const p = await panel(opts);
    p.refresh(entry);
    await w!.advance(100);
    expect([days(p).length, p.dayLabel?.string]).toEqual([boxes, "1"]);
  });

  it("claims the last day: box, days redrawn, main screen and hall told once it closed", async () => {
    const p = await panel(REALM, { code: 1000, items: [{ type: 2, stId: "90002", count: 100 }] });
    const boxes = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    // Watched only after `panel` has opened the hall, so messages posted while opening don't enter
    // the counts.
    const told = [w!.watch(MESSAGE_MAIN.MAIN_REFRESH), w!.watch(MESSAGE_HDONG.HDONG_REFRESH)];
    await w!.advance(100);
    // A day not claimable reports nothing.
    days(p)[0]!.onBtnClick();
    await w!.advance(100);
    expect(sent()).toEqual([]);
    days(p)[2]!.onBtnClick();
    // Marks day 3 claimed before the clock moves on. The redraw after the reply then finds three
    // finished days, and the activity, which closes when all are claimed, counts as closed.
    w!.player.Player!.hdActivitys!["801_10"] = { count: 3, isGet: 1 };
    await w!.advance(200);
    expect(sent()).toEqual([{ openInfos: [{ openId: "801", id: "10", type: T.QIRI_LOGIN }] }]);
    expect(boxes).toHaveBeenCalledTimes(1);
    expect(days(p).map((d) => d.row?.state)).toEqual([TaskState.Finish, TaskState.Finish, TaskState.Finish]);
    expect(told.map((m) => m.length)).toEqual([1, 1]);
  });

  it("a merged login day claims without telling a close, a '0' code sends nothing, a closed hub swallows the tap", async () => {
    const p = await panel();
    const told = [w!.watch(MESSAGE_MAIN.MAIN_REFRESH), w!.watch(MESSAGE_HDONG.HDONG_REFRESH)];
    p.refresh(entryOf(MERGED, MERGED, T.HE_FU_DENG_LU_FIRST));
    await w!.advance(100);
    const [first, zero] = days(p);
    zero!.onBtnClick();
    await w!.advance(100);
    expect(sent()).toEqual([]);
    first!.onBtnClick();
    // Both days are marked claimed, as in the case above where the close was reported. The zero
    // counts below therefore come from the merged-login exception in the controller, not from a
    // day left open.
    w!.player.Player!.hdActivitys![`${MERGED}_21`] = { count: 2, isGet: 1 };
    w!.player.Player!.hdActivitys![`${MERGED}_22`] = { count: 2, isGet: 1 };
    await w!.advance(200);
    expect(sent()).toEqual([{ openInfos: [{ openId: String(MERGED), id: "21", type: T.HE_FU_DENG_LU_FIRST }] }]);
    expect(told.map((m) => m.length)).toEqual([0, 0]);
    // The hub closes: a claimable day's tap goes nowhere.
    w!.player.Player!.hdActivitys![`${MERGED}_21`] = { count: 2 };
    // Removes the hub's own instance, which is what closes it, while the login's rows remain.
    delete w!.player.Player!.acStatics!["810"];
    // Calls the controller directly, past the view's shown check. The state is forced to claimable
    // so that only the closed hub can stop the request; the count of 1 below is the earlier claim.
    await p.controller!.onClickItem({ ...(first!.row as RewardRow), state: TaskState.GetReward });
    expect(sent()).toHaveLength(1);
  });
});
