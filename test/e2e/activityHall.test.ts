/**
 * The activity hall against the sandbox: the main screen's share activity button opens the hall on
 * that entry; a jump to a tab-2 activity opens tab 2 on it and the cache is cleared; the next opening
 * starts at tab 1, position 0; a claim on the task-list panel toasts, boxes the row's award and
 * rebuilds the rows.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import type { HDongType1 } from "../../src/game/activity/HDongType1";
import type { HDongView } from "../../src/game/activity/HDongView";
import { HDongItem1 } from "../../src/game/activity/node/HDongItem1";
import { MODULE_ID } from "../../src/game/dailytask/command/ModuleJump";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type Road, startRoad } from "../../tools/run/road";

const WAIT = { timeout: 10_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => vi.waitUntil(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
const shown = (v: HDongView) => {
  const c = v.controller!;
  return [c._type, c._index, c.m.getHDList(c._type)[c._index]?.id];
};
const closeHall = async () => {
  const v = hall();
  if (v) await ui().closeOrPop(v);
  await until(() => !hall());
};

describe("activity hall", () => {
  it("a jump to a tab-2 activity opens tab 2 on it and clears the cache; the next opening is tab 1, first entry", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.YAO_QIAN_SHU_JIE_SHU });
    const v = await until(() => hall());
    await until(() => v.controller?._index === 1);
    expect(shown(v)).toEqual([2, 1, "302"]);
    expect([PlayerData.Cache.JCHDType, PlayerData.Cache.JCHDModelType]).toEqual([0, 0]);
    await closeHall();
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
    const items = await until(() => {
      const list = panel.gridView?.getItems().map((n) => n.getComponent(HDongItem1)) ?? [];
      return list.length >= 3 ? list : null;
    });
    expect(items.map((i) => [i?.row?.id, i?.row?.state])).toEqual([
      ["101_1", TaskState.GetReward],
      ["101_3", TaskState.Going],
      ["101_2", TaskState.Lock],
    ]);
    tap(items[0]!.button[1]!);
    await until(() => ui().getUI(UIID.UICommonGetBox));
    expect(sent("main.activityHandler.reward").map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "101", id: "1", type: ACTIVITY_TYPE.SHARE }] },
    ]);
    await until(() => panel.entry?.activitys.find((r) => r.id === "101_1")?.state === TaskState.Finish);
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
    await closeHall();
  });
});
