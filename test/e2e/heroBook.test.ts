/**
 * The grand hero picture book against the sandbox, account herobook01: the founder 1002 of race 1 has
 * its record at level 1, and its guard 611 is of main grade 3, so the entry may rise to level 3. From the
 * main screen's collection button the road goes through the hub and the book's entry to the guards' book,
 * raises the entry twice in its popup and finds the display of row 3 less row 1 after the popup closes.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as LEVEL_UP } from "../../src/data/interfaces/messages/main.huiJuanHandler.levelUp";
import { Label } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import type { GrandHeroBookView } from "../../src/game/herobook/GrandHeroBookView";
import type { GrandHeroBookPanel } from "../../src/game/herobook/panel/GrandHeroBookPanel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT, tapWhenReached } from "../util/roadTaps";

let road: Road;
const sent = () => road.sandbox.game.requests.filter((r) => r.route === LEVEL_UP).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const nodeOf = (id: number) => () => ui<{ node: never }>(id)?.node;

beforeAll(async () => {
  road = await startRoad({ account: "herobook01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(async () => {
  vi.restoreAllMocks();
  await road?.stop();
});

describe("the grand hero picture book", () => {
  it("raises an entry twice from the collection hub and shows what the two levels added", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const main = ui<GameMainView>(UIID.UIGameMain)!;
    await tapWhenReached(() =>
      main.bottomButtons.find((b) => b.getComponentsInChildren(Label).some((l) => l.string === "图鉴")),
    );
    await waitOn(() => ui(UIID.UIArchiveEnter), ROAD_WAIT);
    await pressIn(nodeOf(UIID.UIArchiveEnter), "grandHeroBtn");
    await waitOn(() => ui(UIID.UIGrandHeroEnter), ROAD_WAIT);
    await pressIn(nodeOf(UIID.UIGrandHeroEnter), "heroBookBtn");
    await waitOn(
      () =>
        ui<GrandHeroBookView>(UIID.UIGrandHeroBook)
          ?.infos()
          .some((i) => i.state?.id === 1002),
      ROAD_WAIT,
    );
    const book = ui<GrandHeroBookView>(UIID.UIGrandHeroBook)!;
    expect(book.pageNameLabel?.string).toBe("始祖羽卫");
    const at = book.infos().findIndex((i) => i.state?.id === 1002);
    const info = book.infos()[at]!;
    expect([info.state?.grade, info.state?.maxGrade, info.enLevelup?.active]).toEqual([0, 2, true]);

    await pressIn(() => info.node, "clickArea");
    await waitOn(() => ui<GrandHeroBookPanel>(UIID.UIGrandHeroBookPanel)?.state, ROAD_WAIT);
    const popup = ui<GrandHeroBookPanel>(UIID.UIGrandHeroBookPanel)!;
    expect([popup.title?.string, popup.beforeFight?.string, popup.afterFight?.string]).toEqual([
      "始祖羽卫升级",
      "150",
      "300",
    ]);
    await pressIn(nodeOf(UIID.UIGrandHeroBookPanel), "btn");
    await waitOn(() => popup.state?.grade === 1 && !popup.clicking, ROAD_WAIT);
    expect(popup.afterFight?.string).toBe("500");
    await pressIn(nodeOf(UIID.UIGrandHeroBookPanel), "btn");
    await waitOn(() => ui(UIID.UIGrandHeroBookPanel) === null, ROAD_WAIT);
    expect(sent()).toEqual([{ huiJuanId: "1002" }, { huiJuanId: "1002" }]);
    expect((PlayerData.Player?.huiJuans as Record<string, { level?: number }> | undefined)?.[1002]?.level).toBe(3);

    // Row 3 less row 1, shown once the popup has gone; the entry's effect plays once.
    await waitOn(() => book.upAnim?.node.active, ROAD_WAIT);
    const up = book.upAnim!;
    expect([
      up.fightUpLabel?.string,
      up.speedUpLabel?.string,
      up.defenseUpLabel?.string,
      up.dodgeUpLabel?.string,
      up.kingUpLabel?.string,
    ]).toEqual(["350", "+4", "+3", "+4", "+5"]);
    await waitOn(() => book.infos()[at]?.state?.grade === 2, ROAD_WAIT);
    expect([book.infos()[at]!.effects, book.infos()[at]!.enLevelup?.active]).toEqual([1, false]);
  });
});
