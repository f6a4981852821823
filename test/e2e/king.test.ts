/**
 * The ruler against the sandbox: the ruler jump opens the ruler screen, which names the first in line
 * heir on its own; a chronicle book is pursued and its reached item claimed; the server refuses what
 * its own reading does not allow.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ALLOT } from "../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as SELECT } from "../../src/data/interfaces/messages/main.heroHandler.selectBenJi";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../src/data/interfaces/share/beanInter";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { HistoryBookItemState, HistoryBookState, KingHistoryModel } from "../../src/game/king/KingHistoryModel";
import type { KingView } from "../../src/game/king/KingView";
import { type Road, startRoad } from "../../tools/run/road";

const WAIT = { timeout: 8_000, interval: 20 };
let road: Road;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

beforeAll(async () => {
  road = await startRoad({ account: "king01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

describe("the ruler screen against the sandbox", () => {
  it("opens from the ruler jump and names the first in line heir without a sure key", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: "18" });
    await vi.waitUntil(() => AppFacade.UIMgr.getUI(UIID.UIKing), WAIT);
    await vi.waitUntil(() => String(PlayerData.Player?.king?.back ?? "") === "603", WAIT);
    expect(sent(ALLOT)).toEqual([{ heroId: 603, position: 101 }]);
    const view = AppFacade.UIMgr.getUI(UIID.UIKing) as KingView;
    await vi.waitUntil(() => view.year?.string === "在位3年", WAIT);
    // Shown again: the heir is in line, nothing more is asked.
    await view.controller!.onRefresh();
    expect(sent(ALLOT)).toHaveLength(1);
  });

  it("pursues an offered book, claims its reached item, and is refused a second pursuit", async () => {
    const m = new KingHistoryModel();
    expect(m.getHistoryBookState(1).state).toBe(HistoryBookState.OPEN);
    expect(m.getHistoryBookState(3).state).toBe(HistoryBookState.LOCK);
    await m.reqSelect(1);
    expect([m.getCurrentId(), m.getHistoryBookState(1).state, m.canGet()]).toEqual([1, HistoryBookState.SELECT, true]);
    const items = await GameFacade.ActivityMgr.reqActivityReward(String(OPEN_ID.BEN_JI), "11", ACTIVITY_TYPE.BEN_JI);
    expect(items.length).toBeGreaterThan(0);
    expect(m.getHistoryBookItemState(11)).toBe(HistoryBookItemState.IS_GET);
    expect(sent(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "15", id: "11", type: ACTIVITY_TYPE.BEN_JI }] });
    await expect(m.reqSelect(1)).rejects.toBeDefined();
    await expect(GameFacade.ActivityMgr.reqActivityReward("15", "12", ACTIVITY_TYPE.BEN_JI)).rejects.toBeDefined();
    expect(sent(SELECT)).toEqual([{ benJiId: 1 }, { benJiId: 1 }]);
  });
});
