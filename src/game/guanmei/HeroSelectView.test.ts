/*
 * Drives the picker as an opened screen, from the choice of a person to the message sent and the
 * closing. `picker` builds a world with a ruler and two more heroes, opens the screen and returns
 * it with a lookup for Actors. Each test then calls the controller's `init` with its own
 * candidates and mode. Time in this world moves only when a test advances it, so messages and
 * closing are checked after an `advance`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_GUANMEI_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import type { Actor } from "../actor/Actor";
import { ActorManager } from "../framework/manager/ActorManager";
import { CONFER_ID, type ConferEventParams } from "./ConferEvent";
import { SELECT_HERO_TYPE } from "./HeroSelectModel";
import type { HeroSelectView } from "./HeroSelectView";

/**
 * Texts the screen asks for by id. The marriage test expects its title to be string 83.
 */
const TABLES = {
  strings: {
    82: { text: "选择后裔" },
    83: { text: "选择指婚对象" },
    88: { text: "男子" },
    89: { text: "女子" },
    90: { text: "没有合适的%s" },
  },
};

let w: GameWorld;
afterEach(() => w.restore());

/**
 * Heroes 2 and 3 differ in birth and charm in such a way that the first two clan orders list them
 * differently.
 */
async function picker(): Promise<{ v: HeroSelectView; a: (id: string) => Actor }> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: {
        1: { id: 1, stId: 1101, sex: 1 },
        2: { id: 2, stId: 1101, sex: 1, charm: 5, birth: 1 },
        3: { id: 3, stId: 1101, sex: 2, charm: 9, birth: 2 },
      },
    },
  });
  // The opening has to finish before the view can be fetched on the next line.
  await w.settle(AppFacade.UIMgr.pushView(UIID.UIGMSelectHero));
  const v = w.view<HeroSelectView>(UIID.UIGMSelectHero)!;
  return { v, a: (id) => ActorManager.getInstance().getActor(id)! };
}

describe("the market hero picker", () => {
  it("marriage mode: the pick goes to the conferral with a callback; the picker stays open until it runs", async () => {
    const { v, a } = await picker();
    const done = vi.fn();
    v.setCallbackFun(done);
    // The 7 is a module id with no meaning here; the test only expects it to arrive unchanged in
    // the command.
    v.controller!.init([a("3")], SELECT_HERO_TYPE.ZHIHUN, a("2"), 7);
    expect(v.titleLabel?.string).toBe("选择指婚对象");
    // Watching starts before the choice is made, so that the command is caught.
    const seen = w.watch(CommandConst.CONFER_EVENT);
    // The choice arrives as the message of a row instead of a direct `onSelect`, so the view's
    // handling of that message is tested too.
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_MERRY, a("3"));
    await w.advance(100);
    const body = seen.at(-1)?.body as ConferEventParams;
    expect([body.id, body.actor?.hero.id, body.actors?.map((x) => x?.hero.id), body.moduleId]).toEqual([
      CONFER_ID.CONFER_ZHIHUN,
      2,
      [3],
      7,
    ]);
    // The command has been sent, yet the picker must still be open.
    expect(w.view(UIID.UIGMSelectHero)).toBe(v);
    // Stands in for the conferral finishing: the opener's callback runs once and the picker
    // closes.
    body.cb?.();
    await w.advance(500);
    expect([done.mock.calls.length, w.view(UIID.UIGMSelectHero)]).toEqual([1, null]);
  });

  it("clan mode: the same sort again does not refill; a pick goes to the sale screen and closes the picker", async () => {
    const { v, a } = await picker();
    // Without a mode `init` takes clan mode, and the sort starts at 0.
    v.controller!.init([a("2"), a("3")]);
    // Spied on only after `init`, whose own filling would otherwise be counted.
    const fill = vi.spyOn(v, "showList");
    v.controller!.onSort(0);
    expect(fill).not.toHaveBeenCalled();
    v.controller!.onSort(1);
    // Order 1 is charm downwards: hero 3 with 9 comes before hero 2 with 5, the reverse of the
    // birth order shown at first.
    expect(v.controller!.shown.map((x) => x.hero.id)).toEqual([3, 2]);
    const seen = w.watch(MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_HERO);
    v.controller!.onSelect(a("2"));
    await w.advance(500);
    // Here the picker closes by itself, with no callback to wait for.
    expect([seen.length, w.view(UIID.UIGMSelectHero)]).toEqual([1, null]);
  });

  it("an empty list shows the empty note and hides the grid cover", async () => {
    const { v, a } = await picker();
    // No candidates at all, so the note must appear in place of the grid.
    v.controller!.init([], SELECT_HERO_TYPE.ZHIHUN, a("2"));
    expect([v.jialanNode?.node.active, v.gridCover?.active]).toEqual([true, false]);
  });
});
