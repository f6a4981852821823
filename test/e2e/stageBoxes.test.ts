/**
 * The chapter boxes of the stage screen against the sandbox, account stagebox01: with the boxes of
 * chapters 1 and 2 ready, the box button asks first; the one-key choice claims both in one request,
 * the server marks both chapters claimed, and the box button turns empty with chapter 3's box left.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as RECEIVE_BOX } from "../../src/data/interfaces/messages/main.chapterHandler.receiveBox";
import { AppFacade } from "../../src/framework/AppFacade";
import type { GateView } from "../../src/game/gate/GateView";
import { BOX_STATE } from "../../src/game/gate/node/GateBox";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT } from "../util/roadTaps";

let road: Road;
const sent = () => road.sandbox.game.requests.filter((r) => r.route === RECEIVE_BOX).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;

beforeAll(async () => {
  road = await startRoad({ account: "stagebox01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

describe("the chapter boxes", () => {
  it("two ready boxes: the button asks, and the one-key choice claims both at once", async () => {
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const view = (await AppFacade.UIMgr.pushView(UIID.UIChapter))!;
    await waitOn(() => view.controller?._gateState !== null && view.gateBox?.state === BOX_STATE.FULL, ROAD_WAIT);
    await pressIn(() => ui<GateView>(UIID.UIChapter)?.node, "boxBtn");
    await waitOn(() => ui(UIID.UIChapterQuickReward), ROAD_WAIT);
    await pressIn(() => ui<{ node: never }>(UIID.UIChapterQuickReward)?.node, "oneKeyBtn");
    await waitOn(() => boxes.mock.calls.length > 0, ROAD_WAIT);
    expect(sent()).toEqual([{ chapterIds: [1, 2] }]);
    expect(boxes.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([
      [90002, 500],
      [90001, 20],
    ]);
    await waitOn(() => view.gateBox?.state === BOX_STATE.EMPTY, ROAD_WAIT);
    const datas = PlayerData.Player?.chapterDatas as Record<string, { receiveBox?: unknown }>;
    expect([
      Boolean(datas["1"]?.receiveBox),
      Boolean(datas["2"]?.receiveBox),
      PlayerData.Cache.ChapterBox.length,
    ]).toEqual([true, true, 1]);
  });
});
