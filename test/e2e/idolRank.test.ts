/**
 * The activity ranking against the sandbox, for an account running the first new-blood pity theme with
 * its ranking-reward activity, and a chapter campaign with its day and total reward activities: the
 * hub's ranking button opens the ranking; five full pages read to the bottom edge give 100 rows and no
 * sixth request; the own place and the reward bands show; the campaign's screen shows the share of the
 * board and restarts on the total board, the midnight note hidden there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as NORMAL } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as COUNT } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRankingTotalCount";
import { ROUTE as TARGET } from "../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { UiUtil } from "../../src/framework/util/UiUtil";
import type { IdolRankView } from "../../src/game/activity/idol/panel/IdolRankView";
import type { JXSShuiView } from "../../src/game/activity/junxinsishui/JXSShuiView";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
const T = ACTIVITY_TYPE;

let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "idol01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const hub = () => AppFacade.UIMgr.getUI(UIID.UIXiaoShuo) as JXSShuiView | null;
const rank = () => AppFacade.UIMgr.getUI(UIID.UIIdolRank) as IdolRankView | null;
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const rows = () => rank()?.controller?.m?.getRankDataList().length ?? 0;

async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  }, WAIT);
  tap(node()!);
}

describe("the activity ranking", () => {
  it("opens from the hub's ranking button and reads five full pages to 100 rows, no sixth", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.GU_SHU_QI_YUAN_BAO_DI });
    await tapWhenReached(() => hub()?.node.getChildByName("onOpenRankBtn"));
    await waitOn(() => rows() === 20, WAIT);
    expect(requests(NORMAL)).toEqual([{ rankingType: 52, page: 1, pageNumber: 20, specialParam: "9301" }]);
    const v = rank()!;
    expect(v.toggle?.active).toBe(false);
    await waitOn(() => v.myRank?.string === "42名", WAIT);
    expect([v.myscore?.string, v.myRankRateNode?.active, requests(COUNT)]).toEqual([UiUtil.n2bmk(79_000), false, []]);
    for (let page = 2; page <= 5; page++) {
      await v.controller!.onRefreshRank();
      await waitOn(() => rows() === page * 20, WAIT);
    }
    await v.controller!.onRefreshRank();
    expect([rows(), requests(NORMAL).map((b) => (b as { page: number }).page)]).toEqual([100, [1, 2, 3, 4, 5]]);

    // The reward page: the bands of the running reward activity.
    await tapWhenReached(() => v.node.getChildByName("page1"));
    await waitOn(() => v.nodes[1]?.active === true, WAIT);
    expect(v.awardView!.getItems()).toHaveLength(3);
    v.onClose();
    await waitOn(() => !rank(), WAIT);
  });

  it("a campaign's ranking shows the share of the board and restarts on the total board", async () => {
    const screen = await AppFacade.UIMgr.pushView(UIID.UIIdolRank);
    screen!.controller!.init(T.MIAO_BI_SHENG_HUA_GUAN_KA);
    const v = rank()!;
    await waitOn(() => rows() === 20 && v.myRankRate?.string === "32%", WAIT);
    expect([v.toggle?.active, v.refreshTimeNode?.active, v.myRank?.string]).toEqual([true, true, "42名"]);
    expect(requests(TARGET).at(-1)).toEqual({ rankingType: 21, playerIds: [expect.any(String)], specialParam: "9662" });
    await tapWhenReached(() => v.node.getChildByPath("toggle/type1"));
    await waitOn(() => v.myRank?.string === "7名", WAIT);
    expect(v.refreshTimeNode?.active).toBe(false);
    expect(requests(NORMAL).at(-1)).toEqual({ rankingType: 20, page: 1, pageNumber: 20, specialParam: "9662" });
    expect(rows()).toBe(20);
    expect(v.awardView!.getItems()).toHaveLength(2);
    v.onClose();
  });
});
