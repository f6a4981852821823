/**
 * The activity hall against the sandbox: the main screen's share activity button opens the hall on
 * that entry; a jump to a tab-2 activity opens tab 2 on it and the cache is cleared; the next opening
 * starts at tab 1, position 0; a claim on the task-list panel toasts, boxes the row's award and
 * rebuilds the rows; claiming the only row of an activity that closes with it rebuilds the tab without
 * it; the grouped activity shows its row waiting on the recharge and lists no hidden row.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst, MESSAGE_HDONG } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ENTER_SCENCE } from "../../src/data/interfaces/messages/main.playerHandler.enterScence";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../src/data/interfaces/share/beanInter";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import type { HDongGroupType } from "../../src/game/activity/HDongGroupType";
import type { HDongType1 } from "../../src/game/activity/HDongType1";
import type { HDongView } from "../../src/game/activity/HDongView";
import { HDongGroupItem } from "../../src/game/activity/node/HDongGroupItem";
import { HDongItem1 } from "../../src/game/activity/node/HDongItem1";
import { HDongItem7 } from "../../src/game/activity/node/HDongItem7";
import { TaskState } from "../../src/game/data/module/TaskState";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Opens the activity hall in different ways, by a tap, by a jump and by a plain push, and checks
 * which tab and entry it lands on and how claims change its rows. The controller holds the tab,
 * the position and the content panel; the tests wait on these before they read rows or tap. They
 * share one player, so a claim stays made for the later tests. Each test closes the hall, because
 * the next one must find a newly opened one.
 */
const WAIT = { timeout: 10_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
/**
 * Tab, position and the id found at that position. The id shows that the position points at the
 * intended entry and not merely at the right number.
 */
const shown = (v: HDongView) => {
  const c = v.controller!;
  return [c._type, c._index, c.m.getHDList(c._type)[c._index]?.id];
};
/**
 * Does nothing if the hall is not open. The wait matters because the next test polls for the hall
 * and could otherwise pick up the one being closed.
 */
const closeHall = async () => {
  const v = hall();
  if (v) await ui().closeOrPop(v);
  await until(() => !hall());
};

describe("activity hall", () => {
  it("opens from the main screen's share activity button on that entry", async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    // Takes the button only when its node and its tappable part are both active, as it may not be
    // on show yet when the main screen is reached.
    const button = await waitOn(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === ACTIVITY_TYPE.SHARE && b.button?.active),
      { timeout: 30_000, interval: 50 },
    );
    // Taps reach it once the screen stack's loading blocker is gone.
    await until(() => reaches(button!.button!));
    tap(button!.button!);
    const v = await until(() => hall());
    // Waits for the lock as well as the position, so that the switch to the entry is over before
    // the state is compared.
    await until(() => v.controller?._index === 2 && !v.controller._inLock);
    // Positions count from 0, so 2 is the third entry of tab 1.
    expect(shown(v)).toEqual([1, 2, "101"]);
    await closeHall();
  });

  it("a jump to a tab-2 activity opens tab 2 on it; the next opening is tab 1, first entry", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.YAO_QIAN_SHU_JIE_SHU });
    const v = await until(() => hall());
    await until(() => v.controller?._index === 1);
    expect(shown(v)).toEqual([2, 1, "302"]);
    // The money tree's content is the task list with compact rows: the ended activity's row is listed.
    const compact = await until(() => v.controller!._mdhd?.getComponent("HDongType1") as HDongType1 | null);
    const row = await until(() => compact.gridView?.getItems()[0]?.getComponent(HDongItem7));
    // A row's id joins the activity's id and its own, here 302 and 4.
    expect([row.row?.id, row.gobg.map((n) => n.active)]).toEqual(["302_4", [true, true]]);
    await closeHall();
    // Pushed directly, without a jump's target. A target left over from the jump above would lead
    // back to tab 2.
    await ui().pushView(UIID.UIHuoDong);
    const again = await until(() => hall());
    await until(() => again.controller?._index === 0);
    expect(shown(again)).toEqual([1, 0, "201"]);
    await closeHall();
  });

  it("claims a task row of the share activity: toast, box of the row's award, rows rebuilt", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.SHARE });
    const v = await until(() => hall());
    await until(() => v.controller?._index === 2 && !v.controller._inLock);
    const panel = await until(() => v.controller!._mdhd?.getComponent("HDongType1") as HDongType1 | null);
    // The rows may not be there yet when the panel is found, so it polls until at least three
    // exist.
    const items = await until(() => {
      const list = panel.gridView?.getItems().map((n) => n.getComponent(HDongItem1)) ?? [];
      return list.length >= 3 ? list : null;
    });
    // The state decides before the id: 101_3 is going and stands ahead of the locked 101_2.
    expect(items.map((i) => [i?.row?.id, i?.row?.state])).toEqual([
      ["101_1", TaskState.GetReward],
      ["101_3", TaskState.Going],
      ["101_2", TaskState.Lock],
    ]);
    tap(items[0]!.button[1]!);
    await until(() => ui().getUI(UIID.UICommonGetBox));
    // Compares all reward requests since the start, which works because this is the first claim of
    // the file. Row 101_1 is sent as open id 101 and id 1.
    expect(sent("main.activityHandler.reward").map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "101", id: "1", type: ACTIVITY_TYPE.SHARE }] },
    ]);
    // The box alone does not show that the panel was updated, so the row's new state is awaited
    // separately.
    await until(() => panel.entry?.activitys.find((r) => r.id === "101_1")?.state === TaskState.Finish);
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
    await closeHall();
  });

  it("claims the only row of an activity that closes with it: box, the tab rebuilt without the entry", async () => {
    // The activities' module data is in, so a finished activity counts as closed.
    await AppFacade.NetMgr.request(ENTER_SCENCE, { systemModules: [SYSTEM_MODULE.HUODONG] });
    const refreshes: unknown[] = [];
    const listener = { OnMessage: (m: Message) => refreshes.push(m.Name) };
    // Registered before the jump, so no refresh sent from here on is missed.
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_HDONG.HDONG_REFRESH]);
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.BAO_ZHANG_TWO });
    const v = await until(() => hall());
    // The entry is recognised by its id, since its position in the tab is not fixed here.
    await until(() => v.controller?.m.getHDList(1)[v.controller._index]?.id === "303" && !v.controller._inLock);
    const panel = await until(() => v.controller!._mdhd?.getComponent("HDongType1") as HDongType1 | null);
    const item = await until(() => panel.gridView?.getItems()[0]?.getComponent(HDongItem1));
    expect(item.row?.id).toBe("303_31");
    // A tap lands only if nothing lies over the button, so it waits until the button can be
    // reached.
    await until(() => reaches(item.button[1]!));
    tap(item.button[1]!);
    await until(() => ui().getUI(UIID.UICommonGetBox));
    // The claim must lead to exactly one refresh; the wait above for the box does not cover it.
    await until(() => refreshes.length === 1);
    // After the refresh the entry itself has to leave the tab's list, since its only row is
    // claimed.
    await until(() => !v.controller!.m.getHDList(1).some((e) => e.id === "303"));
    // The controller is shared by the whole client, so the listener would stay registered in the
    // next test.
    Controller.Instance.RemoveListener(listener);
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
    await closeHall();
  });

  it("shows the grouped activity: the row waits on its recharge, the hidden row is not listed", async () => {
    await send(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.HUODONG_TYPE,
      hdtype: ACTIVITY_TYPE.YAO_QIAN_SHU_JIE_SHU_TWO,
    });
    const v = await until(() => hall());
    await until(() => v.controller?.m.getHDList(2)[v.controller._index]?.id === "304" && !v.controller._inLock);
    const panel = await until(() => v.controller!._mdhd?.getComponent("HDongGroupType") as HDongGroupType | null);
    // Exactly two rows are awaited. If the hidden one were listed there would be three, and the
    // wait would run out.
    const rows = await until(() => {
      const items = (panel.gridView?.getItems() ?? []).map((n) => n.getComponent(HDongGroupItem));
      return items.length === 2 ? items : null;
    });
    const gift = rows.find((i) => i?.row?.id === "304_41")!;
    // With 100 of 648 recharged the row can't be claimed yet, so only the first button is active.
    // The second is the one that claims.
    expect([gift.button.map((b) => b.active), gift.progress?.string]).toEqual([[true, false], "已充值100/648"]);
    await closeHall();
  });
});
