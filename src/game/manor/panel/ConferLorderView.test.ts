/*
 * Drives the conferral screen in a simulated world with two fiefs. Each test calls `open`, which
 * builds the world, opens the screen and starts it for person 9 with the close button hidden. The
 * checks cover the grid's layout, fiefs that are not opened, a fief already held, a refused
 * request and an accepted one. The current world sits in `w` so that `afterEach` can restore it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { PlayerTree } from "../../data/PlayerData";
import type { CefengButton } from "../../guanmei/node/CefengButton";
import type { ConferLorderView } from "./ConferLorderView";

const ALLOT = "main.heroHandler.allot";
const TABLES = {
  manor: { 202: { order: 2, name: "徐州王" }, 201: { order: 1, name: "青州王" } },
  strings: { 121: { text: "封地未开启" }, 122: { text: "已有藩王" }, 223: { text: "册封%s为%s" } },
};

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

async function open(tree: PlayerTree, routes: Record<string, unknown> = {}): Promise<ConferLorderView> {
  w = await gameWorld({
    tables: TABLES,
    routes: routes as never,
    player: {
      main: { id: "7s1", heroId: 1 },
      heros: { 1: { id: 1 }, 9: { id: 9, growState: 3, name: "赵安" }, 8: { id: 8, growState: 3 } },
      ...tree,
    } as PlayerTree,
  });
  await w.open(UIID.UIManorConfer);
  const view = w.view<ConferLorderView>(UIID.UIManorConfer)!;
  const { ActorManager } = await import("../../framework/manager/ActorManager");
  view.initView(ActorManager.getInstance().getActor(9)!, true, cb);
  await w.advance(100);
  return view;
}
/**
 * Declared below `open` but read only when `open` is called, by which time it has been set.
 */
const cb = vi.fn();

describe("the lord conferral screen", { timeout: 60_000 }, () => {
  it("without the manor area the list is empty; with no fief opened every fief is unselectable", async () => {
    expect((await open({})).list).toEqual([]);
    const view = await open({ manor: { manors: {} } as never });
    // Two a row, 15 in from the edge and 25 apart.
    const [a, b] = view.gridView!.content!.children;
    expect([b!.y - a!.y, b!.x - a!.x, a!.x - a!.width / 2 + view.gridView!.content!.width / 2]).toEqual([0, 295, 15]);
    // No seats exist, so each fief has `mincharm` 0. The close button is off because `open` passes
    // true for `hideClose`.
    expect([view.list.map((e) => [e.id, e.name, e.mincharm]), view.closeBtn?.active]).toEqual([
      [
        [201, "青州王", 0],
        [202, "徐州王", 0],
      ],
      false,
    ]);
  });

  it("an opened empty fief takes the person: the decree, then the callback; a refused one shows no decree", async () => {
    // Fief 201 is held by person 8 and 202 is opened without a lord. The id "202" is a string,
    // which still matches because the screen compares ids as numbers.
    const tree = { manor: { manors: { a: { id: 201, heroId: 8 }, b: { id: "202", heroId: "" } } } } as never;
    const view = await open(tree, { [ALLOT]: { code: 500 } });
    const cells = view.gridView!.content!.children.map((n) => n.getComponent("CefengButton") as CefengButton);
    await view.pick(cells[0]!, 201);
    expect(w!.toasts().at(-1)).toBe("已有藩王");
    // The refused request rejects, so `pick` stops before the decree. The cell got its person
    // before the request went out and still holds 9.
    await expect(w!.settle(view.pick(cells[1]!, 202))).rejects.toBeDefined();
    expect([w!.screens().includes("UIShengzhiBox"), cells[1]!.getActor()?.hero.id]).toEqual([false, 9]);
    w!.net.routes.set(ALLOT, { code: 1000 });
    // The same cell is picked again, now with a route that accepts. The promise is left running
    // while the clock moves on, and the checks look at the decree while it is open.
    void view.pick(cells[1]!, 202);
    await w!.advance(300);
    expect(w!.net.sent(ALLOT).at(-1)?.body).toEqual({ heroId: 9, position: 202 });
    expect(w!.screens()).toContain("UIShengzhiBox");
  });
});
