/*
 * Checks the arena's row texts, its paged lists and its rewards screen inside a simulated game
 * world. The text helpers are called directly, while the models and screens run against routes
 * each test answers itself, so both the results and the requests sent can be compared. `world()`
 * has to run before anything that reads the game clock or sends a request; it fills the shared
 * `w`, which is restored after the test. Screens are opened, time is advanced for them to load,
 * and then they are driven through their controllers.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import type { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { IconItem } from "../common/node/icon/IconItem";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { KuaFuLikedModel } from "./KuaFuLikedModel";
import { KuaFuPeakReportModel } from "./KuaFuPeakReportModel";
import { KuaFuRecordModel } from "./KuaFuRecordModel";
import { titleShown, winnerFirst } from "./node/KuaFuPeakReportItem";
import { scoreChangeText } from "./node/KuaFuRecordItem";
import { progressText } from "./node/KuaFuRewardDailyItem";
import { rankText } from "./node/KuaFuRewardRankItem";
import { seasonDates } from "./node/KuaFuSeasonNode";
import type { KuaFuLikedView } from "./panel/KuaFuLikedView";
import type { KuaFuRewardView } from "./panel/KuaFuRewardView";
import type { KuaFuSeasonView } from "./panel/KuaFuSeasonView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * In seconds, like the season's begin and end below; the player's config takes it times 1000, as a
 * string. Every end that matters is set relative to it, so no test depends on the real clock.
 */
const NOW = 1_715_745_600;
const R = "crossSvr.WenDingHandler.";
/**
 * Five items joined by `#`, each a triple of numbers. The last test counts five icons from it, so
 * adding or dropping an item here changes that expectation.
 */
const FIVE = "2,90002,1#2,90003,2#2,90004,3#2,90005,4#2,90006,5";
/**
 * The default player's score of 120 falls in tier row 2 (100 to 199), and the high score of 160
 * passes both `min` values, 150 and 50. The task's `max` of 5 gives the "0/5" of the daily row.
 */
const TABLES = {
  strings: { 1880: { text: "暂无战报" } },
  kuafuduanwei: {
    2: { min_score: 100, max_score: 199, min: 150, award: "2,90002,10" },
    3: { min_score: 0, max_score: 99, min: 50, award: "2,90002,5" },
  },
  kuafutask: { 1: { max: 5, des: "获胜", award: FIVE } },
  kuafurankreward: { 1: { rank: 1, award: FIVE } },
};

// Imported for its side effects only. The returned promise makes the runner wait for the load, and
// 120 seconds replace the default limit for hooks.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
// The first text cases never build a world, so `w` can still be undefined here.
afterEach(() => w?.restore());

/**
 * `tree` is spread last, so a key given by a test replaces the whole default record and is not
 * merged into it: a test that passes `wenDingStage` must give its id and both times. By default
 * the season began 60 seconds ago and runs for another 600.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<void> {
  w = await gameWorld({
    tables: TABLES,
    routes: routes as never,
    player: {
      main: { id: "1s1", lvexp: 0 },
      configs: { 1: { value: String(NOW * 1000) } },
      wenDingStage: { _id: "3", beginTime: NOW - 60, endTime: NOW + 600 },
      wenDingNormalData: { groupId: 3, stageId: 3, score: 120, highScore: 160 },
      ...tree,
    },
  });
}
/**
 * The bodies of the requests sent to one method of the handler, in sending order, so a test can
 * check both how often and with what a page was asked.
 */
const sent = (m: string) => w.net.sent(R + m).map((r) => r.body as Record<string, unknown>);

describe("the texts of the reward, record and duel rows", () => {
  // A comma separates the two ends of a range. A plain number is a place; the part after `#` is a
  // share in ten-thousandths, so `0#1000` reads 10% and `0#500` reads 5%. One range may mix both
  // forms, as the third case does.
  it.each([
    ["3", "第3名"],
    ["4,10", "第4名 - 第10名"],
    ["11,0#1000", "第11名 - 前10%"],
    ["0#500,0#1000", "前5% - 前10%"],
  ])("rank %s reads %s", (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  // Zero counts with the losses: it gets no plus sign and has the colour of a negative change.
  it.each([
    [8, "积分+8", "#52A545"],
    [0, "积分0", "#E5112F"],
    [-12, "积分-12", "#E5112F"],
  ])("a score change of %d reads %s in %s", (n, text, colour) => {
    expect(scoreChangeText(n)).toEqual({ text, colour });
  });

  // An end of 0 means the title does not run out, while a title id of 0 shows nothing whatever its
  // end. The world is needed because an end other than 0 is compared with the game's current time.
  it.each([
    ["no end", { chengHao: 3, chengHaoTime: 0 }, true],
    ["an end ahead", { chengHao: 3, chengHaoTime: NOW + 10 }, true],
    ["an end passed", { chengHao: 3, chengHaoTime: NOW - 10 }, false],
    ["no title", { chengHao: 0, chengHaoTime: 0 }, false],
  ])("a title with %s is shown: %s", async (_name, side, shown) => {
    await world();
    expect(titleShown(side)).toBe(shown);
  });

  it("a duel whose second side won draws that side first; dates and progress read as shown", () => {
    const rec = { winner: "b", showDatas: [{ id: "a" }, { id: "b" }] };
    expect(winnerFirst(rec).map((s) => s.id)).toEqual(["b", "a"]);
    // Both times are 16:00 UTC, which is midnight at UTC+8, so reading them in UTC would give the
    // day before for each.
    expect(seasonDates({ stageId: 1, beginTime: 1_740_758_400, endTime: 1_743_091_200 })).toBe(
      "(2025.03.01-2025.03.28)",
    );
    expect(progressText(2, 5)).toBe("<color=#54432B>进度：2/5</color>");
  });
});

describe("the paged models", () => {
  it("records: 20, 20, 5 then nothing; a refused page is asked again", async () => {
    // Rows per page, with page 1 at index 0; a page past the end answers with no rows.
    const sizes = [20, 20, 5];
    await world(
      {},
      {
        [`${R}QueryRecord`]: (b: { page: number }) => ({ code: 1000, records: Array(sizes[b.page - 1] ?? 0).fill({}) }),
      },
    );
    const m = new KuaFuRecordModel();
    // The first call loads because the list is empty, the later ones because `more` is true. The
    // pages come from the count held: 0 records give page 1, 20 give page 2, 40 give page 3. The 5
    // rows of page 3 are fewer than 20 and set `over`, so calls four and five send nothing.
    for (let i = 0; i < 5; i++) await w.settle(m.getRecordDatas(i > 0));
    expect([m.records.length, sent("QueryRecord").map((b) => b.page)]).toEqual([45, [1, 2, 3]]);
    w.net.routes.set(`${R}QueryRecord`, { code: 500 });
    const again = new KuaFuRecordModel();
    // The rejection comes before any field is changed, so `records` stays empty and `over` false.
    // The next call therefore asks for page 1 again, and its empty answer ends the list.
    await expect(w.settle(again.getRecordDatas())).rejects.toBeTruthy();
    w.net.routes.set(`${R}QueryRecord`, { code: 1000, records: [] });
    await w.settle(again.getRecordDatas());
    expect(
      sent("QueryRecord")
        .slice(-2)
        .map((b) => b.page),
    ).toEqual([1, 1]);
    expect(again.over).toBe(true);
  });

  it("peak duels: 6 + 4 then complete; an empty list is asked again at each call", async () => {
    // Type 2 has a full page and a short one: 6 records lead to page 2, whose 4 rows complete the
    // list, so the third call is served from memory. Type 1 is over after its first answer but
    // holds no items, and that combination is asked again, still as page 1.
    const sizes: Record<number, number[]> = { 2: [6, 4], 1: [] };
    await world(
      {},
      {
        [`${R}QueryNewbRecord`]: (b: { type: number; page: number }) => ({
          code: 1000,
          records: Array((sizes[b.type] ?? [])[b.page - 1] ?? 0).fill({}),
        }),
      },
    );
    const m = new KuaFuPeakReportModel();
    for (let i = 0; i < 3; i++) await w.settle(m.getRecordDatas(2));
    await w.settle(m.getRecordDatas(1));
    await w.settle(m.getRecordDatas(1));
    expect((await w.settle(m.getRecordDatas(2))).items).toHaveLength(10);
    expect(sent("QueryNewbRecord").map((b) => [b.type, b.page])).toEqual([
      [2, 1],
      [2, 2],
      [1, 1],
      [1, 1],
    ]);
  });

  // The two cases sit on either side of the switch: five seasons use the plain container, six the
  // virtual list, and just one of them is active at a time.
  it.each([
    [5, false],
    [6, true],
  ])("%d seasons show in the virtual list: %s", async (count, listed) => {
    // Ids run downwards from `count`, so the first row is season `count` and the second is `count
    // - 1`.
    const list = Array.from({ length: count }, (_, i) => ({ _id: String(count - i), beginTime: 1, endTime: 2 }));
    await world({}, { [`${R}QueryStageList`]: { code: 1000, list } });
    await w.open(UIID.UIKuaFuTop);
    await w.advance(300);
    const panel: KuaFuSeasonView = w.view<KuaFuLikedView>(UIID.UIKuaFuTop)!.seasonView!;
    const m = new KuaFuLikedModel();
    await w.settle(panel.refresh(m));
    expect([panel.grideView?.node.active, panel.plain?.active, m._isEnd]).toEqual([listed, !listed, true]);
    // The first season is selected; its row's tap sends nothing.
    const watch = w.watch("KUAFU.KUAFU_SELECT_SEASON");
    panel.shownRows()[0]?.onToggleEvent();
    panel.shownRows()[1]?.onToggleEvent();
    // Only the second tap posts: with 5 seasons the message names stage 4, with 6 it names stage
    // 5.
    expect(watch.map((m) => (m.body as { stageId: number }).stageId)).toEqual([count - 1]);
  });
});

describe("the rewards screen", () => {
  it("tier rows after the season read 已发放, greyed and off; the own place is asked once", async () => {
    // The season ended 60 seconds before `NOW`, which is what turns the claim button off although
    // the tier itself was reached.
    await world(
      { wenDingStage: { _id: "3", beginTime: NOW - 600, endTime: NOW - 60 } },
      { [`${R}QuerySelfOrder`]: { code: 1000, order: 4 } },
    );
    await w.open(UIID.UIKuaFuReward);
    await w.advance(300);
    const v = w.view<KuaFuRewardView>(UIID.UIKuaFuReward)!;
    expect(v.dailyItems()[0]?.progress?.string).toBe("<color=#54432B>进度：0/5</color>");
    await w.settle(v.controller.onToggle(1));
    // The row is picked by its state, not its position: it still counts as claimable, yet its
    // label and button must show that claiming is over.
    const tier = v.dweiItems().find((r) => r.data?.state === TaskState.GetReward)!;
    expect([tier.getLabel?.string, tier.getBtn?.interactable, v.dweiHint?.active]).toEqual(["已发放", false, true]);
    // Leaves the ranking tab and comes back, so a second request would show up in the list below.
    // The place of 4 must survive the change of tabs.
    await w.settle(v.controller.onToggle(2));
    await w.settle(v.controller.onToggle(0));
    await w.settle(v.controller.onToggle(2));
    expect([v.scoreCaption?.string, v.scoreLabel?.string]).toEqual(["我的排名：", "4名"]);
    expect(sent("QuerySelfOrder")).toEqual([{ groupId: 3, type: 1 }]);
  });
  it("a row shows every item of its award", async () => {
    await world({}, { [`${R}QuerySelfOrder`]: { code: 1000, order: 0 } });
    await w.open(UIID.UIKuaFuReward);
    await w.advance(300);
    const v = w.view<KuaFuRewardView>(UIID.UIKuaFuReward)!;
    // Counts active children that carry an icon, so a hidden node or one without an icon does not
    // hide a missing award.
    const shown = (row: { awards: CustomPrefabLayout | null } | undefined) =>
      (row?.awards?.node.children ?? []).filter((n) => n.active && n.getComponent(IconItem)).length;
    expect(shown(v.dailyItems()[0])).toBe(5);
    await w.settle(v.controller.onToggle(2));
    expect(shown(v.rankItems()[0])).toBe(5);
  });
});
