/*
 * Runs the dragon boat controllers, models and screens inside a simulated game world with canned
 * server replies. Tests that need the game call `world` first: it builds the player tree, tables
 * and clock, keeps the result in the shared `w` and hands back the list of captured toasts. They
 * then drive the code through `settle`, `advance`, `open` or `tap`, and compare toasts, sent
 * requests and node states. The pure rules for figures, scores and combat power are called
 * directly, without a world.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { captureToasts, raceParts, racingDay } from "../../../test/util/dragonboat";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { tap } from "../../engine/event/touchInput";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets";
import { GameFacade } from "../aa/GameFacade";
import { DetailButton } from "../common/node/DetailButton";
import { IconHead } from "../common/node/icon/IconHead";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { DBGameCtrl } from "./DBGameCtrl";
import { DBGameState } from "./DBGameRules";
import { DB_REWARD_EXPLAIN } from "./explain";
import { figureLook } from "./meet/DBMeetingPlayer";
import { totalFight } from "./meet/DBMeetingView";
import { DBRankItem, rankScore } from "./rank/DBRankItem";
import { DBRankModel } from "./rank/DBRankModel";
import type { DBRankView } from "./rank/DBRankView";
import { DBRecordItem, DBRecordModel } from "./record/DBRecordView";
import { DBHuoyueItem } from "./reward/DBHuoyueView";
import { DBRewardItem } from "./reward/DBRewardItem";
import { huoyueRows } from "./reward/DBRewardRules";
import type { DBRewardView } from "./reward/DBRewardView";

/**
 * In seconds, like the stage times and `bombTime` built from it; `world` multiplies it by 1000
 * because the simulated clock takes milliseconds.
 */
const NOW = 1_715_745_600;
const ACT = "crossSvr.LongZhouHandler.Interactive";
const ACTIVE = "crossSvr.LongZhouHandler.QueryActiveRanking";
const RECORD = "crossSvr.LongZhouHandler.QueryZongmenActive";
const ZMEN = "crossSvr.LongZhouHandler.QueryZongmenRanking";
const CARD = "crossSvr.RankingHandler.QueryTargetShowDetail";
/**
 * A stage whose race is running at `NOW`. Cases spread it and move one time, so `startTime: NOW +
 * 5` means lining up and `endTime: NOW` means already over.
 */
const racing = racingDay(NOW);

// Imported for its side effects, once for the whole run; the 120-second limit leaves room for
// loading the game's full module graph.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | undefined;
// Undoes the `IconHead` prototype spy as well as the world, so nothing leaks into the next test.
// `w` stays undefined in tests that built no world, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/**
 * Overrides are spread at the top level, so a key given in `tree` or `tables` replaces the whole
 * default entry instead of merging with it. Passing `longZhouGameRealDatas`, for example, drops
 * the default boat with rank 2. Without overrides the player belongs to guild 88, is in a running
 * race and holds 9 arrows and 3 shields.
 */
async function world(
  tree: Partial<PlayerTree> = {},
  routes: Record<string, unknown> = {},
  tables: Record<string, Record<string, Record<string, unknown>>> = {},
): Promise<string[]> {
  w = await gameWorld({
    now: NOW * 1000,
    routes,
    tables: {
      system: { 6102: { value: "1000" } },
      strings: { 2001: { text: "不足" }, 2007: { text: "停滞" }, 1987: { text: "落水" }, 1992: { text: "未登船" } },
      dbactiveaward: {
        1: { value: 100, award: "1,1,1" },
        2: { value: 200, award: "1,1,2" },
        3: { value: 300, award: "1,1,3" },
      },
      ...tables,
    },
    player: {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      longZhouStageData: racing,
      longZhouGameRealDatas: { 88: { id: "88", rank: 2 } },
      longZhouPlayerRealData: { arrow: 9, shield: 3 },
      ...tree,
    } as PlayerTree,
  });
  return captureToasts(GameFacade.MsgBoxMgr);
}

const parts = () => raceParts();

describe("race controller actions", () => {
  // The default player has 9 arrows: asking for 10 is refused with a toast and no request, while
  // asking for 1 sends one. A shield is refused while the boat's `bombTime` lies ahead of the
  // clock, here by 5 seconds.
  it.each([
    ["ten arrows with 9", 1, 10, {}, "不足", 0],
    ["one arrow with 9", 1, 1, {}, null, 1],
    ["a shield while stunned", 4, 1, { bombTime: NOW + 5 }, "停滞", 0],
    ["a shield not stunned", 4, 1, {}, null, 1],
  ])("%s", async (_c, type, count, boat, toast, sent) => {
    const toasts = await world({ longZhouGameRealDatas: { 88: { id: "88", ...boat } } });
    await w!.settle(new DBGameCtrl(parts()).useItem(type, count, "r1"));
    expect([toasts, w!.net.sent(ACT).length]).toEqual([toast ? [toast] : [], sent]);
  });

  it.each([
    ["in the water", { longZhouPlayerRealData: { inWater: NOW - 1 } }, "落水"],
    ["not boarded", {}, "未登船"],
  ])("cheer and attack refused %s", async (_c, tree, toast) => {
    const toasts = await world(tree);
    const ctrl = new DBGameCtrl(parts());
    await w!.settle(ctrl.cheer());
    await w!.settle(ctrl.attack());
    // Two toasts, one for `cheer` and one for `attack`, and no race request: both refusals are
    // made before anything reaches the network.
    expect([toasts, w!.net.requests.filter((r) => r.route.includes("LongZhou")).length]).toEqual([[toast, toast], 0]);
  });

  // The end time is exclusive: with `endTime` equal to `NOW` the race no longer counts as running,
  // so the controller stays in `Init` instead of entering `Race`.
  it.each([
    ["lining up", { ...racing, startTime: NOW + 5 }, DBGameState.Enter],
    ["racing", racing, DBGameState.Race],
    ["after the race, no state yet", { ...racing, endTime: NOW }, DBGameState.Init],
  ])("the first state by the match state: %s", async (_c, stage, state) => {
    await world({ longZhouStageData: stage });
    const ctrl = new DBGameCtrl(parts());
    ctrl.enterGame();
    await w!.advance(50);
    expect(ctrl.State).toBe(state);
  });

  it("opening on a finished race goes to the end without the place animation", async () => {
    // The stage times still say racing, but there is no boat record for guild 88, and this is what
    // sends the controller from `Init` straight to `End`.
    await world({ longZhouStageData: racing, longZhouGameRealDatas: {} });
    const p = parts();
    let played = 0;
    // Replaces the clip with a counter, so a count of 0 proves that the place animation was
    // skipped.
    p.playEndClip = async () => void played++;
    const ctrl = new DBGameCtrl(p);
    ctrl.enterGame();
    await w!.advance(50);
    expect([ctrl.State, ctrl.PreviousState, played]).toEqual([DBGameState.End, DBGameState.Init, 0]);
  });
});

describe("meeting, rankings, rewards and record rules", () => {
  it("figures alternate clips and name heights; combat power counts absent as 0", () => {
    // Place 3 gets `animation2` because it is not the first place, and height 185 because it is
    // odd; place 0 gets `animation1` at 150.
    expect([figureLook(0), figureLook(3)]).toEqual([
      { clip: "animation1", nameY: 150 },
      { clip: "animation2", nameY: 185 },
    ]);
    expect(totalFight([{ fight: 1200 }, {}, { fight: 800 }])).toBe(2000);
  });

  // 90,061 seconds is 86,400 + 3,600 + 60 + 1, one of each unit. Units that are zero are left out,
  // so 3,600 reads as one hour alone. A `timeUsed` of 0 falls back to the distance, shown divided
  // by 1000, and tab 1 shows the bare score.
  it.each([
    [{ timeUsed: 90_061 }, 0, "1天1小时1分钟1秒"],
    [{ timeUsed: 3600 }, 0, "1小时"],
    [{ timeUsed: 0, dis: 12_345 }, 0, "12.345米"],
    [{ score: 77 }, 1, "77"],
  ])("the score column of %o on tab %i", (e, tab, text) => expect(rankScore(e, tab)).toBe(text));

  it("25 personal entries load as 10, 10 and 5, then nothing; page 1 gives the own place", async () => {
    const all = Array.from({ length: 25 }, (_, i) => ({ id: `p${i}`, score: 100 - i }));
    await world(
      {},
      {
        // Acts as a paging server: page 3 slices entries 20 to 24, so it comes back with 5 of 10.
        // `selfRank` is 7 on page 1 and 0 afterwards, which shows that later pages must not
        // overwrite the own place.
        [ACTIVE]: (b: { page: number; pageNumber: number }) => ({
          code: 1000,
          data: all.slice((b.page - 1) * b.pageNumber, b.page * b.pageNumber),
          selfRank: b.page === 1 ? 7 : 0,
        }),
      },
    );
    const m = new DBRankModel();
    const sizes: number[] = [];
    // The sizes are running totals, because each call returns the whole list so far. After the
    // short third page the fourth call sends no request, so the page numbers sent stop at 3.
    for (let i = 0; i < 4; i++) sizes.push((await w!.settle(m.getRankDatas())).items.length);
    expect([sizes, m.SelfPlace, w!.net.sent(ACTIVE).map((r) => (r.body as { page: number }).page)]).toEqual([
      [10, 20, 25, 25],
      7,
      [1, 2, 3],
    ]);
    // The lower end reached twice while a page loads: that page comes once.
    const again = new DBRankModel();
    // Both calls overlap before a reply arrives. Appending the page twice would give 20 items; the
    // set of ids also rules out duplicates among the 10.
    const [a, b] = await w!.settle(Promise.all([again.getRankDatas(), again.getRankDatas()] as const));
    expect([a.items.length, b.items.length, new Set(a.items.map((e) => e.id)).size]).toEqual([10, 10, 10]);
  });

  it.each([
    ["first claimed", [1], [TaskState.Finish, TaskState.Going, TaskState.Going]],
    ["nothing claimed", [], [TaskState.GetReward, TaskState.Going, TaskState.Going]],
  ])("activity 150 over 100/200/300, %s", async (_c, claimed, states) => {
    await world();
    // 150 reaches the 100 threshold but not 200 or 300. The first row is therefore `GetReward`
    // until its id is in the claimed list and `Finish` after that, while the others stay `Going`.
    expect(huoyueRows(150, claimed).map((r) => [r.id, r.state])).toEqual(states.map((s, i) => [i + 1, s]));
  });

  it("the record skips members who left, in reply order", async () => {
    await world(
      { zongmenMemberShowDatas: { "1s1": { name: "甲", position: 1 }, "2s1": { name: "乙", position: 2 } } },
      {
        [RECORD]: {
          code: 1000,
          data: [
            { pid: "2s1", zongmenCount: 2, zongmenActive: 240 },
            { pid: "9s9", zongmenCount: 1, zongmenActive: 100 },
            { pid: "1s1", zongmenCount: 1, zongmenActive: 120 },
          ],
        },
      },
    );
    const list = await w!.settle(new DBRecordModel().getRecordDatas());
    // `9s9` has no entry in the member table and is dropped. `2s1` stays ahead of `1s1` as in the
    // reply, although the member table lists them the other way round.
    expect(list.map((r) => [r.pid, r.zongmenActive, r.showData.name])).toEqual([
      ["2s1", 240, "乙"],
      ["1s1", 120, "甲"],
    ]);
  });
});

describe("rankings screen", () => {
  it("closes on a tap outside, shows its note, and a head opens the card on the personal tab only", async () => {
    await world(
      {},
      {
        [ZMEN]: { code: 1000, data: [{ rank: 1, id: "g1", name: "门1", lv: 2, dis: 5000, timeUsed: 0 }] },
        [ACTIVE]: { code: 1000, data: [{ id: "2s1", name: "乙", zongmenName: "门1", score: 5 }], selfRank: 0 },
      },
    );
    const root = await w!.open(UIID.UIDBRank);
    const v = w!.view<DBRankView>(UIID.UIDBRank);
    await w!.advance(100);
    const texts = root?.getComponentsInChildren(Label).map((l) => l.string) ?? [];
    expect([v?.quickClose, texts.includes("此排行于每日赛龙舟活动结束后刷新")]).toEqual([true, true]);
    // Finds the head node in the first row of a ranking list, or null when the list has no row or
    // the row has no such node.
    const head = (list: { node: Node } | null) =>
      list?.node.getComponentsInChildren(DBRankItem)[0]?.node.getChildByPath("iconNode") ?? null;
    // The guild row's head is tapped if it exists. The final check expects a single card request,
    // for `2s1`, so this tap must not have sent one.
    const zmenHead = head(v?.zmenView ?? null);
    if (zmenHead) tap(zmenHead);
    v?.controller?.onToggle(1);
    await w!.advance(100);
    const personal = head(v?.grandView ?? null);
    expect(personal).not.toBeNull();
    tap(personal!);
    await w!.advance(100);
    expect(w!.net.sent(CARD).map((r) => r.body)).toEqual([{ playerId: "2s1" }]);
  });
});

describe("reward screen", () => {
  it("closes on a tap outside, heads its pages, marks its claim tabs and explains its rules", async () => {
    // A rank of "4#10" is a range and becomes the label for places 4 to 10; a single "1" lights
    // the first of the three top marks instead.
    await world({}, {}, { dbrankaward: { 1: { rank: "1", award: "1,1,1" }, 2: { rank: "4#10", award: "1,1,2" } } });
    const root = await w!.open(UIID.UIDBReward, { index: 2 });
    const v = w!.view<DBRewardView>(UIID.UIDBReward);
    await w!.advance(100);
    const texts = root?.getComponentsInChildren(Label).map((l) => l.string) ?? [];
    expect([v?.quickClose, texts.includes("门派排行"), texts.includes("个人分红")]).toEqual([true, true, true]);
    // Reads the badge modules attached to one tab button. The ranking tab carries none, because
    // the two claimable pages alone have something to collect.
    const dots = (i: number) =>
      v?.tabs?.tabs[i]?.node.getComponentsInChildren(RedDotEventView).map((d) => d.systemModule) ?? [];
    expect([dots(0), dots(1), dots(2)]).toEqual([[], [RED_MODULE.DB_REWARD_HY], [RED_MODULE.DB_REWARD_FH]]);
    expect(root?.getComponentsInChildren(DetailButton).map((b) => b.mid)).toEqual([DB_REWARD_EXPLAIN]);
    const rows = v?.zmenView?.node.getComponentsInChildren(DBRewardItem) ?? [];
    expect(rows[0]?.tops.map((n) => n.active)).toEqual([true, false, false]);
    expect([rows[1]?.tops.some((n) => n.active), rows[1]?.rankLabel?.string]).toEqual([false, "第4-10名"]);
  });

  it("a claimed activity row is finished at once, while its reward box is still open", async () => {
    // An activity of 150 makes the first row (100) claimable. The reply carries rewards but no
    // updated player record, so the row cannot rely on one to switch to finished.
    await world({ longZhouPlayerData: { totalActive: 150 } } as Partial<PlayerTree>, {
      "crossSvr.LongZhouHandler.GetReward": { code: 1000, rewards: "1,1,5" },
    });
    await w!.open(UIID.UIDBReward, { index: 1 });
    await w!.advance(100);
    const row = w!.view<DBRewardView>(UIID.UIDBReward)?.node.getComponentsInChildren(DBHuoyueItem)[0];
    expect(row?.getBtn?.active).toBe(true);
    row?.onGetReward();
    await w!.advance(100);
    // The box is still open here, so the row's change below did not wait for it to be closed.
    expect(w!.view(UIID.UICommonGetBox)).not.toBeNull();
    expect([row?.getBtn?.active, row?.finish?.active]).toEqual([false, true]);
  });

  it("a tap on a record row's head opens that member's card", async () => {
    await world(
      { zongmenMemberShowDatas: { "2s1": { id: "2s1", name: "乙", position: 2, isOnline: 1 } } },
      { [RECORD]: { code: 1000, data: [{ pid: "2s1", zongmenCount: 2, zongmenActive: 240 }] } },
    );
    const cards: unknown[] = [];
    // A plain function instead of an arrow, so that `this` is the tapped head and its member id
    // can be recorded. The real card opening is replaced, and nothing is requested.
    vi.spyOn(IconHead.prototype, "onPlayerDetail").mockImplementation(function (this: IconHead, mode) {
      cards.push([this.data?.id, mode]);
    });
    const root = await w!.open(UIID.UIDBRecord);
    await w!.advance(200);
    const head = root?.getComponentsInChildren(DBRecordItem)[0]?.head;
    expect(head).toBeTruthy();
    tap(head!.node);
    expect(cards).toEqual([["2s1", 1]]);
  });
});
