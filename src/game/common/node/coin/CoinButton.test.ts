/*
 * Exercises CoinButton on a hand-built prefab inside a game world, and the coin-fly screen's
 * self-closing. The button cases call init with a real, zero or missing cost, then read back which
 * of the plain label and the cost line is visible and what it says. Every test puts its world into
 * the shared w, and the hook restores it afterwards, so a test has to create its world before it
 * ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { tap } from "../../../../engine/event/touchInput";
import { instantiate } from "../../../../engine/prefab";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { ICON_TYPE } from "../icon/IconType";
import { CoinButton } from "./CoinButton";

let w: GameWorld;
afterEach(() => w.restore());

async function button(): Promise<CoinButton> {
  w = await gameWorld({});
  // The prefab binds no costIcon, so init skips the icon lookup and the texture load, and only
  // label and cost line matter here.
  const node = instantiate(
    new Prefab(
      {
        root: {
          name: "CoinButton",
          size: [200, 60],
          components: [
            { type: "Button" },
            {
              type: "CoinButton",
              props: {
                label: { $comp: { node: "label", type: "Label" } },
                costNode: { $node: "cost" },
                costLabel: { $comp: { node: "cost/count", type: "Label" } },
              },
            },
          ],
          children: [
            { name: "label", components: [{ type: "Label", props: { string: "" } }] },
            { name: "cost", children: [{ name: "count", components: [{ type: "Label", props: { string: "" } }] }] },
          ],
        },
      },
      "prefab/common/CoinButton",
    ),
  );
  w.canvas.addChild(node);
  await w.advance(0);
  return node.getComponent(CoinButton)!;
}

const price = (count: number) => ({ type: ICON_TYPE.MATERIAL, classId: 90007, count });
/**
 * A hidden part reads as null whatever text it still holds, so one comparison covers both
 * visibility and wording.
 */
const shown = (b: CoinButton) => ({
  label: b.label!.node.active ? b.label!.string : null,
  cost: b.costNode!.active ? b.costLabel!.string : null,
});

describe("the cost button", () => {
  it.each([
    [
      "a cost with the text appended",
      price(12_345_678),
      true,
      { label: null, cost: `${UiUtil.n2bmk(12_345_678)} 购买` },
    ],
    ["a cost beside the plain text", price(50), false, { label: "购买", cost: UiUtil.n2bmk(50) }],
    ["a zero cost", price(0), true, { label: "购买", cost: null }],
    ["no cost", null, true, { label: "购买", cost: null }],
  ])("shows %s", async (_name, cost, append, expected) => {
    const b = await button();
    b.init("购买", cost, null, append);
    expect(shown(b)).toEqual(expected);
  });

  it("calls the latest callback once per tap however often it is set up", async () => {
    const b = await button();
    const calls: string[] = [];
    b.init("购买", null, () => calls.push("first"));
    // Only the first init registers a click listener. That listener reads the stored callback at
    // tap time, so this second call replaces "first" without adding another listener.
    b.init("使用", price(5), () => calls.push("second"));
    tap(b.node);
    expect(calls).toEqual(["second"]);
  });
});

describe("the coin fly", () => {
  it("closes itself once its clip has played", async () => {
    w = await gameWorld({});
    await w.open(UIID.UICommonCoinFly);
    expect(w.screens()).toContain("UICommonCoinFly");
    await w.advance(2000);
    expect(w.screens()).not.toContain("UICommonCoinFly");
  });
});
