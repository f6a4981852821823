/**
 * The second theme's cloth draw against the sandbox, for an account without a cloth record holding
 * one draw item: the screen (opened with {acType} as the theme's hub would) announces the instance once
 * however often it opens, shows only the special and big markers, draws one, spins the table to a cell
 * of the drawn row, shows the box and marks the won cell.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DRAW } from "../../src/data/interfaces/messages/main.jinLuoDrawCardHandler.draw";
import { ROUTE as ENTER } from "../../src/data/interfaces/messages/main.newBloodHandler.enter";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { HDXinXueClothView } from "../../src/game/activity/junxinsishui/HDXinXueClothView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
const T = ACTIVITY_TYPE;
/** The sandbox's turntable: cell 0 special, cells 1 and 6 big (one row). */
const ROW_CELLS: Readonly<Record<number, number[]>> = {
  9953901: [0],
  9953902: [1, 6],
  9953903: [2],
  9953904: [3],
  9953905: [4],
  9953906: [5],
  9953907: [7],
  9953908: [8],
  9953909: [9],
};

let road: Road;
const boxes: unknown[][] = [];
beforeAll(async () => {
  road = await startRoad({ account: "xxcloth01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items, cb) => {
    boxes.push([...(items ?? [])]);
    cb?.();
  });
}, 120_000);
afterAll(() => road?.stop());

const cloth = () => AppFacade.UIMgr.getUI(UIID.UIXinXueCloth) as HDXinXueClothView | null;
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const markers = () =>
  Array.from({ length: cloth()?.rewardExtra?.node.children.length ?? 0 }, (_, i) => cloth()!.markerParts(i));

describe("the cloth draw", () => {
  it("announces the instance once, however often it opens, and shows the special and big markers", async () => {
    await AppFacade.UIMgr.push(UIID.UIXinXueCloth, { acType: T.LANG_YAO_JIN_LUO_YU });
    await waitOn(() => markers().length === 3, WAIT);
    expect(cloth()!.lblSuitName?.string).toBe("雪域霓裳");
    expect(markers().map((m) => [m?.special, m?.big, m?.got])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, true, false],
    ]);
    await AppFacade.UIMgr.closeOrPop();
    await waitOn(() => !cloth(), WAIT);
    await AppFacade.UIMgr.push(UIID.UIXinXueCloth, { acType: T.LANG_YAO_JIN_LUO_YU });
    await waitOn(() => markers().length === 3, WAIT);
    expect(requests(ENTER)).toEqual([{ openId: 99539 }]);
  });

  it("draws one: the table spins to a cell of the drawn row, the box follows and the cell is marked won", async () => {
    cloth()!.onRoll(null, "1");
    await waitOn(() => boxes.length === 1, { timeout: 30_000, interval: 50 });
    expect(requests(DRAW)).toEqual([{ openId: 99539, activityType: T.LANG_YAO_JIN_LUO_YU, count: 1 }]);
    const drawn = PlayerData.Player?.jinLuoDCards?.[99539]?.getIds ?? [];
    expect(drawn).toHaveLength(1);
    const cells = ROW_CELLS[drawn[0]!] ?? [];
    expect(cells).toContain(cloth()!.cell);
    await waitOn(() => markers().some((m) => m?.got), WAIT);
    expect(cloth()!.highLight?.active).toBe(true);
  });
});
