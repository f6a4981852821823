/** The listing card as the own market persons' screen lays it out: its own part's buttons answer a tap. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { reaches, tap } from "../../../engine/event/touchInput";
import type { MyGuanmeiView } from "../panel/MyGuanmeiView";
import { HeroMediaNode, MEDIA_NODE_MODE } from "./HeroMediaNode";

/**
 * Assigned anew by ownCard() in each test, so that call must come before anything that reads w.
 */
let w: GameWorld;
afterEach(() => w.restore());

/**
 * Opens the real screen instead of building a lone card, so the tests also cover how the list lays
 * the card out. Person 5 is the one whose card is expected first in the list.
 */
async function ownCard(): Promise<HeroMediaNode> {
  w = await gameWorld({
    tables: { system: { 26: { value: 100 } } },
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: {
        1: { id: 1, stId: 1101, sex: 1, position: 1 },
        5: { id: 5, stId: 1102, lihui: 1102, sex: 2, growState: 3 },
      },
      herosEx: { 5: { isBuy: 1 } },
    },
  });
  await w.open(UIID.UIGMMyDestiny);
  w.view<MyGuanmeiView>(UIID.UIGMMyDestiny)!.controller!.init();
  await w.advance(50);
  const card = w.view<MyGuanmeiView>(UIID.UIGMMyDestiny)!.guanmeiList!.getItems()[0]!.getComponent(HeroMediaNode)!;
  return card;
}

describe("the own-mode card on the own market persons' screen", () => {
  it("shows no price part, and its sell button answers a tap with the person's offer", async () => {
    const card = await ownCard();
    expect([card.sellNode!.active, card.buynodes.map((n) => n.activeInHierarchy)]).toEqual([false, [false, false]]);
    // The watch starts before the tap, since it has to be in place when the sell button posts.
    const asked = w.watch(MESSAGE_GUANMEI_EVENT.GUANMEI_JIEYUAN_HERO);
    expect([card.sellButton!.active, reaches(card.sellButton!)]).toEqual([true, true]);
    tap(card.sellButton!);
    await w.advance(20);
    // The body may be a number or a string by its declared type, so it is compared as text.
    expect(asked.map((m) => String(m.body))).toEqual(["5"]);
  });

  it("while on offer its stop button answers a tap", async () => {
    const card = await ownCard();
    // The mocked method resolves at once, so the tap can be counted without running the real stop
    // request.
    const stop = vi.spyOn(HeroMediaNode.prototype, "onStopSellEvent").mockResolvedValue();
    // Listed 10 s ago with a period of 100 s leaves 90 s, which is above zero and so selects the
    // stop button rather than the sell button.
    card.refreshView({ heroId: 5, lihui: 1102, time: Math.floor(w.player.SystemTime) - 10 }, MEDIA_NODE_MODE.OWN);
    expect([card.stopButton!.active, card.sellButton!.active, reaches(card.stopButton!)]).toEqual([true, false, true]);
    tap(card.stopButton!);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
