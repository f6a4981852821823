/**
 * The money tree's second copy against the sandbox, from its activity jump: the ranking keyed by the
 * copy's stage activity, a ten-throw with three balls, the last ball of the next kind, a stage claimed
 * on the stage screen and the ranking paged to its short last page.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BOUND } from "../../src/common/node/GrandView";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as PAGE } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { MoneyTreeView } from "../../src/game/activity/moneyTree/MoneyTreeView";
import { TreeRewardItem } from "../../src/game/activity/moneyTree/TreeRewardView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };
const STAGE_ID = "99411";

let road: Road;

beforeAll(() => import("../../src/game/index"), 120_000);

beforeAll(async () => {
  road = await startRoad({ account: "mtree01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);

afterAll(async () => {
  await road?.stop();
});

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
const named = (root: Node | null | undefined, name: string): Node | null => {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = named(c, name);
    if (hit) return hit;
  }
  return null;
};

async function press(uiId: number, name: string): Promise<void> {
  const node = await waitOn(() => {
    const n = named(ui<{ node: Node }>(uiId)?.node, name);
    return n && reaches(n) ? n : null;
  }, WAIT);
  tap(node);
}

async function closeBox(): Promise<void> {
  const box = await waitOn(() => ui<UIView>(UIID.UICommonGetBox), WAIT);
  await AppFacade.UIMgr.closeOrPop(box);
}

describe("the money tree's second copy", () => {
  it("throws, claims a stage and pages the ranking", async () => {
    const toasts: string[] = [];
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
      toasts.push(text);
    });
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.YAO_QIAN_SHU_TWO });
    const tree = await waitOn(() => ui<MoneyTreeView>(UIID.UIMoneyTree), WAIT);
    await waitOn(() => sent(PAGE).length === 1, WAIT);
    expect(sent(TARGET)[0]).toMatchObject({ rankingType: 45, specialParam: STAGE_ID });
    expect(sent(PAGE)[0]).toMatchObject({ rankingType: 45, specialParam: STAGE_ID, pageNumber: 20 });
    expect(tree.xiulabel?.string).toBe("3");

    // Ten at once with three balls of the first kind: three thrown, the box, the ranking from page 1.
    await press(UIID.UIMoneyTree, "toggle");
    await waitOn(() => tree.controller?.m.Count === 10, WAIT);
    await press(UIID.UIMoneyTree, "onRollBtn");
    await waitOn(() => sent(ATTEND).length === 1, WAIT);
    expect(sent(ATTEND)[0]).toMatchObject({
      openId: STAGE_ID,
      type: ACTIVITY_TYPE.YAO_QIAN_SHU_JIE_SHU_TWO,
      count: 3,
      tId: 1,
    });
    await closeBox();
    await waitOn(() => sent(PAGE).length === 2 && tree.leftview?.myRank?.string.startsWith("我的排名："), WAIT);
    expect(sent(PAGE)[1]).toMatchObject({ page: 1 });
    expect(tree.leftview?.myScore?.string).toBe("累计获得积分：30");
    // The choice moves on to the next owned kind.
    expect(tree.controller?.m.XiuItem?.classId).toBe(99442);
    expect(tree.xiulabel?.string).toBe("1");

    // Its last ball: the slot empties.
    await press(UIID.UIMoneyTree, "onRollBtn");
    await waitOn(() => sent(ATTEND).length === 2, WAIT);
    expect(sent(ATTEND)[1]).toMatchObject({ count: 1, tId: 2 });
    await closeBox();
    await waitOn(() => sent(PAGE).length === 3 && tree.xiuNodes[1]?.active === true, WAIT);
    expect(tree.xiuNodes[0]?.active).toBe(false);
    expect(tree.uselabel?.string).toBe("点击选择道具");
    expect(tree.treeLv?.string).toBe("摇钱树 Lv.1");

    // The first stage is reached: claimed on the stage screen.
    await press(UIID.UIMoneyTree, "onShowRewardBtn");
    const claimable = await waitOn(() => {
      const items = ui<{ node: Node }>(UIID.UIYQShuAward)?.node.getComponentsInChildren(TreeRewardItem) ?? [];
      const btn = items.find((i) => i.title?.string === "第1阶段")?.button?.node;
      return btn && reaches(btn) ? btn : null;
    }, WAIT);
    tap(claimable);
    await waitOn(() => toasts.includes("领取成功"), WAIT);
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: STAGE_ID, id: "2001", type: 6 }] }]);
    await waitOn(() => PlayerData.Player?.hdActivitys?.[`${STAGE_ID}_2001`]?.isGet === 1, WAIT);
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UIYQShuAward));

    // The ranking panel: 45 rows in all, paged at the bottom edge until the short page.
    await press(UIID.UIMoneyTree, "onShowLeftBtn");
    const list = tree.leftview!.rankView!;
    // A bottom reached while a page is under way is taken by that page: each page's rows are in before
    // the next bottom, as a player's next scroll comes after the rows.
    await waitOn(() => sent(PAGE).length === 4 && list.info?.count === 20, WAIT);
    for (const [pages, rows] of [
      [5, 40],
      [6, 45],
    ] as const) {
      list.onBoundEvent(BOUND.BOTTOM);
      await waitOn(() => sent(PAGE).length === pages && list.info?.count === rows, WAIT);
    }
    expect(list.getItems().length).toBeGreaterThan(0);
    // The short page ended the board: the bottom's reload asks no more.
    await tree.leftview!.controller!.onRefreshRank(false, true);
    expect(sent(PAGE).map((b) => b.page)).toEqual([1, 1, 1, 1, 2, 3]);
  }, 180_000);
});
