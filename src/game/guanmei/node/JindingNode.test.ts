/*
 * Tests the sale price editor and the bride-gift box on a small set of sheets. editor() creates
 * the shared world w, builds an editor by hand from bare nodes and refreshes it with person 2,
 * whose floor price is 10. The price tests then type or step a value and compare the price, the
 * box text, the greyed buttons and the toasts. Tests that need just the world call editor() too
 * and ignore its result, and each world is restored after its test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { placeholderNode } from "../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { Node } from "../../../engine/Node";
import { EditBox, Label, Sprite } from "../../../engine/widgets";
import { ActorManager } from "../../framework/manager/ActorManager";
import { AT_CEILING, AT_FLOOR, JindingNode, MAX_SALE_PRICE } from "./JindingNode";
import { boxContents, PiliNode } from "./PiliNode";

/**
 * Prop 601 leads through giftid 61 to gift rows 1 and 3, while row 2 belongs to another box and
 * must be left out. Prop 602 has giftid 0, which no gift row carries. The count "2" is text to
 * prove that it is turned into a number.
 */
const TABLES = {
  hero: { 1104: { quality: 4 } },
  minprice: { 3: { minprice: 10, mingift: 601, gift: "601" } },
  prop: { 601: { name: "锦绣聘礼", giftid: 61 }, 602: { name: "空盒", giftid: 0 } },
  gift: {
    1: { giftid: 61, type: 2, classid: 90002, count: 5 },
    2: { giftid: 62, type: 1 },
    3: { giftid: 61, type: 1, classid: 10002, count: "2" },
  },
};

let w: GameWorld;
afterEach(() => w.restore());

async function editor(): Promise<JindingNode> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: { 1: { id: 1, stId: 1104 }, 2: { id: 2, stId: 1104, tfSkillId: 5008 } },
    },
  });
  const j = new Node("jd").addComponent(JindingNode);
  j.editBox = new Node("edit").addComponent(EditBox);
  j.minLabel = new Node("min").addComponent(Label);
  // Each step button gets a Sprite because its grey state is what the tests read through grey().
  const btn = (n: string) => {
    const node = new Node(n);
    node.addComponent(Sprite);
    return node;
  };
  j.minusBtns = [btn("m1"), btn("m10")];
  j.addBtns = [btn("a1"), btn("a10")];
  j.refresh(ActorManager.getInstance().getActor("2"));
  return j;
}
const grey = (nodes: Node[]) => nodes.map((n) => n.getComponent(Sprite)?.getState() === Sprite.State.GRAY);

describe("the price editor", () => {
  it("takes a price typed into its box once the typing ends", async () => {
    // Called for the world alone. The editor under test comes from placeholderNode instead, since
    // here the typing must reach the editor through the box's own events.
    await editor();
    const j = placeholderNode(JindingNode, w.canvas);
    j.refresh(ActorManager.getInstance().getActor("2"));
    // Types the text and ends the typing with the return key, then gives back both the stored
    // price and the box text, so the test also sees the box rewritten to the accepted value.
    const type = (text: string) => {
      j.editBox!.input(text);
      j.editBox!.returnKey();
      return [j.getData().price, j.editBox!.string];
    };
    expect([type("250"), type("abc"), type("99999999")]).toEqual([
      [250, "250"],
      [10, "10"],
      [MAX_SALE_PRICE, String(MAX_SALE_PRICE)],
    ]);
  });

  it("starts at the floor of the market quality (row 3 for quality 4 with talent 5008)", async () => {
    const j = await editor();
    // Row 3 of minprice sets the floor at 10, and a fresh editor starts with its price on that
    // floor.
    expect([j.getData(), j.editBox?.string, j.minLabel?.string]).toEqual([
      { price: 10, minPrice: 10, quality: 3 },
      "10",
      "保底售价：10",
    ]);
  });

  // Fractions are cut off, so 12.9 becomes 12. Zero, text, an empty box and anything below 10 land
  // on the floor, and a value that is too large lands on the ceiling.
  it.each([
    ["12.9", 12],
    ["0", 10],
    ["abc", 10],
    ["", 10],
    ["7", 10],
    ["20000000", MAX_SALE_PRICE],
  ])("a typed %j becomes %i without a toast", async (typed, price) => {
    const j = await editor();
    j.editBox!.string = typed;
    j.onEditEnd();
    expect([j.price, j.editBox?.string, w.toasts()]).toEqual([price, String(price), []]);
  });

  it("a step past the ceiling stops there and toasts; stepping down to the floor toasts the floor", async () => {
    const j = await editor();
    // The price starts on the floor, so both minus buttons are grey and both add buttons are not.
    expect([grey(j.minusBtns), grey(j.addBtns)]).toEqual([
      [true, true],
      [false, false],
    ]);
    // One below the ceiling, so that the step of 10 would overshoot by 9 and has to be cut back.
    j.editBox!.string = String(MAX_SALE_PRICE - 1);
    j.onEditEnd();
    j.onAddPriceEvent(null, "10");
    expect([j.price, grey(j.addBtns), w.toasts()]).toEqual([MAX_SALE_PRICE, [true, true], [AT_CEILING]]);
    await w.advance(5000);
    j.editBox!.string = "15";
    // 15 - 5 = 10 lands exactly on the floor, which is already enough for the floor toast and the
    // grey minus buttons.
    j.onMinusPriceEvent(null, "5");
    expect([j.price, grey(j.minusBtns), grey(j.addBtns)]).toEqual([10, [true, true], [false, false]]);
    expect(w.toasts()).toContain(AT_FLOOR);
  });

  it("without a person the prices stay 0 and a hidden node stays hidden", async () => {
    const j = await editor();
    // Hidden beforehand, so a refresh that switched the node on without a person would show up in
    // the last value.
    j.node.active = false;
    j.refresh(null);
    expect([j.price, j.minPrice, j.node.active]).toEqual([0, 0, false]);
  });
});

describe("the bride-gift box", () => {
  it("lists the box's gift rows in order; a box without rows has none; no shop means price 0", async () => {
    await editor();
    // The order of the gift sheet must be kept, and classid comes back under the name classId.
    expect(boxContents(601)).toEqual([
      { type: 2, classId: 90002, count: 5 },
      { type: 1, classId: 10002, count: 2 },
    ]);
    expect(boxContents(602)).toEqual([]);
    const p = new Node("pili").addComponent(PiliNode);
    p.nameLabel = new Node("n").addComponent(Label);
    p.refresh(601, 3);
    // The label holds 锦绣 although the prop is called 锦绣聘礼, so the ending is not shown. The node is
    // active and named even though the price is 0.
    expect([p.price, p.nameLabel.string, p.node.active]).toEqual([0, "锦绣", true]);
  });
});
