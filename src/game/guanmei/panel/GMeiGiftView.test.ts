/*
 * Opens the bride-gift box chooser in a simulated game world and checks which boxes can be picked,
 * how they look and what a click sends. The quality given to `open` selects the fixture row that
 * decides what is pickable, while the boxes listed come from row 6. Each test builds its own
 * world, which `afterEach` restores.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Color } from "../../../engine/math";
import { AppFacade } from "../../../framework/AppFacade";
import type { GMeiGiftView } from "./GMeiGiftView";

/**
 * Row 3 allows boxes 601 and 602; row 6 allows all four.
 */
const TABLES = {
  minprice: {
    3: { minprice: 200, mingift: 602, gift: "601#602" },
    6: { minprice: 1600, mingift: 604, gift: "601#602#603#604" },
  },
  prop: {
    601: { name: "锦绣聘礼" },
    602: { name: "珠玉聘礼" },
    603: { name: "金玉满堂聘礼" },
    604: { name: "凤冠霞帔聘礼" },
  },
};

let w: GameWorld;
afterEach(() => w.restore());

async function open(selectId: number, quality: number): Promise<GMeiGiftView> {
  w = await gameWorld({ tables: TABLES });
  const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIGMGift)))!;
  v.initView(selectId, quality);
  return v;
}

describe("the bride-gift box chooser", () => {
  it("lists row 6's boxes; the quality's boxes are pickable, the chosen one marked, the rest greyed", async () => {
    const v = await open(602, 3);
    const rows = v.nodes.map((n) => [
      n.giftId,
      n.name1?.string,
      n.canSelect,
      n.btnlabel?.string,
      n.select?.active,
      n.btnlabel?.node.color.toString() === Color.GRAY.toString(),
    ]);
    // Names are cut short, so 金玉满堂聘礼 shows as 金玉. The chosen box 602 carries the mark and an empty
    // label; 603 and 604 are outside row 3, so they are grey.
    expect(rows).toEqual([
      [601, "锦绣", true, "选择", false, false],
      [602, "珠玉", true, "", true, false],
      [603, "金玉", false, "选择", false, true],
      [604, "凤冠", false, "选择", false, true],
    ]);
  });

  it("a greyed box and the chosen box ignore clicks; a pick is sent once and closes the chooser once", async () => {
    const v = await open(602, 3);
    const picks = w.watch(MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_GIFT);
    // Index 2 is the greyed box 603 and index 1 the chosen box 602.
    v.nodes[2]!.onClickEvent();
    v.nodes[1]!.onClickEvent();
    await w.advance(100);
    expect([picks.length, w.view(UIID.UIGMGift)]).toEqual([0, v]);
    v.nodes[0]!.onClickEvent();
    // The pick's own message already asks for a close, so this is a second request during the same
    // opening.
    v.onClose();
    await w.advance(500);
    expect(picks.map((m) => m.body)).toEqual([601]);
    expect(w.view(UIID.UIGMGift)).toBeNull();
  });

  it("with every box allowed, all can be picked", async () => {
    const v = await open(601, 6);
    expect(v.nodes.map((n) => n.canSelect)).toEqual([true, true, true, true]);
  });
});
