/**
 * The cultivation jump against the sandbox, for an account whose first hero is at its awake level's
 * last level and whose second can rise three levels: the jump selects the second with its voice, the
 * multi-level button offers three levels and sends them, the screen shows the new level and raises its
 * fight change; too little experience for the next level opens the experience sources instead.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as UP_LEVEL } from "../../src/data/interfaces/messages/main.heroHandler.upHeroLevel";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { isMessage, type Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import { GOODS_EXP, type GoodsJump } from "../../src/game/bag/panel/GoodsJump";
import type { CultivateMainView } from "../../src/game/cultivate/CultivateMainView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };

let road: Road;
let uid: string;
const server = () => road.sandbox.game.player(uid)!;
const levelUps = () => road.sandbox.game.requests.filter((r) => r.route === UP_LEVEL);

beforeAll(async () => {
  road = await startRoad({ account: "cultivate01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
}, 120_000);
afterAll(() => road?.stop());

describe("the cultivation jump", () => {
  it("selects the hero that can rise, raises it three levels and shows the fight change", async () => {
    const voices = vi.spyOn(AppFacade.AudioMgr, "playVoice");
    const deltas: number[] = [];
    // The level each hero refresh carried, with the fight changes already raised when it came.
    const refreshes: { level: unknown; fightUps: number }[] = [];
    const listener = {
      OnMessage: (m: Message) => {
        if (isMessage(m, MESSAGE_SOLDIER_EVENT.FIGHT_UP)) deltas.push(m.Body.delta);
        if (isMessage(m, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR))
          refreshes.push({ level: m.Body?.soldier.heroFight?.level, fightUps: deltas.length });
      },
    };
    Controller.Instance.RegisterListenerCommand(listener, [
      MESSAGE_SOLDIER_EVENT.FIGHT_UP,
      MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
    ]);

    await send(CommandConst.JUMP_TO_CULTIVATE, { type: 1 });
    const view = AppFacade.UIMgr.getUI(UIID.UICultivate) as CultivateMainView | null;
    expect(view).not.toBeNull();
    expect(PlayerData.Cache.SoldierIndex).toBe(1);
    expect(voices).toHaveBeenCalledWith(8801);
    const page = view!.levelUpView!;
    await waitOn(() => page.oneKeyLabel?.string === "连升3级", WAIT);

    refreshes.length = 0;
    page.onOneKeyUpLevel();
    await waitOn(() => deltas.length > 0, WAIT);
    // The page refreshed the hero with its new level, and the fight change followed that refresh.
    expect(refreshes[0]).toEqual({ level: 34, fightUps: 0 });
    expect(levelUps().map((r) => r.body)).toEqual([{ heroId: 902, count: 3 }]);
    expect(server().heroFights[902].level).toBe(34);
    expect(page.level?.string).toBe("Lv34");
    expect(deltas).toEqual([150]);
    Controller.Instance.RemoveListener(listener);
  });

  it("opens the experience sources instead of sending when the experience is short", async () => {
    const view = AppFacade.UIMgr.getUI(UIID.UICultivate) as CultivateMainView;
    view.levelUpView!.onUpLevel();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGoodsJump), WAIT);
    const sources = AppFacade.UIMgr.getUI(UIID.UICommonGoodsJump) as GoodsJump;
    expect(sources.kind).toBe(GOODS_EXP);
    expect(levelUps()).toHaveLength(1);
  });
});
