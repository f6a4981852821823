/*
 * Opens the ranking screen in a fake game world and checks both what it asks the server and what
 * it shows. `open` builds a realm in which 71 is the opened activity and 72 and 73 are the reward
 * activities of the day and total boards, then starts the controller and lets its answers arrive.
 * `page` answers the ranking request, and `sent` reads back the request bodies. They share the
 * world in `w`, so `sent` works only once a test has made one, and it is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as NORMAL } from "../../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as COUNT } from "../../../../data/interfaces/messages/main.rankingHandler.queryNormalRankingTotalCount";
import { ROUTE as TARGET } from "../../../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as T } from "../../../../data/interfaces/share/AssignedValues";
import type { IdolRankView } from "./IdolRankView";

// The hook returns the import's promise, so no test starts before the game index has loaded. That
// load can outlast the runner's default hook limit, hence the 120 s.
beforeAll(() => import("../../../index"), 120_000);

let w: GameWorld | null = null;
// Clearing `w` keeps a test that fails before making its world from restoring the previous one a
// second time.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Each answer is a full page of 20 whose places run on from the page before: page 2 starts at (2 -
 * 1) * 20 + 0 + 1 = 21.
 */
const page = (body: { page: number }) => ({
  code: 1000,
  datas: Array.from({ length: 20 }, (_, i) => ({ id: `p${i}`, order: (body.page - 1) * 20 + i + 1, score: 10 })),
});

/**
 * With `over` set, the activity also gets a `stop` one day after now, so it can be past its end
 * and still be present. The own place defaults to 250 of the 1000 counted players. Reward activity
 * 72 has one band and 73 has two, so the number of bands tells which board is shown.
 */
async function open(type: number, opts: { over?: number; own?: number } = {}): Promise<IdolRankView> {
  w = await gameWorld({
    ...activityRealm({
      instances: [
        { id: 71, hdid: 71, type, over: opts.over, stop: opts.over ? REALM_NOW + DAY : 0 },
        { id: 72, hdid: 72, type: T.MIAO_BI_SHENG_HUA_RI_PAI_HANG },
        { id: 73, hdid: 73, type: T.MIAO_BI_SHENG_HUA_ZONG_PAI_HANG },
      ],
      tables: {
        hdongidolrank: {
          1: { hdid: 72, max: "1", content: "2,90002,10" },
          2: { hdid: 73, max: "1", content: "2,90002,20" },
          3: { hdid: 73, max: "2,1#1000", content: "2,90002,5" },
        },
      },
    }),
    routes: {
      [NORMAL]: page,
      [TARGET]: { code: 1000, datas: [{ id: "1s1", order: opts.own ?? 250, score: 12345 }] },
      [COUNT]: { code: 1000, count: 1000 },
    },
  });
  await w.open(UIID.UIIdolRank);
  const v = w.view<IdolRankView>(UIID.UIIdolRank)!;
  // `init` is not awaited here; advancing the world lets the requests it starts finish before the
  // caller checks anything.
  v.controller!.init(type);
  await w.advance(200);
  return v;
}

const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);

describe("activity ranking screen", () => {
  it("a campaign: day board with the note and rate; the total switch restarts on the total board", async () => {
    const v = await open(T.MIAO_BI_SHENG_HUA_GUAN_KA);
    expect([v.toggle?.active, v.refreshTimeNode?.active, v.toglabel1[0]?.string, v.toglabel2[1]?.string]).toEqual([
      true,
      true,
      "日排行",
      "总排行",
    ]);
    // `specialParam` is the opened activity's own id, 71, not the id of the reward activity whose
    // bands are listed.
    expect(sent(NORMAL)).toEqual([{ rankingType: 21, page: 1, pageNumber: 20, specialParam: "71" }]);
    expect(sent(TARGET)).toEqual([{ rankingType: 21, playerIds: ["1s1"], specialParam: "71" }]);
    // Place 250 lies beyond the exact places and reads as 101+, while the rate still uses the real
    // place: 250 / 1000 = 25%.
    expect([v.myRank?.string, v.myRankRateNode?.active, v.myRankRate?.string]).toEqual(["101+名", true, "25%"]);
    expect(v.awardView?.getItems().length).toBe(1);
    v.onTypeToggleEvent(null, "1");
    await w!.advance(200);
    // Page 1 again, and 20 rows rather than 40 below, show that the day board's pages were dropped
    // and not added to.
    expect(sent(NORMAL).at(-1)).toEqual({ rankingType: 20, page: 1, pageNumber: 20, specialParam: "71" });
    expect(v.refreshTimeNode?.active).toBe(false);
    expect(v.controller!.m!.getRankDataList()).toHaveLength(20);
    expect(v.awardView?.getItems().length).toBe(2);
  });

  // The columns after the type are the board number asked, whether the switch shows and whether
  // the rate shows. None of these types has a rate, so no count request may go out. Place 3 is
  // shown exactly and hides both not-ranked nodes.
  it.each([
    ["the other campaign has no rate", T.HUA_XU_MENG_JIAN_GATE, 21, true, false],
    ["the joint battle asks the total board, no switch", T.C_L_Q_S_GATE, 20, false, false],
    ["a new-blood theme asks its board", T.GU_SHU_QI_YUAN_BAO_DI, 52, false, false],
  ])("%s", async (_t, type, rankingType, switched, rated) => {
    const v = await open(type, { own: 3 });
    expect(sent(NORMAL)[0]).toMatchObject({ rankingType });
    expect([v.toggle?.active, v.myRankRateNode?.active, sent(COUNT).length]).toEqual([switched, rated, 0]);
    expect([v.myRank?.string, v.noRanks.map((n) => n.active)]).toEqual(["3名", [false, false]]);
  });

  // The bands belong to activity 74 alone, so two items appear only if the opened type leads to
  // the right reward type.
  it.each([
    ["a pity-draw board", T.JUN_XIN_SI_SHUI_BAODI, T.JUN_XIN_SI_SHUI_PAIHANG],
    ["a new-blood draw board", T.SHEN_SHOU_CHOU_KA, T.SHEN_SHOU_PAIHANG],
    ["a new-blood pity board", T.SHE_YAO_BAO_DI, T.SHE_YAO_PAIHANG],
  ])("%s lists the bands of its reward activity", async (_t, type, reward) => {
    w = await gameWorld({
      ...activityRealm({
        instances: [
          { id: 71, hdid: 71, type },
          { id: 74, hdid: 74, type: reward },
        ],
        tables: {
          hdongidolrank: {
            1: { hdid: 74, max: "1", content: "2,90002,10" },
            2: { hdid: 74, max: "2,1#1000", content: "2,90002,5" },
          },
        },
      }),
      routes: { [NORMAL]: page, [TARGET]: { code: 1000, datas: [] }, [COUNT]: { code: 1000, count: 0 } },
    });
    await w.open(UIID.UIIdolRank);
    const v = w.view<IdolRankView>(UIID.UIIdolRank)!;
    v.controller!.init(type);
    await w.advance(200);
    expect(v.awardView?.getItems().length).toBe(2);
  });

  it("after the end the countdown reads zero time and the board stays readable", async () => {
    // The end lies 60 before now but the stop is still a day ahead, so the record exists and the
    // board can be asked.
    const v = await open(T.C_L_Q_S_GATE, { over: REALM_NOW - 60 });
    expect(v.timelabel?.string).toMatch(/^0/);
    expect(v.controller!.m!.getRankDataList()).toHaveLength(20);
  });

  it("a type that is not running shows empty lists and sends nothing", async () => {
    // Without an instance the model finds no record and is not `live`, so both requests are held
    // back and the empty list raises the tip.
    w = await gameWorld(activityRealm({}));
    await w.open(UIID.UIIdolRank);
    const v = w.view<IdolRankView>(UIID.UIIdolRank)!;
    v.controller!.init(T.C_L_Q_S_GATE);
    await w.advance(200);
    expect([sent(NORMAL), sent(TARGET), v.tip?.active]).toEqual([[], [], true]);
  });
});
