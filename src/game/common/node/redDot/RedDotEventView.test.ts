/*
 * Mounts a badge on the canvas of a test world and drives it with messages, diffs and elapsed
 * time, with the count of an id replaced by a lookup in local and the gate by open. The stub also
 * logs each id it counts, so a recount can be told from a mere check. Math.random is pinned at
 * 0.5, which puts the first scheduled check 0.25 s after a subscription and later ones 0.5 s
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_RED_DOT } from "../../../../const/MessageConst";
import type { DataDiff } from "../../../../data/interfaces/messages/onDataDiff";
import { DIFF_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../../engine/Node";
import { RED_MODULE as R } from "./RedDotConst";
import { RedDotEventModel } from "./RedDotEventModel";
import { RedDotEventView } from "./RedDotEventView";

let w: GameWorld;
const local: Record<number, number> = {};
let open = true;
let counted: number[];

beforeEach(async () => {
  w = await gameWorld({});
  counted = [];
  // The tests share this const object, so its keys are deleted one by one; a count left over would
  // light the next badge at init.
  for (const k of Object.keys(local)) delete local[Number(k)];
  open = true;
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  vi.spyOn(RedDotEventModel.prototype, "_getRealRd").mockImplementation((id) => {
    counted.push(id);
    return local[id] ?? 0;
  });
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockImplementation(() => open);
});
afterEach(() => w.restore());

function badge(): { view: RedDotEventView; node: Node; child: Node } {
  const node = new Node("badge");
  const child = new Node("dot");
  node.addChild(child);
  w.canvas.addChild(node);
  return { view: node.addComponent(RedDotEventView), node, child };
}
const shown = (b: { node: Node; child: Node }) => b.node.opacity === 255 && b.child.active;
const heroDiff: DataDiff = { type: DIFF_TYPE.HERO, method: 1, id: "7", params: [{ key: "lv", intValue: 2 }] };

describe("the event badge", () => {
  // The 2 s span several checks yet add no count, since nothing marked the badge dirty. The two
  // diffs before the next check then cost one recount, not two.
  it("counts at once, then only at a 0.5 s check after a concerning diff marked it dirty", async () => {
    const b = badge();
    local[R.CULTIVATE_LEVEL_UP] = 1;
    b.view.init(R.CULTIVATE_LEVEL_UP, "7");
    expect([shown(b), counted.length]).toEqual([true, 1]);
    await w.advance(2000);
    expect(counted.length).toBe(1);
    local[R.CULTIVATE_LEVEL_UP] = 0;
    await w.send(CommandConst.PROCESS_DIFF, [heroDiff]);
    await w.send(CommandConst.PROCESS_DIFF, [heroDiff]);
    expect(counted.length).toBe(1);
    await w.advance(500);
    expect([shown(b), counted.length]).toEqual([false, 2]);
  });

  it("stays hidden behind a closed gate yet counts, and shows at the first check after it opens", async () => {
    const b = badge();
    local[R.CULTIVATE_LEVEL_UP] = 3;
    open = false;
    b.view.init(R.CULTIVATE_LEVEL_UP, "7");
    await w.advance(1000);
    expect([shown(b), b.node.active, counted.length > 1]).toEqual([false, true, true]);
    // No diff follows the opening, so the periodic check itself has to notice the gate.
    open = true;
    await w.advance(500);
    expect(shown(b)).toBe(true);
  });

  it("with NONE registers nothing and stays hidden; init again replaces names and targets", async () => {
    const b = badge();
    await w.advance(100);
    expect([shown(b), b.view.controller?._messages]).toEqual([false, []]);
    b.view.init(R.BIND_PHONE, null);
    b.view.init(R.HEFU_HUODONG, null);
    // Set after init, so the 0 counted there stands until a message the badge listens to arrives.
    // HEFU_HUODONG takes this count from HEFU_DENGLU.
    local[R.HEFU_DENGLU] = 1;
    await w.send(MESSAGE_RED_DOT.BIND_PHONE);
    await w.advance(500);
    expect(shown(b)).toBe(false);
    await w.send(MESSAGE_RED_DOT.HEFU_HUODONG);
    await w.advance(500);
    expect(shown(b)).toBe(true);
  });

  it("counts a new parameter at the next check without subscribing again", async () => {
    const b = badge();
    b.view.init(R.CULTIVATE_LEVEL_UP, "7");
    const params: (string | null)[] = [];
    // Replaced after init, so the count made there with 7 is not recorded and a single entry means
    // a single recount.
    vi.mocked(RedDotEventModel.prototype._getRealRd).mockImplementation((_id, p) => {
      params.push(p);
      return 0;
    });
    b.view.setParam("9");
    await w.advance(500);
    expect(params).toEqual(["9"]);
  });
});
