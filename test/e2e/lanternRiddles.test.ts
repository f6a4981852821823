/**
 * The lantern riddles against the sandbox, from their activity jump: a refused lighting gives one toast,
 * leaves the lanterns as they were and gives input back; a lighting plays, boxes its reward and redraws;
 * short of the cost the dialog leads to the moon festival, played there to all done; then to the shop.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { refuseLights } from "../../sandbox/game/features/zhongqiu";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as LIGHT } from "../../src/data/interfaces/messages/main.zhongQiuHandler.light";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { LanternRiddleView } from "../../src/game/activity/lantern/LanternRiddleView";
import type { ShangYueCaimi } from "../../src/game/activity/shangyue/ShangYueCaimi";
import type { ShangYueEvent } from "../../src/game/activity/shangyue/ShangYueEvent";
import type { ShangYueView } from "../../src/game/activity/shangyue/ShangYueView";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };
let road: Road;
let uid = "";

beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "lantern01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions().at(-1)!.uid;
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const lights = () => road.sandbox.game.requests.filter((r) => r.route === LIGHT).map((r) => r.body);
const lit = (v: LanternRiddleView, i: number) => v.lanterns[i % 5]?.slots[Math.floor(i / 5)]?.item;

describe("the lantern riddles", () => {
  it("refuses, lights, then leads the player short of the cost to the festival or the shop", async () => {
    const toasts: string[] = [];
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => {
      toasts.push(t);
    });
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.ZHONG_QIU_CAI_DENG_MI });
    const v = await until(() => ui<LanternRiddleView>(UIID.UILanternRiddle));
    await until(() => v.lanterns[0]?.slots.length === 2);
    expect([v.costLabel?.string, v.timeLabel?.string.startsWith("活动倒计时：<color=#fff999>")]).toEqual([
      "x1即可获得一次奖励",
      true,
    ]);

    // Refused: one toast, nothing lit, input back (the next tap is taken).
    refuseLights(road.sandbox.game.player(uid)!);
    await pressIn(() => v.node, "lantern0Btn1");
    await until(() => toasts.length === 1);
    // The first pair's second position is lantern 5.
    expect([toasts[0], lit(v, 5), lights()]).toEqual(["网络错误：7198@无翻译", undefined, [{ index: 5 }]]);

    // Lanterns 3 and 8 are the fourth pair's; its first position is lantern 3.
    await pressIn(() => v.node, "lantern3Btn0");
    await until(() => lights().length === 2);
    const box = await until(() => ui<UIView>(UIID.UICommonGetBox));
    await AppFacade.UIMgr.closeOrPop(box);
    await until(() => lit(v, 3)?.classId === 90002);
    expect(lights()).toEqual([{ index: 5 }, { index: 3 }]);
    expect(PlayerData.getItemCount(93074)).toBe(0);

    // Short of the cost, the festival not done: the dialog, then the festival's hub; nothing requested.
    const jumps: unknown[] = [];
    const listener = { OnMessage: (m: Message) => jumps.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.MODULE_JUMP]);
    await pressIn(() => v.node, "lantern0Btn0");
    const dialog = await until(() => ui<MessageBox>(UIID.UICommonMessageBox2));
    await pressIn(() => dialog.node, "rightBtn");
    const hub = await until(() => ui<ShangYueView>(UIID.UIShangYue));

    // The festival played to all done there: the battle, the donation and the three riddles.
    const closeBox = async () => AppFacade.UIMgr.closeOrPop(await until(() => ui<UIView>(UIID.UICommonGetBox)));
    for (const item of ["battleItemBtn", "juanzengItemBtn"]) {
      await pressIn(() => hub.node, item);
      const event = await until(() => ui<ShangYueEvent>(UIID.UIHDShangYueEvent));
      await pressIn(() => event.node, "goBtn");
      await closeBox();
      await until(() => !ui(UIID.UIHDShangYueEvent));
    }
    await pressIn(() => hub.node, "datiItemBtn");
    const dati = await until(() => ui<ShangYueCaimi>(UIID.UIHDShangYueDati));
    // The sandbox's answers are the first, the second and the third.
    for (const i of [0, 1, 2]) {
      await until(() => dati.lblProgress?.string === `猜谜${i + 1}/3` && !dati.busy);
      await pressIn(() => dati.node, `answerBtn${i}`);
      await closeBox();
    }
    await until(() => !ui(UIID.UIHDShangYueDati) && hub.datiItem?.done === true);
    await AppFacade.UIMgr.closeOrPop(hub);

    // The festival all done: the shop jump with the cost as target.
    await until(() => PlayerData.Player?.zhongQiu?.progress === 3);
    await pressIn(() => v.node, "lantern0Btn0");
    await until(() => jumps.some((j) => (j as { id?: unknown }).id === MODULE_ID.SHOP));
    Controller.Instance.RemoveListener(listener);
    expect(jumps.at(-1)).toEqual({ id: MODULE_ID.SHOP, extra: { targetItem: { type: 2, classId: 93074, count: 1 } } });
    expect(lights()).toHaveLength(2);
  }, 180_000);
});
