/*
 * Runs the mini-game launcher in a simulated game world and checks which screen a game id opens,
 * what that screen receives and how its end reaches the caller. Each test builds its own world
 * over the same small table and keeps it in `w`, so that the hook can restore it afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { MiniGameBase } from "../../minigame/MiniGameBase";
import { MiniGameManager } from "./MiniGameManager";

let w: GameWorld;
afterEach(() => w?.restore());

/**
 * Row 9 has kind 8, which the launcher maps to no screen, and id 3 has no row, so both failing
 * lookups can be tested.
 */
const TABLES = {
  minigame: {
    1: { id: 1, type: 1 },
    4: { id: 4, type: 4 },
    5: { id: 5, type: 5 },
    9: { id: 9, type: 8 },
  },
};

describe("mini-game launcher", () => {
  it.each([
    [1, "UITanqin"],
    [4, "UITanqin"],
    [5, "UICookGame"],
  ])("game %i opens %s, which keeps its id and reports the end to the caller", async (id, screen) => {
    w = await gameWorld({ tables: TABLES });
    const endCb = vi.fn();
    await w.settle(MiniGameManager.getInstance().startGame(id, endCb, { level: 2 }));
    expect(w.screens()).toEqual([screen]);
    const view = w.view<MiniGameBase>(UIID[screen as "UITanqin"])!;
    expect(view.id).toBe(id);
    view.Score = 80;
    view.end(1);
    expect(endCb).toHaveBeenCalledWith(view, 1, 80);
  });

  it.each([
    ["no row", 3],
    ["a kind without a screen", 9],
  ])("a game with %s opens nothing", async (_case, id) => {
    w = await gameWorld({ tables: TABLES });
    await w.settle(MiniGameManager.getInstance().startGame(id, null));
    expect(w.screens()).toEqual([]);
    expect(w.errors().some((e) => e.includes("no screen for game"))).toBe(true);
  });
});
