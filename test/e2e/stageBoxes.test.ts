/**
 * The chapter boxes of the stage screen against the sandbox, account stagebox01: with the boxes of
 * chapters 1 and 2 ready, the box button asks first; the one-key choice claims both in one request,
 * the server marks both chapters claimed, and the box button turns empty with chapter 3's box left.
 * With chapter 2's stages passed, its page shows every marker clear of the mini battle and the buttons.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as RECEIVE_BOX } from "../../src/data/interfaces/messages/main.chapterHandler.receiveBox";
import { view as screenView } from "../../src/engine/view";
import { AppFacade } from "../../src/framework/AppFacade";
import type { GateView } from "../../src/game/gate/GateView";
import { BOX_STATE } from "../../src/game/gate/node/GateBox";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT } from "../util/roadTaps";
import { coveredControls, hiddenCaptions, windowArea } from "../util/stageCover";

let road: Road;
const sent = () => road.sandbox.game.requests.filter((r) => r.route === RECEIVE_BOX).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;

beforeAll(async () => {
  // The hook's limit of 120 seconds leaves room for the start itself on top of the 60 seconds
  // allowed for reaching the main screen.
  road = await startRoad({ account: "stagebox01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

describe("the chapter boxes", () => {
  it("two ready boxes: the button asks, and the one-key choice claims both at once", async () => {
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    // The reward popup is replaced by a resolved stub: it never opens over the stage screen, and
    // its arguments can still be read below.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const view = (await AppFacade.UIMgr.pushView(UIID.UIChapter))!;
    // The button's behaviour depends on the box state, so the press waits until the box shows as
    // full.
    await waitOn(() => view.controller?._gateState !== null && view.gateBox?.state === BOX_STATE.FULL, ROAD_WAIT);
    await pressIn(() => ui<GateView>(UIID.UIChapter)?.node, "boxBtn");
    await waitOn(() => ui(UIID.UIChapterQuickReward), ROAD_WAIT);
    await pressIn(() => ui<{ node: never }>(UIID.UIChapterQuickReward)?.node, "oneKeyBtn");
    // The popup call marks the point where the claim has been answered, so the request log and the
    // rewards can be checked after it.
    await waitOn(() => boxes.mock.calls.length > 0, ROAD_WAIT);
    // One entry holding both chapter ids proves a single request; two separate claims would give
    // two entries.
    expect(sent()).toEqual([{ chapterIds: [1, 2] }]);
    expect(boxes.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([
      [90002, 500],
      [90001, 20],
    ]);
    await waitOn(() => view.gateBox?.state === BOX_STATE.EMPTY, ROAD_WAIT);
    const datas = PlayerData.Player?.chapterDatas as Record<string, { receiveBox?: unknown }>;
    // The third value counts the boxes still listed in the client's cache: chapters 1 and 2 have
    // left it and chapter 3 remains.
    expect([
      Boolean(datas["1"]?.receiveBox),
      Boolean(datas["2"]?.receiveBox),
      PlayerData.Cache.ChapterBox.length,
    ]).toEqual([true, true, 1]);
  });

  it("shows each stage marker of the page uncovered, upright and on its side", async () => {
    // Findings from both orientations are gathered and compared once at the end, so a failure
    // lists every covered control together with its frame size.
    const faults: string[] = [];
    try {
      for (const [width, height] of [
        [720, 1280],
        [1280, 720],
      ] as const) {
        // On the first pass the screen is still open from the test before, on the second from the
        // first pass. It is closed so that the next push lays it out anew for the changed frame.
        const open = ui<GateView>(UIID.UIChapter);
        if (open) await AppFacade.UIMgr.close(open);
        screenView.setFrameSize(width, height);
        const view = (await AppFacade.UIMgr.pushView(UIID.UIChapter))!;
        // Two active markers match the chapter's two stages, and the lock must be gone so that
        // nothing is measured while the screen is still opening.
        await waitOn(
          () => view.gateItems.filter((g) => g.node.active).length === 2 && !AppFacade.UIMgr.isLock,
          ROAD_WAIT,
        );
        // There are five marker nodes whatever the chapter holds; the three unused ones keep an
        // empty caption.
        expect(view.gateItems.map((g) => g.lblStage?.string)).toEqual(["2-1", "2-2", "", "", ""]);
        const at = `${width}×${height}`;
        for (const p of coveredControls(view.node, windowArea())) faults.push(`${at}: ${p}`);
        for (const p of hiddenCaptions(view.node, windowArea())) faults.push(`${at}: ${p}`);
      }
    } finally {
      // The frame size is shared state, so it is reset even when a wait or an expectation throws.
      screenView.refreshWindow();
    }
    expect(faults).toEqual([]);
  });
});
