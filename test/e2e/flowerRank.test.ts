/**
 * The flower ranking against the sandbox, from its activity jump: board one's ranking (own place 7,
 * 45 players paged at the bottom edge, entry texts past place 40), a point gift claimed at its
 * threshold, the reward tab and back, board two with nobody ranked, the gift-sending screen and a sent
 * gift's refresh; then the reward preview popup opened with a pool list.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FLOWER_ONE_ID } from "../../sandbox/game/features/puzzleIds";
import { BOUND } from "../../src/common/node/GrandView";
import { CommandConst, MESSAGE_FRIEND } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as PAGE } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import type { HuaRankView } from "../../src/game/activity/flowerrank/HuaRankView";
import { HuaRankItem } from "../../src/game/activity/flowerrank/node/HuaRankItem";
import type { HDRewardYulan } from "../../src/game/activity/scraping/panel/HDRewardYulan";
import { RewardYulanItem } from "../../src/game/common/panel/RewardYulanItem";
import { TaskState } from "../../src/game/data/module/TaskState";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };
let road: Road;

beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "flower01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
const press = pressIn;
const rows = (v: HuaRankView) => (v.grandView?.getItems() ?? []).map((n) => n.getComponent(HuaRankItem)!);

describe("the flower ranking", () => {
  it("pages, claims a point gift, switches tabs and boards, and refreshes after a sent gift", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.XIAN_HUA_CHONG_AI });
    const v = await until(() => ui<HuaRankView>(UIID.UIHuaRank));
    const root = () => v.node;
    await until(() => v.myRank?.string === "我的排行：第7名" && v.firstName?.string === "花友1");
    expect(v.valueTitle?.string).toBe("宠爱积分");
    await until(() => rows(v).length > 0);

    // The bottom edge asks the next pages until the board's short last page, whose rows carry entry texts.
    const list = v.grandView!;
    for (const n of [2, 3]) {
      const before = sent(PAGE).length;
      list.onBoundEvent(BOUND.BOTTOM);
      await until(() => sent(PAGE).length === before + 1);
      expect(sent(PAGE).at(-1)).toMatchObject({ rankingType: 31, page: n, specialParam: String(FLOWER_ONE_ID) });
    }
    await until(() => v.controller.m.getRankDataList().length === 45);
    expect(v.controller.m.getRankDataList().at(-1)?.limit).toBe("未达入榜条件");

    // The gift at 200 points is claimable: claimed, greyed with its mark.
    const gift = v.gifts()[1]!;
    expect(gift.row?.state).toBe(TaskState.GetReward);
    await press(() => gift.node, "boxBtn");
    await until(() => sent(REWARD).length === 1);
    expect(sent(REWARD)[0]).toEqual({
      openInfos: [
        { openId: String(FLOWER_ONE_ID), id: String(FLOWER_ONE_ID * 10 + 2), type: ACTIVITY_TYPE.XIAN_HUA_CHONG_AI },
      ],
    });
    const box = await until(() => ui<UIView>(UIID.UICommonGetBox));
    await AppFacade.UIMgr.closeOrPop(box);
    await until(() => gift.finish?.active === true);

    // The reward tab shows the bands; back to the ranking reloads it from its first page.
    await press(root, "tab1");
    await until(() => rows(v)[0]?.awards?.node.active === true);
    expect(rows(v).map((r) => r.ranklabel?.string)).toEqual(["", "", "5", "6 - 10", "前10% - 前50%"]);
    const before = sent(PAGE).length;
    await press(root, "tab0");
    await until(() => sent(PAGE).length === before + 2);
    expect(
      sent(PAGE)
        .slice(before)
        .map((b) => b.page),
    ).toEqual([1, 1]);

    // Board two: nobody ranked; its two gifts, the other board's extra ones hidden.
    await press(root, "board1");
    await until(() => v.myRank?.string === "我的排行：未上榜" && v.firstName?.string === "虚位以待");
    expect(v.gifts().length).toBe(2);

    // The gift screen, and a sent gift: the gifts and the ranking again.
    await press(root, "giftBtn");
    await until(() => ui<UIView>(UIID.UIGiftSend));
    await AppFacade.UIMgr.closeOrPop(ui<UIView>(UIID.UIGiftSend));
    const pagesBefore = sent(PAGE).length;
    post(MESSAGE_FRIEND.USE_FLOWER, "flower3");
    await until(() => sent(PAGE).length === pagesBefore + 2);
    expect(sent(PAGE).at(-1)).toMatchObject({ rankingType: 32, page: 1 });
  });

  it("the reward preview popup shows a pool list", async () => {
    const view = await AppFacade.UIMgr.pushView(UIID.UIHDRewardYulan);
    const preview = view as HDRewardYulan;
    preview.init([
      { item: { type: 2, classId: 90002, count: 100 }, count: 1, max: 2 },
      { item: { type: 1, classId: 10018, count: 1 }, count: 0, max: 1 },
    ]);
    await until(() => preview.gridView!.getItems().length === 2);
    expect(preview.gridView!.getItems()[0]!.getComponent(RewardYulanItem)!.proLabel?.string).toContain("1/2");
    await press(() => preview.node, "closeBtn");
    await until(() => !ui<UIView>(UIID.UIHDRewardYulan));
  });
});
