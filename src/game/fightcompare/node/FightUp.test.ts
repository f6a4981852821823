import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { isValid, Node } from "../../../engine/Node";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the power change popup", () => {
  it("shows the figure in thousands and the change with its sign, the arrow flipped only for a loss; each goes by itself", async () => {
    w = await gameWorld({ player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } } });
    const host = new Node("host");
    w.canvas.addChild(host);
    const mgr = MessageBoxManager.getInstance();
    const cases: [number, number][] = [
      [12345, 0],
      [900, -250],
      [20000, 30],
    ];
    const tips = await w.settle(Promise.all(cases.map(([figure, change]) => mgr.addFightTip(figure, change, host))));
    expect(tips.map((t) => [t!.basefight!.string, t!.exfight!.string, t!.arrow!.scaleX, t!.arrow!.scaleY])).toEqual([
      ["12K", "0", 1, 1],
      ["900", "-250", 1, -1],
      ["20K", "30", 1, 1],
    ]);
    await w.advance(100);
    expect([tips.some((t) => isValid(t!.node)), host.children.length]).toEqual([false, 0]);
  });
});
