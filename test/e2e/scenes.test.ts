/**
 * The guide-scripted scenes of a logged-in client against the sandbox: the ruler's cup of wine, whose
 * health the server adds by its own amount and pushes as a diff, and the first-day party, whose claim
 * goes out once, marks the reward as taken and opens the reward box.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WINE_HEALTH } from "../../sandbox/game/features/fenweixuanran";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { CONFIG_TYPE, DEAL_HERO_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const asked = (route: string, opType?: number) =>
  road.sandbox.game.requests.filter(
    (r) => r.route === route && (opType === undefined || (r.body as { opType?: unknown })?.opType === opType),
  ).length;

describe("the guide-scripted scenes", () => {
  it("drinks the wine: the server adds its own health to the ruler and the scene closes", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const ruler = String(PlayerData.Player?.main?.heroId);
    const before = Number(PlayerData.Player?.heros?.[ruler]?.health) || 0;
    const view = await AppFacade.UIMgr.pushView(UIID.DrinkView, null);
    await waitOn(() => view?.state === "ready", { timeout: 5000 });
    // The sandbox account is inside the novice guide, whose overlay is not this test's subject: it is
    // put aside so the touch reaches the scene. Background requests lock input for a moment, so the
    // touch is given again until it lands.
    await waitOn(
      () => {
        for (const n of view!.node.parent?.children ?? []) if (n.name === "UIGuide") n.active = false;
        if (!AppFacade.UIMgr.isLock) tap(view!.node);
        return view?.state !== "ready";
      },
      { timeout: 5000, interval: 100 },
    );
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.DrinkView), { timeout: 8000 });
    expect(asked(DEAL_HERO, DEAL_HERO_TYPE.ADD_HEALTH)).toBe(1);
    expect(Number(PlayerData.Player?.heros?.[ruler]?.health)).toBe(before + WINE_HEALTH);
  });

  it("claims the first-day party once and opens the reward box", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const from = asked(REWARD);
    const view = await AppFacade.UIMgr.pushView(UIID.UIShyuanParty, null);
    expect(view?.btnLabel?.string).toBe("领取");
    view!.onGet();
    view!.onGet();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox), { timeout: 8000 });
    expect(asked(REWARD) - from).toBe(1);
    expect(PlayerData.getConfigValue(CONFIG_TYPE.FIRST_DAY_LOGIN)).toBe("1");
    expect(AppFacade.UIMgr.getUI(UIID.UIShyuanParty)).toBeFalsy();
  });
});
