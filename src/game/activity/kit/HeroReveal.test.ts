/*
 * Checks which screens `revealHero` opens for a list of granted items, for a guard, a consort, a
 * hero the player lacks and no hero at all. Each test builds its own game world, awaits the reveal
 * through `settle`, then reads the result, the open screens and the logs.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GET_MODE, type GetHero } from "../../common/panel/GetHero";
import type { GrantedItem } from "../../framework/manager/ActivityManager";
import { revealHero } from "./HeroReveal";

// The game library loads once, before the first test's clock starts.
beforeAll(() => import("../../index"), 120_000);

/**
 * Set by `world()` and cleared after each test, so one test's screens and player data do not reach
 * the next.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

async function world(): Promise<GameWorld> {
  w = await gameWorld({
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
      heros: { 1: { id: 1, stId: 9 }, 7: { id: 7, stId: 1001, isGuard: 1 }, 8: { id: 8, stId: 1002 } },
    },
  });
  return w;
}

/**
 * The lookup goes by `id` alone: `classId` here is 1007 for hero 7, while the player's hero 7 has
 * `stId` 1001.
 */
const hero = (id: number): GrantedItem => ({ type: ICON_TYPE.ROLE_HEAD, classId: 1000 + id, count: 1, id });
const silver: GrantedItem = { type: 2, classId: 90002, count: 100 };

describe("revealHero", () => {
  it.each<[string, GrantedItem[], number, number]>([
    ["a guard after other items, as a guard", [silver, hero(7)], 7, GET_MODE.SOLDIER],
    ["a consort", [hero(8)], 8, GET_MODE.SYSTEM_WIFE],
    ["only the first of two heroes", [hero(8), hero(7)], 8, GET_MODE.SYSTEM_WIFE],
  ])("shows %s", async (_t, items, id, mode) => {
    const g = await world();
    expect(await g.settle(revealHero(items))).toBe(true);
    const view = g.view<GetHero>(UIID.UIGetHero);
    expect([view?.actor?.hero.id, view?.mode]).toEqual([id, mode]);
    // Exactly one screen, so in the two-hero row hero 7 is not queued behind hero 8.
    expect(g.screens().filter((s) => s === "UIGetHero")).toHaveLength(1);
  });

  it("logs a hero the player does not have and shows nothing; no hero, no screen", async () => {
    const g = await world();
    // Hero 99 is picked first and its missing actor ends the call; hero 7, which the player does
    // have, is no fallback.
    expect(await g.settle(revealHero([hero(99), hero(7)]))).toBe(false);
    expect(g.logs.some((l) => l.text.includes("没有收到hero:99"))).toBe(true);
    expect(await g.settle(revealHero([silver]))).toBe(false);
    expect(await g.settle(revealHero(undefined))).toBe(false);
    expect(g.view(UIID.UIGetHero)).toBeNull();
  });

  it("with the first-item option reveals only a hero standing first", async () => {
    const g = await world();
    expect(await g.settle(revealHero([silver, hero(7)], { firstOnly: true }))).toBe(false);
    expect(g.view(UIID.UIGetHero)).toBeNull();
    expect(await g.settle(revealHero([hero(8), silver], { firstOnly: true }))).toBe(true);
  });

  it.each([
    ["a consort is followed by her details in preview mode", 8, ["UIGMHeroInfo"]],
    ["a guard is not", 7, []],
  ])("with the consort preview %s once the get-hero screen closes", async (_t, id, after) => {
    const g = await world();
    await g.settle(revealHero([hero(id)], { consortPreview: true }));
    // The details screen may open only from the close callback, so it must still be absent here.
    expect(g.screens().includes("UIGMHeroInfo")).toBe(false);
    g.view<GetHero>(UIID.UIGetHero)!.onClickClose();
    // The callback pushes the details screen asynchronously, so the world's clock has to advance
    // before the screens are read.
    await g.advance(300);
    expect(g.screens().filter((s) => s === "UIGMHeroInfo")).toEqual(after);
  });
});
