/**
 * The exchange office against the sandbox, account exchange01: five guard tokens and one attendant
 * token, guard 1101 already owned. From the main screen's exchange button, beside the collection's, the road opens the
 * attendants' office, exchanges the one partner (her reveal, then her card gotten), and in the guards'
 * office finds the owned guard still offered and pays for it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BUY } from "../../src/data/interfaces/messages/main.newShopHandler.buy";
import { Label } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import type { ExchangeHeroOfficeView } from "../../src/game/exchangehero/ExchangeHeroOfficeView";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT, tapWhenReached } from "../util/roadTaps";

let road: Road;
const sent = () => road.sandbox.game.requests.filter((r) => r.route === BUY).map((r) => r.body);
/**
 * Gives null while the screen is not open. The type argument is only a cast, so the caller must
 * name the view that belongs to the id.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * Returns a getter, not a node, so the lookup can be repeated until the screen exists. The type
 * never lets the result fit whatever node type the press helper asks for.
 */
const nodeOf = (id: number) => () => ui<{ node: never }>(id)?.node;

beforeAll(async () => {
  road = await startRoad({ account: "exchange01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(async () => {
  vi.restoreAllMocks();
  await road?.stop();
});

describe("the exchange office", () => {
  it("exchanges the partner from the main screen's exchange entry, then shows her gotten", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const main = ui<GameMainView>(UIID.UIGameMain)!;
    // The button is found by its label text, so its place in the row does not matter.
    await tapWhenReached(() =>
      main.bottomButtons.find((b) => b.getComponentsInChildren(Label).some((l) => l.string === "兑换")),
    );
    await waitOn(() => ui(UIID.UIExchangeHeroEnter), ROAD_WAIT);
    await pressIn(nodeOf(UIID.UIExchangeHeroEnter), "attendantBtn");
    // The office can be open before its cards are built; a missing screen and a count of 0 both
    // keep the wait going.
    await waitOn(() => ui<ExchangeHeroOfficeView>(UIID.UIExchangeHeroOffice)?.cards().length, ROAD_WAIT);
    const office = ui<ExchangeHeroOfficeView>(UIID.UIExchangeHeroOffice)!;
    expect([office.titleLabel?.string, office.cards().map((c) => [c.nameLabel?.string, c.gottenNode?.active])]).toEqual(
      ["始祖侍臣", [["卫青", false]]],
    );

    // Pressing the card only opens a message box. The purchase is sent after its right button is
    // pressed, and the reveal follows.
    await pressIn(() => office.cards()[0]?.node, "exchangeBtnNode");
    await waitOn(() => ui(UIID.UICommonMessageBox2), ROAD_WAIT);
    await pressIn(nodeOf(UIID.UICommonMessageBox2), "rightBtn");
    await waitOn(() => ui(UIID.UIGetHero), ROAD_WAIT);
    // The full log is compared: one purchase so far, which used up the single attendant token.
    expect(sent()).toEqual([{ type: 55, keyid: 1, count: 1 }]);
    expect(PlayerData.getItemCount(21052)).toBe(0);
    // The card turns gotten once the reveal closes.
    expect(office.cards()[0]?.gottenNode?.active).toBe(false);
    await pressIn(nodeOf(UIID.UIGetHero), "closeBtn");
    await waitOn(() => office.cards()[0]?.gottenNode?.active === true, ROAD_WAIT);
    // A gotten card offers neither the button nor a price.
    expect([office.cards()[0]?.exchangeBtnNode?.active, office.cards()[0]?.costIcon?.node.active]).toEqual([
      false,
      false,
    ]);

    // The guards: the owned one is offered and bought again.
    await pressIn(nodeOf(UIID.UIExchangeHeroOffice), "closeBtn");
    // Both offices use the same screen id. Without this wait, the next lookup could still return
    // the attendants' office.
    await waitOn(() => ui(UIID.UIExchangeHeroOffice) === null, ROAD_WAIT);
    await pressIn(nodeOf(UIID.UIExchangeHeroEnter), "guardBtn");
    // Two cards mark the guards' office, as the attendants' had one.
    await waitOn(() => ui<ExchangeHeroOfficeView>(UIID.UIExchangeHeroOffice)?.cards().length === 2, ROAD_WAIT);
    const guards = ui<ExchangeHeroOfficeView>(UIID.UIExchangeHeroOffice)!;
    // Unlike the partner's card, the owned guard's card keeps its exchange button, so both cards
    // show one.
    expect(guards.cards().map((c) => c.exchangeBtnNode?.active)).toEqual([true, true]);
    await pressIn(() => guards.cards()[0]?.node, "exchangeBtnNode");
    await waitOn(() => ui(UIID.UICommonMessageBox2), ROAD_WAIT);
    await pressIn(nodeOf(UIID.UICommonMessageBox2), "rightBtn");
    await waitOn(() => ui(UIID.UIGetHero), ROAD_WAIT);
    // The log now holds both purchases, so only the last is checked: type 54 here against 55 for
    // the attendants. The count of 0 shows that this one exchange took all five guard tokens.
    expect([sent().at(-1), PlayerData.getItemCount(21050)]).toEqual([{ type: 54, keyid: 1, count: 1 }, 0]);
    await pressIn(nodeOf(UIID.UIGetHero), "closeBtn");
    // Waits for the reveal to close, so the road is not stopped in the middle of it.
    await waitOn(() => ui(UIID.UIGetHero) === null, ROAD_WAIT);
  });
});
