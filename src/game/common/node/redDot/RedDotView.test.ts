/*
 * Runs the red-dot badge against a world whose time the tests move forward by hand. The model's
 * count call is replaced, so each request lands in `asked` and its answer comes from `counts`, or
 * from promises a test settles itself. Most tests mount a badge, change a count, advance some
 * milliseconds and look at whether the dot is active. Timings are measured from the badge's load,
 * because its poll phase starts there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { DIFF_METHOD, DIFF_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { RED_MODULE as R } from "./RedDotConst";
import { RedDotModel } from "./RedDotModel";
import { RedDotView } from "./RedDotView";

let w: GameWorld;
/** Every count asked of the model: id and parameter. */
let asked: [number, string][];
/** What the model answers per id when a test does not hand out its own promises. */
const counts: Record<number, number> = {};

beforeEach(async () => {
  w = await gameWorld({});
  // The counter is static and outlives a test. Starting from 0 gives the first badge phase 0 and
  // the second 1/30 s, which the timings below count on.
  RedDotView.step = 0;
  asked = [];
  // `counts` is one shared object, so it is emptied key by key; an id without an entry then
  // answers 0.
  for (const k of Object.keys(counts)) delete counts[Number(k)];
  vi.spyOn(RedDotModel.prototype, "getDotNum").mockImplementation((id, param) => {
    asked.push([id, param]);
    return Promise.resolve(counts[id] ?? 0);
  });
});
afterEach(() => w.restore());

/** A badge on a screen node, with its dot from a given prefab; resolves once its load ran. */
async function badge(id: number, param = "0"): Promise<{ view: RedDotView; node: Node }> {
  // Size and fields are set before the node joins the canvas, because the load reads them. With a
  // prefab of its own the badge has nothing to wait for while loading.
  const node = new Node(`badge${id}`);
  node.setContentSize(80, 40);
  const view = node.addComponent(RedDotView);
  view.systemModule = id;
  view.param = param;
  view.prefabRedDot = new Prefab({ root: { name: "RedDot" } }, "prefab/common/RedDot");
  w.canvas.addChild(node);
  await w.advance(0);
  return { view, node };
}
/**
 * The comparison with true makes a badge without a dot count as hidden.
 */
const shown = (b: { view: RedDotView }): boolean => b.view.dotNode?.active === true;
const idsAsked = (): number[] => asked.map(([id]) => id);

function deferred(): { promise: Promise<number>; resolve: (n: number) => void } {
  let resolve: (n: number) => void = () => undefined;
  // The promise constructor runs its callback at once, so `resolve` is already the real one when
  // it is returned.
  const promise = new Promise<number>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("the polling badge", () => {
  it("without a dot of its own loads the shared one and shows it for a count", async () => {
    counts[R.SHOP] = 1;
    const node = new Node("badge");
    node.setContentSize(80, 40);
    const view = node.addComponent(RedDotView);
    view.systemModule = R.SHOP;
    // The wrapper has to be in place before the node joins the canvas. It resolves after a failed
    // load too, so a failure shows in the expectations instead of a wait without end.
    const loaded = new Promise<void>((resolve) => {
      const load = view.onLoad.bind(view);
      view.onLoad = () => load().finally(resolve);
    });
    w.canvas.addChild(node);
    await w.settle(loaded, "the badge's load");
    await w.advance(0);
    expect([view.dotNode?.parent === node, view.dotNode?.active, w.errors()]).toEqual([true, true, []]);
  });

  it("places its dot at the node's top-right corner, counts at once and then once a second", async () => {
    const b = await badge(R.SHOP, "3");
    expect(b.view.dotNode?.parent).toBe(b.node);
    expect([b.view.dotNode?.position.x, b.view.dotNode?.position.y]).toEqual([40, 20]);
    expect(asked).toEqual([[R.SHOP, "3"]]);
    await w.advance(3000);
    expect(asked.length).toBeGreaterThanOrEqual(3);
    expect(asked.length).toBeLessThanOrEqual(5);
    expect(RedDotView.step).toBe(1);
  });

  it("recounts at once only the badge whose id a red-dot diff names as text", async () => {
    const shop = await badge(R.SHOP);
    const pvp = await badge(R.PVP);
    expect([shop.view._uid, pvp.view._uid]).toEqual([0, 1]);
    // Halfway between two polls of either badge.
    await w.advance(500);
    asked = [];
    // Both counts change but the diff names only the shop, so a PVP dot that is still hidden shows
    // that its badge was not recounted.
    counts[R.SHOP] = 2;
    counts[R.PVP] = 4;
    w.net.push("onDataDiff", {
      dataDiffs: [
        {
          type: DIFF_TYPE.RED_DOT,
          method: DIFF_METHOD.ADD,
          id: String(R.SHOP),
          redDot: { id: String(R.SHOP), count: 2 },
        },
      ],
    });
    await w.advance(10);
    expect(idsAsked()).toEqual([R.SHOP]);
    expect([shown(shop), shown(pvp)]).toEqual([true, false]);
    // The other badge catches up at its own next poll.
    await w.advance(600);
    expect(shown(pvp)).toBe(true);
  });

  it("drops a count begun before setRedParam that finishes after it", async () => {
    const pending: { id: number; param: string; d: ReturnType<typeof deferred> }[] = [];
    // Each count now waits in `pending` until the test resolves it, which lets the answers arrive
    // in the wrong order.
    vi.mocked(RedDotModel.prototype.getDotNum).mockImplementation((id, param) => {
      const d = deferred();
      pending.push({ id, param, d });
      return d.promise;
    });
    const b = await badge(R.SHOP, "1");
    expect(pending.map((p) => p.param)).toEqual(["1"]);
    b.view.setRedParam(R.PVP, "2");
    expect(pending.map((p) => [p.id, p.param])).toEqual([
      [R.SHOP, "1"],
      [R.PVP, "2"],
    ]);
    // The new count finishes first with 0, then the old one with a positive count: the dot stays hidden.
    pending[1]?.d.resolve(0);
    await w.advance(0);
    // A count of 5 would show the dot if the old request were still accepted.
    pending[0]?.d.resolve(5);
    await w.advance(0);
    expect(shown(b)).toBe(false);
    // A count begun after the change still shows.
    await w.advance(1000);
    // The first two entries are the load's count and the one from `setRedParam`; what follows
    // comes from the new poll.
    const polls = pending.slice(2);
    expect(polls.length).toBeGreaterThan(0);
    expect(polls.every((p) => p.id === R.PVP && p.param === "2")).toBe(true);
    for (const p of polls) p.d.resolve(3);
    await w.advance(0);
    expect(shown(b)).toBe(true);
  });

  it("shows the dot for a positive count and hides it for 0 at the next poll", async () => {
    const b = await badge(R.SHOP);
    expect(shown(b)).toBe(false);
    await w.advance(200);
    counts[R.SHOP] = 1;
    // This reaches 900 ms after the load, just short of the poll at about 1000 ms; the next 200 ms
    // pass it.
    await w.advance(700);
    expect(shown(b)).toBe(false);
    await w.advance(200);
    expect(shown(b)).toBe(true);
    counts[R.SHOP] = 0;
    await w.advance(500);
    expect(shown(b)).toBe(true);
    await w.advance(600);
    expect(shown(b)).toBe(false);
  });
});
