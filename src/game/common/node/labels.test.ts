/*
 * Checks how VerticalLabel cuts its content into column labels, places them and reuses them, and
 * how GradientLabel packs colour stops into a material property and swaps the label's material.
 * The scene runs without a loop, so results are read straight after a setter. Destroying is
 * deferred, so the case that shrinks a text calls flushDestroys before it looks at the removed
 * nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flushDestroys, startTestScene } from "../../../../test/util/engine";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { Label, Material } from "../../../engine/widgets";
import { GRADIENT_POINTS, GradientInfo, GradientLabel } from "./GradientLabel";
import { cutColumns, VerticalLabel, VLDirection } from "./VerticalLabel";

let canvas: Node;
beforeEach(() => {
  ({ canvas } = startTestScene({ loop: false }));
});

/** A vertical label of that height, loaded on the canvas with the content. */
function vertical(content: string, height = 100, setup?: (v: VerticalLabel) => void): VerticalLabel {
  // The content goes into the field, not through the setter, so the first layout comes from
  // joining the canvas. The width starts at 0 and has to be worked out from the columns.
  const node = new Node("vl");
  node.setContentSize(0, height);
  const v = node.addComponent(VerticalLabel);
  v._Content = content;
  setup?.(v);
  canvas.addChild(node);
  return v;
}
const texts = (v: VerticalLabel) => v._lbls.map((l) => l.string);
const xs = (v: VerticalLabel) => v._lbls.map((l) => l.node.x);

describe("VerticalLabel", () => {
  it.each([
    ["ten characters run over into a second column", "一二三四五六七八九十", ["一二三四五六七", "八九十"]],
    ["a line break starts a column", "一二\n三", ["一二", "三"]],
    ["an empty piece gives no column", "一\n\n二", ["一", "二"]],
    ["an empty text gives none", "", []],
  ])("at height 100 and size 12 (7 a column): %s", (_what, content, columns) => {
    const v = vertical(content);
    expect(texts(v)).toEqual(columns);
    // The names count from 1 in column order, with no gap for a piece that gave no column.
    expect(v._lbls.map((l) => l.node.name)).toEqual(columns.map((_c, i) => `line_${i + 1}`));
    expect(v._lbls.every((l) => l.node.dontSave && l.fontSize === 12 && l.spacingX === 12)).toBe(true);
  });

  it("never cuts inside a surrogate pair, so an astral character stays whole", () => {
    // Six plain units and one pair: the cut after 7 units would split the pair.
    expect(cutColumns("一二三四五六😀七", 7)).toEqual(["一二三四五六", "😀七"]);
    // A pair takes two units, more than the limit of 1, yet it still gets a column whole; keeping
    // strictly to the limit would split it or make no progress.
    expect(cutColumns("😀😀", 1)).toEqual(["😀", "😀"]);
    expect(cutColumns("一二三四五六七😀", 7)).toEqual(["一二三四五六七", "😀"]);
  });

  it("sets the width from the columns and starts at the right edge for Left, the left edge for Right", () => {
    // Fifteen characters at seven a column give three columns of 7, 7 and 1.
    const v = vertical("一二三四五六七八九十一二三四五", 100, (c) => {
      c._ColumnSpace = 4;
    });
    // 3 columns: 12 × 3 + 4 × 2, anchor in the middle.
    expect(v.node.width).toBe(44);
    // The columns are 12 + 4 = 16 apart, and the outer ones stand half a column inside the edge:
    // 44 / 2 − 6 = 16.
    expect(xs(v)).toEqual([-16, 0, 16]);
    v.Direction = VLDirection.Left;
    expect(xs(v)).toEqual([16, 0, -16]);
    // The y of 50 is half the height of 100, so each column hangs from the node's top edge.
    expect(v._lbls.every((l) => l.node.y === 50)).toBe(true);
    // Without the gap the width is 12 × 3 = 36, and the outer columns move in to 18 − 6 = 12.
    v.ColumnSpace = 0;
    expect(v.node.width).toBe(36);
    expect(xs(v)).toEqual([12, 0, -12]);
  });

  it("shrinking destroys the extra column labels; re-laying makes none that is not needed", () => {
    const v = vertical("一二三四五六七八九十一二三四五");
    const first = v._lbls[0];
    // The extra nodes are collected before the text shrinks, since afterwards _lbls no longer
    // lists them.
    const extra = v._lbls.slice(1).map((l) => l.node);
    v.Content = "一二";
    flushDestroys();
    expect(texts(v)).toEqual(["一二"]);
    expect(v._lbls[0]).toBe(first);
    expect(extra.every((n) => !n.isValid)).toBe(true);
    v.Content = "三四";
    expect(v.node.children.filter((c) => c.isValid)).toHaveLength(1);
  });

  it("writes only changed column texts, unless the font or size changed", () => {
    const v = vertical("一二三四五六七八九");
    const writes: string[] = [];
    // An accessor on each label instance hides the one of the prototype, records the write and
    // passes it on, so the label still works while its writes are counted.
    for (const l of v._lbls) {
      const proto = Object.getPrototypeOf(l) as object;
      const desc = Object.getOwnPropertyDescriptor(proto, "string")!;
      Object.defineProperty(l, "string", {
        get: () => desc.get!.call(l),
        set: (s: string) => {
          writes.push(s);
          desc.set!.call(l, s);
        },
      });
    }
    // Going from nine characters to eight leaves the first column of seven as it was; the second
    // turns from "八九" into "八" and is the one write.
    v.Content = "一二三四五六七八";
    expect(writes).toEqual(["八"]);
    writes.length = 0;
    // Setting a size rewrites both columns although neither their texts nor the size of 12 differ
    // from before.
    v.FontSize = 12;
    expect(writes).toEqual(["一二三四五六七", "八"]);
  });

  it("takes at least one character a column when the node is shorter than a line", () => {
    // A height of 5 has no room for one line of size 12; a count of 0 a column would never use up
    // the text.
    const v = vertical("一二", 5);
    expect(texts(v)).toEqual(["一", "二"]);
  });
});

describe("GradientLabel", () => {
  const stop = (hex: string, pos: number) => Object.assign(new GradientInfo(), { color: Color.fromHEX(hex), pos });

  function gradient(stops: GradientInfo[]): { g: GradientLabel; label: Label } {
    const node = new Node("gl");
    const label = node.addComponent(Label);
    const g = node.addComponent(GradientLabel);
    g.material = new Material("gradient");
    g._infos = stops;
    canvas.addChild(node);
    return { g, label };
  }

  it("packs up to three stops into the twelve reals of points, missing groups 0", () => {
    const { g } = gradient([stop("#ff0000", 0), stop("#0033ff", 1)]);
    // Four reals a stop: red, green, blue and position, with colours scaled to 0–1. Hex 33 is 51,
    // and 51 / 255 = 0.2; the absent third stop fills the last four with 0.
    const packed = [1, 0, 0, 0, 0, 0.2, 1, 1, 0, 0, 0, 0];
    expect(g.createColorArr(g.Infos)).toEqual(packed);
    g.setGradient(true);
    expect((g.node.getComponent(Label)!.getMaterial(0)!.getProperty(GRADIENT_POINTS) as number[]).length).toBe(12);
    expect(g.node.getComponent(Label)!.getMaterial(0)!.getProperty(GRADIENT_POINTS)).toEqual(packed);
    // The fourth stop is dropped, and the new values reach the material at once because the
    // gradient is on. Black at position 0 packs to four zeros, just like a missing stop.
    g.Infos = [stop("#ffffff", 0.5), stop("#000000", 0), stop("#000000", 0), stop("#ffffff", 1)];
    expect(g.Infos).toHaveLength(3);
    expect(g.node.getComponent(Label)!.getMaterial(0)!.getProperty(GRADIENT_POINTS)).toEqual([
      1, 1, 1, 0.5, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
  });

  it("shows the label's own material until switched on; the current state again does nothing", () => {
    const { g, label } = gradient([stop("#ffffff", 0)]);
    const own = label.getMaterial(0);
    expect(g.Gradient).toBe(false);
    g.setGradient(false);
    expect(label.getMaterial(0)).toBe(own);
    g.Gradient = true;
    expect(label.materialName).toBe("gradient");
    const on = label.getMaterial(0);
    g.setGradient(true);
    // The same instance must remain: switching on twice may not put another material in place.
    expect(label.getMaterial(0)).toBe(on);
    g.Gradient = false;
    expect(label.getMaterial(0)).toBe(own);
  });

  it("writes text to the label and colour to the node", () => {
    const { g, label } = gradient([]);
    g.setString("金榜");
    g.setColor(Color.fromHEX("#102030"));
    // The colour is read from the node, which tints the label, and not from the label itself.
    expect([label.string, g.node.color.toHEX()]).toEqual(["金榜", Color.fromHEX("#102030").toHEX()]);
  });
});
