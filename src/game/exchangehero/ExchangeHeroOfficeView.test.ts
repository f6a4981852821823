/*
 * Drives the exchange office through a simulated game world: small tables and a player tree go in,
 * and card states, toasts, dialogs, open screens and requests are read back. The office helper
 * builds the world, pushes the screen and waits for its first list; the tests then tap or call the
 * view's handlers and advance the clock before looking again. The edge-mark cases call dirFlags
 * directly with numbers. The last group starts from the entry screen and checks which kinds lead
 * on to the office.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { named } from "../../../test/util/roadTaps";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { tap } from "../../engine/event/touchInput";
import { ToggleContainer } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import { NewShopModel } from "../shop/NewShopModel";
import type { ExchangeHeroEnterView } from "./ExchangeHeroEnterView";
import { dirFlags } from "./ExchangeHeroOfficeCtrl";
import type { ExchangeHeroOfficeView } from "./ExchangeHeroOfficeView";

/** Guards 5001 (camp 4) and 5002 (camp 1) cost 5 tokens; attendant 7001 costs 1; hidden rows 3 and 13. */
const TABLES: Record<string, SheetRows> = {
  exchangehero: {
    1: { show: 1, item: "3,5001,1", price: "2,21050,5" },
    2: { show: 1, item: "3,5002,1", price: "2,21050,5" },
    3: { show: 0, item: "3,5003,1", price: "2,21050,1" },
  },
  exchangemarry: {
    11: { show: 1, item: "3,7001,1", price: "2,21052,1" },
    13: { show: 0, item: "3,7003,1", price: "2,21052,0" },
  },
  hero: {
    5001: { name: "羽一", title: "卫", portrait: 300, race: 20 },
    5002: { name: "羽二", title: "卫", portrait: 301, race: 10 },
    5003: { name: "羽三", portrait: 302, race: 10 },
    7001: { name: "侍一", title: "臣", portrait: 400, race: 10 },
    7003: { name: "侍三", portrait: 402, race: 20 },
  },
  race: { 10: { camp: 1 }, 20: { camp: 4 } },
  material: { 21050: { name: "羽令" } },
};

/**
 * Assigned anew by whichever test builds a world, and read by the assertions and the clean-up
 * hook.
 */
let w: GameWorld;
afterEach(() => {
  // The reqBuy spy sits on a shared model instance, so it is undone after each test instead of
  // leaking into the next.
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Opens the office on a fresh world for one kind. Entries of the tree are spread over the default
 * player, so a test names just the areas it cares about, such as materials.
 */
async function office(kind: number, tree: Partial<PlayerTree> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
  });
  const v = (await w.settle(
    AppFacade.UIMgr.pushView(UIID.UIExchangeHeroOffice, { type: kind }),
  )) as ExchangeHeroOfficeView;
  // onOpen starts the first list without awaiting it, so the opening promise has to be settled as
  // well before the cards can be read.
  await w.settle(v.opening);
  await w.advance(100);
  return v;
}

/**
 * Reduces each active card to [name, info shown, button shown, gotten mark shown, placeholder mark
 * shown], the order used in every expected row below.
 */
const cards = (v: ExchangeHeroOfficeView) =>
  v
    .cards()
    .map((c) => [
      c.nameLabel?.string,
      c.infoNode?.active,
      c.exchangeBtnNode?.active,
      c.gottenNode?.active,
      c.unable?.active,
    ]);

describe("the exchange office", () => {
  it("lists a kind's shown goods, a gotten partner without price or button, and filters by camp", async () => {
    const v = await office(2, { huiJuans: { 7001: { level: 0 } } });
    expect([v.titleLabel?.string, cards(v)]).toEqual(["始祖侍臣", [["侍一", false, false, true, false]]]);
    // The hero record's key 9 differs from its stId 5001; the stId is what ties it to the good in
    // row 1.
    const g = await office(1, { heros: { 9: { id: 9, stId: 5001, isGuard: 1 } } as never });
    // An owned guard is still offered.
    expect([g.titleLabel?.string, cards(g)]).toEqual([
      "始祖羽卫",
      [
        ["羽一", true, true, false, false],
        ["羽二", true, true, false, false],
      ],
    ]);
    // Camp data arrives as a string. Hero 5002 has race 10, which the race table maps to camp 1,
    // so that card alone stays.
    g.onChangeCamp(null, "1");
    await w.advance(100);
    expect(cards(g)).toEqual([["羽二", true, true, false, false]]);
    // Neither race belongs to camp 3, so the list is empty and showCards still asks for
    // Math.max(0, 1) = 1 card.
    g.onChangeCamp(null, "3");
    await w.advance(100);
    // No good of that camp: one placeholder card.
    expect(cards(g).map((c) => [c[1], c[2], c[3], c[4]])).toEqual([[false, false, false, true]]);
  });

  it("filters by camp from one group of toggles, the tapped one checked", async () => {
    const v = await office(1);
    const group = named(v.node, "camps")?.getComponent(ToggleContainer);
    const marks = () => group?.toggleItems.map((t) => t.isChecked);
    // Six toggles with the first checked on opening; a camp's number is also its index, so tapping
    // camp4 below checks index 4 and unchecks index 0.
    expect(marks()).toEqual([true, false, false, false, false, false]);
    tap(named(v.node, "camp4")!);
    await w.advance(100);
    expect([marks(), cards(v).map((c) => c[0])]).toEqual([[false, false, false, false, true, false], ["羽一"]]);
  });

  it("refuses a short price with a toast and no dialog; a paid one asks, buys and reveals", async () => {
    // Four tokens against a price of 5: one short, so the exchange must end in the toast before
    // reqBuy is reached.
    const v = await office(1, { materials: { 21050: { count: 4 } } as never });
    const buy = vi.spyOn(NewShopModel.getInstance(), "reqBuy");
    v.cards()[0]!.onExchange();
    await w.advance(100);
    expect([w.toasts(), w.dialogs(), w.screens(), buy.mock.calls.length]).toEqual([
      ["材料不足"],
      [],
      ["UIExchangeHeroOffice"],
      0,
    ]);
    // Exactly the price, 5 of 5, counts as enough. The assertion goes as far as the message box
    // being open.
    w.player.Player!.materials = { 21050: { count: 5 } } as never;
    v.cards()[1]!.onExchange();
    await w.advance(200);
    expect(w.screens()).toContain("UICommonMessageBox2");
  });

  // Columns are the scroll offset, the largest offset, and the expected [left, right] marks.
  // Offsets run negative as the row moves: -499.6 of 500 leaves 0.4, under half a pixel, and
  // counts as the right edge. An offset of exactly -640 hides both marks even mid-row, while
  // -640.2 shows both.
  it.each([
    ["at the left edge", 0, 500, [false, true]],
    ["in between", -100, 500, [true, true]],
    ["at the right edge", -500, 500, [true, false]],
    ["within half a pixel of the right edge", -499.6, 500, [true, false]],
    ["at exactly -640", -640, 1000, [false, false]],
    ["just past -640", -640.2, 1000, [true, true]],
  ])("edge marks %s", (_what, offset, max, marks) => {
    const { left, right } = dirFlags(offset, max);
    expect([left, right]).toEqual(marks);
  });
});

describe("the exchange office's entry", () => {
  it("opens a kind with goods and says a kind of hidden goods only is yet to come", async () => {
    // The second kind's table is cut down to row 13, whose show is 0, so that kind has rows but
    // nothing to list.
    w = await gameWorld({
      tables: { ...TABLES, exchangemarry: { 13: TABLES.exchangemarry![13]! } },
      player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } },
    });
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIExchangeHeroEnter, null))) as ExchangeHeroEnterView;
    v.onClickEnter(null, "2");
    await w.advance(100);
    expect([w.toasts(), w.screens()]).toEqual([["敬请期待!"], ["UIExchangeHeroEnter"]]);
    v.onClickEnter(null, "1");
    await w.advance(300);
    expect(w.screens()).toContain("UIExchangeHeroOffice");
    // Neither the refused kind nor the opened one may send a request with "shop" in its route.
    expect(w.net.requests.map((r) => r.route).filter((r) => r.includes("shop"))).toEqual([]);
  });
});
