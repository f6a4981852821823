/*
 * Checks the new-player offer from its price text and combat-power sum up to the open screen and
 * its payment flow. `world` builds the tables for two offers and marks them bought or not through
 * the player's configs; `screen` then opens the view, so it needs a world first. The payment cases
 * replace the model's `onBuyClick`, so no real payment is made, and watch the button text and the
 * popups that follow. Spies and the world are undone after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { IconData } from "../../common/node/icon/IconType";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { XINTEHUI_CONFIG_TYPE } from "./ids";
import { clothesFight, yuanText } from "./XinTehuiCtrl";
import { XinTehuiModel } from "./XinTehuiModel";
import type { XinTehuiView } from "./XinTehuiView";

// Loads the whole game index once for the file, with two minutes allowed for it.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * An offer that isn't bought has no entry at all, instead of an entry with a zero value.
 */
const bought = (one: boolean, three: boolean) => ({
  ...(one ? { [XINTEHUI_CONFIG_TYPE.XIN_REN_TE_HUI_ONE]: { value: "1" } } : {}),
  ...(three ? { [XINTEHUI_CONFIG_TYPE.XIN_REN_TE_HUI_THREE]: { value: "1" } } : {}),
});

async function world(one: boolean, three: boolean) {
  // The suit's offer costs 6800 and has two items, the hero's costs 650 and has one. The single
  // clothes row gives the combat-power case its 120.
  w = await gameWorld({
    tables: {
      payshop: {
        453: { cash: 6800, items: "1,10018,1#2,90007,680" },
        454: { cash: 650, items: "1,10019,1" },
      },
      clothes: { 30101: { fight: 120 } },
      system: { 1245: { value: "锦绣华裳" }, 1247: { value: "3,105,1" } },
    },
    player: { configs: bought(one, three) },
  });
}

async function screen(): Promise<XinTehuiView> {
  await w!.open(UIID.UIXinTehui);
  return w!.view<XinTehuiView>(UIID.UIXinTehui)!;
}

describe("new-player offer", () => {
  // The second price shows the rounding: 650 / 100 is 6.5 and reads as 6, without a fraction.
  it.each([
    [6800, "68元"],
    [650, "6元"],
  ])("a price of %s fen reads %s", (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });

  it.each([
    ["neither bought", false, false, false],
    ["only the suit", true, false, false],
    ["both", true, true, true],
  ])("%s: the offers are over only when both are bought", async (_t, one, three, over) => {
    await world(one, three);
    expect(new XinTehuiModel().isOver()).toBe(over);
  });

  it("opens on the suit with its price; with the suit bought it reads 已购买, the hero tab its price", async () => {
    await world(true, false);
    const v = await screen();
    expect([v.suitLbl?.string, v.btnLbl?.string, v.button?.interactable]).toEqual(["锦绣华裳", "已购买", false]);
    // Calls the handler the tab group would call, so the switch to the hero tab runs through the
    // view and the controller.
    v.onToggleEvent(1);
    expect([v.btnLbl?.string, v.button?.interactable, v.lihui.map((n) => n.active)]).toEqual([
      "6元",
      true,
      [false, true],
    ]);
  });

  it("a paid suit offer: the bought look at once, the box; no clothes, no combat-power popup", async () => {
    await world(false, false);
    const v = await screen();
    // Stands in for a successful payment. It also writes the config entry, because the controller
    // reads the bought state from the model again when it redraws the button.
    vi.spyOn(XinTehuiModel.prototype, "onBuyClick").mockImplementation(async () => {
      w!.player.Player!.configs![XINTEHUI_CONFIG_TYPE.XIN_REN_TE_HUI_ONE] = { value: "1" };
      return true;
    });
    const boxes = MessageBoxManager.getInstance();
    const box = vi.spyOn(boxes, "addGetBox").mockResolvedValue();
    const fight = vi.spyOn(boxes, "addFightTip");
    await v.controller!.onButtonClick();
    // The suit's items here are of types 1 and 2, so the clothes sum is 0 and the combat-power
    // popup must stay away while the box opens once.
    expect([v.btnLbl?.string, box.mock.calls.length, fight.mock.calls.length]).toEqual(["已购买", 1, 0]);
  });

  it("a refused payment changes nothing", async () => {
    await world(false, false);
    const v = await screen();
    // A false answer ends the flow before the button is redrawn, so the price stays and no box
    // opens.
    vi.spyOn(XinTehuiModel.prototype, "onBuyClick").mockResolvedValue(false);
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    await v.controller!.onButtonClick();
    expect([v.btnLbl?.string, box.mock.calls.length]).toEqual(["68元", 0]);
  });

  it.each<[string, IconData[], number]>([
    ["no clothes", [{ type: 1, classId: 10018, count: 1 }], 0],
    ["one outfit", [{ type: 23, classId: 30101, count: 1 }], 120],
  ])("combat power of %s: %s", async (_t, items, gain) => {
    // The sum reads the clothes table, so a world is needed even though no screen opens.
    await world(false, false);
    expect(clothesFight(items)).toBe(gain);
  });
});
