/**
 * The city office against the sandbox (account office01: the office event running, one open task of
 * origin 401 and a finished one, an own academy member who fits and a foreign one who does not, twelve
 * map fragments). From the office's activity jump: the tasks tab, the dispatch through the picker, the
 * reward box and the task shown finished at once; then assembling a map rebuilds the counter. The
 * infiltration entry's go button opens the map: a loot walk, a boss won and a boss lost (the client's
 * draws scripted), the day map kept past 18:00 while the battle gets the night background. The gift
 * shop's purchase refreshes the fragment counter; the exchange takes a row to its allowance.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { LosePanel } from "../../src/game/battle/panel/LosePanel";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import type { HCSiDispatchView } from "../../src/game/cityoffice/HCSiDispatchView";
import type { HCSiQianruView } from "../../src/game/cityoffice/HCSiQianruView";
import type { HCSiView } from "../../src/game/cityoffice/HCSiView";
import { IconItem } from "../../src/game/common/node/icon/IconItem";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { XdzCardNode } from "../../src/game/xdz/node/XdzCardNode";
import type { XdzSelectView } from "../../src/game/xdz/panel/XdzSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { watchMessages } from "../util/messages";
import { tapClicks } from "../util/roadTaps";
import { untilStackIdle } from "../util/roadWaits";
import { gameWallMs } from "../util/zone";

const WAIT = { timeout: 15_000, interval: 20 };
const ui = () => AppFacade.UIMgr;
const find = (root: Node, name: string): Node => {
  const hit = root.getChildByPath?.(name) ?? root.children.find((c) => c.name === name);
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
};

let road: Road | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await road?.stop();
  road = null;
});

async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

/** Draws in [0, 1) handed out in order. */
const script = (draws: number[]) => () => {
  const d = draws.shift();
  if (d === undefined) throw new Error("draw not scripted");
  return d;
};

async function openOffice(): Promise<HCSiView> {
  road = await startRoad({ account: "office01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, {
    id: MODULE_ID.HUODONG_TYPE,
    hdtype: ACTIVITY_TYPE.HUANG_CHENG_SI_REN_WU,
  });
  return waitOn(() => ui().getUI(UIID.UIHCSi) as HCSiView | null, WAIT);
}

const sent = (route: string) => road!.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const QIANRU = "main.huangChengSiHandler.qianru";
const owned = (id: number) => PlayerData.getItemCount(id);

describe("the city office against the sandbox", () => {
  it("dispatches a member through the picker, shows the task finished at once, and assembles a map", async () => {
    road = await startRoad({ account: "office01", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
    const boxes: unknown[][] = [];
    const box = GameFacade.MsgBoxMgr.addGetBox.bind(GameFacade.MsgBoxMgr);
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation((items, ...rest) => {
      boxes.push([...(items ?? [])]);
      return box(items, ...rest);
    });
    const requests = (route: string) => road!.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.HUODONG_TYPE,
      hdtype: ACTIVITY_TYPE.HUANG_CHENG_SI_REN_WU,
    });
    const office = await waitOn(() => ui().getUI(UIID.UIHCSi) as HCSiView | null, WAIT);
    await press(find(office.node, "tabBar/tabs1"));
    const tasks = office.task!;
    await waitOn(() => tasks.items().length === 2, WAIT);
    expect(tasks.tasks.map((t) => [t.id, t.finish])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(tasks.fragCount!.string).toBe("<color=#FFFFFF>12</c>/9");
    // The fragment's icon and the preview of system row 860: its two items, without counts or tips.
    const preview = () => tasks.preview?.node.children.filter((c) => c.active).map((c) => c.getComponent(IconItem));
    await waitOn(() => preview()?.length === 2, WAIT);
    expect(preview()!.map((i) => [i?.ClassId, i?.Tip, i?.Data?.count])).toEqual([
      [26049, false, undefined],
      [90001, false, undefined],
    ]);
    expect(tasks.fragIcon?.ClassId).toBe(26048);

    await press(tasks.items()[0]!.dispatchBtn!);
    const panel = await waitOn(() => ui().getUI(UIID.UIHCSiPaiQian) as HCSiDispatchView | null, WAIT);
    await waitOn(() => panel.shown?.title === "查访京中流言", WAIT);
    expect([panel.shown!.born, panel.redDot!.active, panel.tfIcon!.node.active]).toEqual(["需宗室出身", true, true]);
    // The task's rewards as icons, on the panel and on the task's own row.
    await waitOn(() => panel.awardLayout!.node.children.filter((c) => c.active).length === 1, WAIT);
    expect(tasks.items()[0]!.awardLayout!.node.children.filter((c) => c.active).length).toBe(1);
    await press(find(panel.node, "selectBtn"));
    const picker = await waitOn(() => ui().getUI(UIID.UIXDZSelect) as XdzSelectView | null, WAIT);
    // The foreign member is never listed.
    expect(picker.controller!.list.map((a) => Number(a.hero.id))).toEqual([10982]);
    const card = await waitOn(
      () => picker.gridView!.getItems().find((n) => n.getComponent(XdzCardNode)?.listId === 0),
      WAIT,
    );
    await press(card);
    picker.onConfirm();
    await waitOn(() => !ui().getUI(UIID.UIXDZSelect) && panel.member!.node.active, WAIT);
    await press(find(panel.node, "startBtn"));
    // The confirmation box: confirm it.
    await waitOn(() => ui().getTopUI()?.UIid !== UIID.UIHCSiPaiQian, WAIT);
    const msg = ui().getTopUI()!;
    await press(find(msg.node, "confirmBtn"));
    await waitOn(() => !ui().getUI(UIID.UIHCSiPaiQian), WAIT);
    expect(requests("main.huangChengSiHandler.paiqian")).toEqual([
      { acid: 96401, heroId: 10982, taskId: 1, taskIdx: 1 },
    ]);
    expect(boxes[0]!.map((i) => (i as { classId: number }).classId)).toEqual([90001]);
    await waitOn(() => tasks.tasks.every((t) => t.finish === 1), WAIT);
    await ui().closeOrPop(await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT));

    await press(find(office.node, "task/exchangeBtn"));
    await waitOn(() => tasks.fragCount!.string === "<color=#ff6d55>3</c>/9", WAIT);
    expect(requests("main.huangChengSiHandler.assembleMap")).toEqual([{ count: 1 }]);
  }, 120_000);

  it("walks the infiltration map to loot, a boss won and a boss lost, by day past 18:00", async () => {
    const office = await openOffice();
    // Opened at 17:59 local: the day map, kept while the screen is open.
    const clock = vi.spyOn(PlayerData, "SystemTime", "get");
    clock.mockReturnValue(gameWallMs(2026, 11, 30, 17, 59) / 1000);
    const pushes: [number, unknown][] = [];
    const push = ui().pushView.bind(ui());
    vi.spyOn(ui(), "pushView").mockImplementation((id, args) => {
      pushes.push([id, args]);
      return push(id, args);
    });
    await press(find(office.node, "tabBar/tabs2"));
    await waitOn(() => office.qianru!.timeLabel!.string.startsWith("调查倒计时："), WAIT);
    await press(find(office.node, "qianru/goBtn"));
    const map = await waitOn(() => ui().getUI(UIID.UIHCSiQianRu) as HCSiQianruView | null, WAIT);
    const ctrl = map.controller!;
    await waitOn(() => map.goState!.string === "潜入", WAIT);
    expect([map.day!.node.active, map.night!.node.active, map.costCount!.string, owned(26050)]).toEqual([
      true,
      false,
      "1",
      3,
    ]);

    // Route 0, then loot: the sandbox's loot of a walk without an enemy.
    ctrl.draw = script([0, 0.2]);
    await press(find(map.node, "goBtn"));
    expect([map.goState!.string, map.blocked]).toEqual(["潜入中", true]);
    const loot = await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT);
    expect(sent("main.huangChengSiHandler.qianru")).toEqual([{ acid: 96401, teamIdx: 0, type: 2 }]);
    await ui().closeOrPop(loot);
    await waitOn(() => map.goState!.string === "潜入" && owned(26050) === 2, WAIT);

    // Past 18:00: route 3, a boss, the first group (weak): won, then the won loot on the night background.
    clock.mockReturnValue(gameWallMs(2026, 11, 30, 18, 0) / 1000);
    ctrl.draw = script([0.5, 0.7, 0]);
    await press(find(map.node, "goBtn"));
    await waitOn(() => map.warning!.active && map.bossAni!.active, WAIT);
    const battle = await waitOn(() => ui().getUI(UIID.UIBattle) as BattleView | null, WAIT);
    expect(pushes.find(([id]) => id === UIID.UIBattle)?.[1]).toEqual({ bgm: 7919, bgCfg: "7518#7512" });
    const win = await waitOn(() => {
      battle.onClickSkip?.();
      return ui().getUI(UIID.UIBattleWin) as WinPanel | null;
    }, WAIT);
    expect(sent("main.huangChengSiHandler.qianru").at(-1)).toEqual({ acid: 96401, teamIdx: 0, type: 1 });
    expect(win.rewards.map((r) => [r.classId, r.count])).toEqual([[90001, 30]]);
    win.onClose();
    await waitOn(() => !ui().getUI(UIID.UIBattle) && map.goState!.string === "潜入", WAIT);
    expect([map.day!.node.active, owned(26050)]).toEqual([true, 1]);

    // A boss of the strong group: lost, nothing sent, nothing spent.
    ctrl.draw = script([0, 0.9, 0.99]);
    await press(find(map.node, "goBtn"));
    const lost = await waitOn(() => ui().getUI(UIID.UIBattle) as BattleView | null, WAIT);
    await waitOn(() => {
      lost.onClickSkip?.();
      return ui().getUI(UIID.UIBattleLose);
    }, WAIT);
    expect([sent("main.huangChengSiHandler.qianru").length, ui().getUI(UIID.UIBattleWin), owned(26050)]).toEqual([
      2,
      null,
      1,
    ]);
    (ui().getUI(UIID.UIBattleLose) as LosePanel).onClose();
    await waitOn(() => !ui().getUI(UIID.UIBattle) && map.goState!.string === "潜入", WAIT);

    // A refused loot resets the screen; a refused won loot leaves the battle without a victory panel.
    road!.sandbox.game.answer(QIANRU, 1201, { times: 1 });
    ctrl.draw = script([0, 0.1]);
    await press(find(map.node, "goBtn"));
    await waitOn(() => sent(QIANRU).length === 3 && !map.blocked && map.goState!.string === "潜入", WAIT);
    road!.sandbox.game.answer(QIANRU, 1201, { times: 1 });
    ctrl.draw = script([0, 0.9, 0]);
    await press(find(map.node, "goBtn"));
    const refused = await waitOn(() => ui().getUI(UIID.UIBattle) as BattleView | null, WAIT);
    await waitOn(() => {
      refused.onClickSkip?.();
      return sent(QIANRU).length === 4 && !ui().getUI(UIID.UIBattle);
    }, WAIT);
    await waitOn(() => map.goState!.string === "潜入", WAIT);
    expect([ui().getUI(UIID.UIBattleWin), owned(26050)]).toEqual([null, 1]);

    // The last one spent on loot; short of the price, the go button jumps to the shop instead.
    ctrl.draw = script([0, 0.1]);
    await press(find(map.node, "goBtn"));
    await ui().closeOrPop(await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT));
    await waitOn(() => owned(26050) === 0 && map.goState!.string === "潜入", WAIT);
    const jumps = watchMessages([CommandConst.MODULE_JUMP]);
    await press(find(map.node, "goBtn"));
    await waitOn(() => jumps.length === 1, WAIT);
    expect(jumps[0]!.body).toMatchObject({
      id: MODULE_ID.SHOP,
      extra: { targetItem: { type: 2, classId: 26050, count: 1 } },
    });
    expect(sent(QIANRU).length).toBe(5);
  }, 120_000);

  it("buys in the gift shop and refreshes the fragment counter, and exchanges a row up to its allowance", async () => {
    const office = await openOffice();
    const shop = office.giftshop!;
    await waitOn(() => shop.rows.every((r) => r.shown().length === 3), WAIT);
    // Eight goods, six shown.
    expect(shop.goods.length).toBe(8);
    await press(find(office.node, "tabBar/tabs1"));
    const tasks = office.task!;
    await waitOn(() => tasks.fragCount!.string === "<color=#FFFFFF>12</c>/9", WAIT);
    await press(find(office.node, "tabBar/tabs0"));
    const fragCell = shop.rows[0]!.shown()[0]!;
    await press(fragCell.node.getChildByName("btnBuy")!);
    const dialog = (await waitOn(() => ui().getUI(UIID.UICommonBulkBuy), WAIT)) as BulkBuy;
    await press(dialog.node.getChildByName("confirmBtn")!);
    await ui().closeOrPop(await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT));
    expect(sent("main.newShopHandler.buy").length).toBe(1);
    // The hidden tasks tab heard the refresh.
    await waitOn(() => tasks.fragCount!.string === "<color=#FFFFFF>13</c>/9", WAIT);

    await press(find(office.node, "tabBar/tabs3"));
    const ex = office.dhshop!;
    await waitOn(() => ex.nodes().length === 3, WAIT);
    // Five rows give three cells, the last holding one card.
    expect(ex.cells.map((c) => c.length)).toEqual([2, 2, 1]);
    expect(ex.timeLabel!.string.startsWith("活动剩余时间：")).toBe(true);
    const card = (id: string) =>
      ex
        .nodes()
        .flatMap((n) => n.items)
        .find((i) => i.data?.id === id)!;
    const spent = card("96411_964102");
    expect([spent.leftLabel!.string, spent.left]).toEqual(["本期可购买：0次", 0]);
    // The card's click runs to its end at once: it would have started the count dialog's opening by then.
    const spentBuy = find(spent.node, "buyBtn");
    await waitOn(() => reaches(spentBuy), WAIT);
    expect(tapClicks(spentBuy)).toBe(true);
    await untilStackIdle();
    expect(ui().getUI(UIID.UICommonBulkBuy)).toBeNull();

    const row = card("96411_964101");
    await press(find(row.node, "buyBtn"));
    const count = (await waitOn(() => ui().getUI(UIID.UICommonBulkBuy), WAIT)) as BulkBuy;
    const plus = count.node.getChildByPath("countNode/addButton")!;
    for (const n of [2, 3]) {
      await press(plus);
      await waitOn(() => count.controller?.m.buyCount === n, WAIT);
    }
    await press(count.node.getChildByName("confirmBtn")!);
    await ui().closeOrPop(await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT));
    expect(sent("main.activityHandler.attend")).toEqual([
      { openId: "96411", id: "964101", type: ACTIVITY_TYPE.HUANG_CHENG_SI_SHOP, count: 3 },
    ]);
    await waitOn(() => card("96411_964101")?.left === 0, WAIT);
    expect(owned(26049)).toBe(1);
  }, 120_000);
});
