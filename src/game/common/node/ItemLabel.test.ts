/*
 * Checks the text, the text colour and the requested picture of an item label against a small
 * world in which the player owns 3 of material 90002 and 5 of prop 10018. The world is rebuilt for
 * each case, and picture loading is replaced by a recorder, so `pictures` lists the resource ids
 * asked for. Each case builds a label, calls `refresh` once and reads the widgets straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { Node } from "../../../engine/Node";
import { Label, Sprite } from "../../../engine/widgets";
import { UIView } from "../../../framework/ui/UIView";
import { ItemLabel, type ItemLabelData } from "./ItemLabel";
import { ICON_TYPE } from "./icon/IconType";

let w: GameWorld;
let pictures: number[];

beforeEach(async () => {
  w = await gameWorld({
    player: { main: { id: "1s1", lvexp: 0 }, materials: { 90002: { count: 3 } }, props: { 10018: { count: 5 } } },
    tables: { materials: { 90002: { icon: 1902 } }, prop: { 10018: { icon: 1018 } } },
  });
  pictures = [];
  // The replacement returns a promise because `refresh` attaches a `catch` to the result.
  vi.spyOn(UIView.prototype, "safeReplaceSpriteTextureWithResId").mockImplementation(async (_s, resId) => {
    pictures.push(resId);
  });
});
afterEach(() => w.restore());

function label(): ItemLabel {
  const node = new Node("ItemLabel");
  const view = node.addComponent(ItemLabel);
  const icon = new Node("spIcon");
  const num = new Node("lblNum");
  node.addChild(icon);
  node.addChild(num);
  view.spIcon = icon.addComponent(Sprite);
  view.lblNum = num.addComponent(Label);
  w.canvas.addChild(node);
  return view;
}

const coins = (extra: Partial<ItemLabelData> = {}): ItemLabelData => ({
  type: ICON_TYPE.MATERIAL,
  classId: 90002,
  count: 5,
  ...extra,
});

describe("ItemLabel", () => {
  // The two coloured rows use a different value at each index, so swapping [enough, short] would
  // fail them. With 3 owned, a need of 2 gives index 0 and a need of 5 gives index 1.
  it.each([
    ["owned 3 of 5: short, red", coins(), "3/5", "#c93723"],
    ["owned 5 of 5: enough, green", { type: ICON_TYPE.PROP, classId: 10018, count: 5 }, "5/5", "#448412"],
    ["short in the record's own colour", coins({ numColor: ["#000011", "#000022"] }), "3/5", "#000022"],
    ["enough in the record's own colour", coins({ count: 2, numColor: ["#000011", "#000022"] }), "3/2", "#000011"],
  ])("compared, %s", (_case, data, text, colour) => {
    const v = label();
    v.refresh(data, true);
    expect([v.lblNum!.string, v.lblNum!.node.color.toHEX()]).toEqual([text, colour]);
  });

  it("without compare shows X and the count, with the item's icon picture", () => {
    const v = label();
    v.refresh(coins(), false);
    expect(v.lblNum!.string).toBe("X5");
    expect(pictures).toEqual([1902]);
  });
});
