/*
 * Tests the candidate picker through a real game world: its labels, what a pick starts and when it
 * closes. `picker` builds the world, opens the screen and hands the selection to the controller.
 * From there the tests either click an item or send the messages the view listens to, advance the
 * time, and look at which screens are still open. Every test gets its own world in `w`, restored
 * afterwards together with the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_CONFER, MESSAGE_FINISH, MESSAGE_MARRY } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { Actor } from "../actor/Actor";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { CONFER_ID } from "../guanmei/ConferEvent";
import type { ConferView } from "../guanmei/panel/ConferView";
import { MarryItem } from "./MarryItem";
import type { SelectData } from "./MarrySelectModel";
import type { MarrySelectView } from "./MarrySelectView";

const ALLOT = "main.heroHandler.allot";
const OTHER = "9s1";

/** Ruler k; c1 and c2 are candidates of another clan; m is an own man; p is on sale. */
const REALM = {
  main: { id: "1s1", heroId: "k" },
  heros: {
    k: { id: "k", sex: 1, position: 1, growState: 3 },
    c1: { id: "c1", sex: 2, growState: 3, charm: 70, name: "<u>甲</u>", ownerId: OTHER, stId: 5 },
    c2: { id: "c2", sex: 2, growState: 3, charm: 30, name: "乙", ownerId: OTHER, isSell: 1 },
    m: { id: "m", sex: 1, growState: 3, name: "某" },
  },
} as PlayerTree;

/**
 * No looks are given here, so the expected item text ends right after the closing colour tag.
 */
const TABLES = {
  strings: { 461: { text: "<color=%s>%s</color>%s" } },
  position: { 1001: { id: 1001, rolltype: 1, charmmin: 0, femalename: "贵妃" } },
};

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const actor = (id: string) => ActorManager.getInstance().getActor(id)!;

/**
 * `data` is a function because actors can be looked up only once the world is loaded. The screen
 * opens without arguments, so the selection is passed by `init` afterwards. `items` reads the grid
 * anew at each call.
 */
async function picker(data: (a: (id: string) => Actor) => SelectData, routes: Record<string, unknown> = {}) {
  w = await gameWorld({ player: REALM, tables: TABLES, routes });
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  await w.open(UIID.UIXuanxiu);
  const view = w.view<MarrySelectView>(UIID.UIXuanxiu)!;
  view.controller!.init(data(actor));
  await w.advance(100);
  const items = () => view.grid!.content!.children.map((n) => n.getComponent(MarryItem)!);
  return { view, items };
}

describe("the marriage candidate picker", () => {
  // A given label wins even for the ruler; a missing person gets the same default as an ordinary
  // one.
  it.each<[string, string | null, string | undefined, string]>([
    ["the ruler", "k", undefined, "入宫"],
    ["another person", "m", undefined, "结缘"],
    ["nobody", null, undefined, "结缘"],
    ["a given label", "k", "选她", "选她"],
  ])("labels the items for %s", async (_what, who, btntext, label) => {
    const { items } = await picker((a) => ({ actor: who ? a(who) : null, actors: [a("c1")], btntext }));
    // The pattern leaves the exact charm colour open but demands the escaped form of the name's
    // tags.
    expect(items().map((i) => [i.btnLabel?.string, i.desc?.string])).toEqual([
      [label, expect.stringMatching(/^<color=#[0-9A-F]{6}[0-9A-F]*>&lt;u&gt;甲&lt;\/u&gt;<\/color>$/i)],
    ]);
  });

  it("for the ruler, the callback runs and the picker closes when the rank screen closes unconferred", async () => {
    const cb = vi.fn();
    const { view, items } = await picker((a) => ({ actor: a("k"), actors: [a("c1")], cb }));
    // The watch must start before the click, or the posted command would be missed.
    const asked = w.watch(CommandConst.CONFER_EVENT);
    items()[0]!.onClickButton();
    await w.advance(300);
    expect(asked.map((m) => (m.body as { id: number }).id)).toEqual([CONFER_ID.CONFER_PALACE]);
    w.view<ConferView>(UIID.UIConfer)!.onClose();
    await w.advance(300);
    // Closing the rank screen without conferring still counts as done: the callback runs exactly
    // once and the picker is gone.
    expect([cb.mock.calls.length, w.view(UIID.UIXuanxiu), view.isValid]).toEqual([1, null, false]);
  });

  it("for another person, a refused marriage keeps it open; one without a person opens the partner choice", async () => {
    const { view } = await picker((a) => ({ actor: a("m"), actors: [a("c2")] }));
    // The message is sent directly, without an item click. `c2` is on sale, so the marriage is
    // refused with a toast and the picker stays.
    await w.settle(w.send(MESSAGE_MARRY.CLICK_MARRY, actor("c2")));
    await w.advance(200);
    expect([w.toasts(), w.view(UIID.UIXuanxiu)]).toEqual([["结缘中不能指婚"], view]);
    // The same open picker is filled a second time, now without a person; the pick then opens the
    // partner choice and sends no `ALLOT` request yet.
    view.controller!.init({ actors: [actor("c1")] });
    await w.settle(w.send(MESSAGE_MARRY.CLICK_MARRY, actor("c1")));
    await w.advance(200);
    expect([w.view(UIID.UIGMSelectHero) !== null, w.net.sent(ALLOT)]).toEqual([true, []]);
  });

  it.each([MESSAGE_CONFER.CONFER_ZHIHUN, MESSAGE_FINISH.CONFER_PALACE_FINISH])("closes on %s", async (name) => {
    const { view } = await picker((a) => ({ actor: a("m"), actors: [] }));
    expect(view.grid!.content!.children).toHaveLength(0);
    // The two messages carry different bodies, an id and null, yet either one closes the picker.
    await w.settle(w.send(name, name === MESSAGE_CONFER.CONFER_ZHIHUN ? "m" : null));
    await w.advance(200);
    expect(w.view(UIID.UIXuanxiu)).toBeNull();
  });
});
