/**
 * The camp biography's camp list against the sandbox, by taps from its module jump: the camps but the one
 * closed for good, closed ones masked with the days until they open, and an open camp's tap entering its
 * map with the chosen camp and its progress in the cache.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { ZYZJGateItem } from "../../src/game/zhuanji/node/ZYZJGateItem";
import type { ZYZJGateView } from "../../src/game/zhuanji/ZYZJGateView";
import { type Road, startRoad } from "../../tools/run/road";
import { clockFrom } from "../../tools/run/roadClock";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };
/**
 * A Thursday at 02:00 in the server's zone: the game day is still Wednesday, so camp 3 (open on even
 * weekdays) is closed and opens in one day, not "0" by the device's calendar.
 */
const THURSDAY_2AM = Date.parse("2027-01-07T02:00:00+08:00");
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "zj01", log: () => {}, sandboxLog: false, now: clockFrom(THURSDAY_2AM) });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const items = (v: ZYZJGateView) =>
  v.gates!.node.children.map((n) => n.getComponent(ZYZJGateItem)!).filter((i) => i?.entry && i.node.active);

describe("the camp list", () => {
  it("lists the camps, masks the closed ones and enters an open camp's map", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZHUANJI });
    const v = await until(() => ui().getUI(UIID.UIZhuanji) as ZYZJGateView | null);
    await until(() => items(v).length === 4);
    const list = items(v);
    expect(list.map((i) => i.entry!.id)).toEqual([1, 2, 3, 4]);
    const closed = list.filter((i) => !i.entry!.isOpen);
    expect(closed.length).toBeGreaterThan(0);
    expect(closed.map((c) => [c.entry!.id, c.mask?.active, c.openTime?.string])).toEqual([
      [3, true, "<color=#ffd884>1</c><color=#ffffff>天后开启</color>"],
      [4, true, "<color=#ffd884>3</c><color=#ffffff>天后开启</color>"],
    ]);
    const first = list[0]!;
    expect([first.history?.string, first.mask?.active]).toEqual(["第3-5关", false]);
    const btn = first.node.children.find((c) => c.name === "enterBtn")!;
    await until(() => reaches(btn));
    tap(btn);
    await until(() => ui().getUI(UIID.UIZhuanjiDetail));
    expect(PlayerData.Cache.BioCamp).toBe(1);
  }, 60_000);
});
