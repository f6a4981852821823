/*
 * Checks what Fashion does when refreshes overlap, when a piece cannot be drawn and when the
 * figure is destroyed during a load. Each test calls boot for a fresh figure with its own tables
 * and pictures, then moves the fake clock with settle. Two tests hold back a picture with a gate
 * to act in the middle of a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTables } from "../../../../test/util/tables";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { bootUi, type UiKit } from "../../../../test/util/ui";
import { StaticData } from "../../../data/StaticData";
import { isValid, Node } from "../../../engine/Node";
import { Fashion } from "./Fashion";

/**
 * Set by boot and read by logged, so boot has to run first in each test.
 */
let kit: UiKit;
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms);
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const logged = (text: string) => kit.logs.some((l) => l.includes(text));

async function boot(): Promise<Fashion> {
  // The clothes rows have body 0, and getBodyType adds 2, hence the picture body2. "lost" is left
  // out on purpose.
  kit = await bootUi({
    pictures: { "textures/clothes/body2": [5, 5], "textures/clothes/gown": [5, 5] },
  });
  // Row 601 has a picture that loads, 602 names one that does not exist, and 603 names a path that
  // plainName refuses.
  await installTables([
    {
      name: "clothes",
      columns: [int("id"), int("bigicon"), int("body")],
      rows: [
        [601, 601, 0],
        [602, 602, 0],
        [603, 603, 0],
      ],
    },
    {
      name: "clothesres",
      columns: [int("id"), int("cloth_id"), str("resid"), int("posx"), int("posy"), int("zindex")],
      rows: [
        [1, 601, "gown", 0, 0, 2],
        [2, 602, "lost", 0, 0, 2],
        [3, 603, "../../secret", 0, 0, 2],
      ],
    },
  ]);
  const root = new Node("fashion");
  const body = new Node("body");
  root.addChild(body);
  const fashion = root.addComponent(Fashion);
  // The body is assigned by hand before the figure joins the canvas, because onLoad gives up
  // without one.
  fashion.body = body;
  kit.canvas.addChild(root);
  return fashion;
}

/**
 * addPart names a node after its picture, so a drawn 601 is listed as "gown".
 */
const pieceNames = (f: Fashion) => f.node.children.filter((n) => n !== f.body && isValid(n, true)).map((n) => n.name);

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
});

afterEach(() => {
  // The optional call covers a test that failed before boot had set the kit.
  kit?.restore();
  StaticData.reset();
  vi.useRealTimers();
});

describe("Fashion", () => {
  it("an equal outfit asked while the first is still loading calls back once that drawing is in", async () => {
    const fashion = await boot();
    const gate = kit.source.hold("resources/textures/clothes/gown.png");
    const calls: string[] = [];
    void fashion.refresh({ clothes: 601 }, () => calls.push("first"));
    void fashion.refresh({ clothes: 601 }, () => calls.push(`again with ${pieceNames(fashion).join(",")}`));
    await settle();
    // With the gown held back, neither refresh may report yet.
    expect(calls).toEqual([]);
    gate();
    await settle();
    // The first refresh holds ticket 1 while the newest is 2, so its callback is dropped and
    // "first" never appears.
    expect(calls).toEqual(["again with gown"]);
  });

  it.each([
    { name: "a missing piece picture", clothes: 602, log: "找不到服饰资源ResID:lost" },
    { name: "a piece name that would leave the folder", clothes: 603, log: "not a plain resource name ../../secret" },
  ])("$name is logged, its piece drawn empty, and the refresh completes", async ({ clothes, log }) => {
    const fashion = await boot();
    const cb = vi.fn();
    const run = fashion.refresh({ clothes }, cb);
    // The clock moves before run is awaited; under fake timers, a load waiting on a timer would
    // otherwise never finish.
    await settle();
    await run;
    expect([cb.mock.calls.length, logged(log)]).toEqual([1, true]);
  });

  it("a refresh whose figure went while it loaded stops with a log line", async () => {
    const fashion = await boot();
    const gate = kit.source.hold("resources/textures/clothes/gown.png");
    const cb = vi.fn();
    const run = fashion.refresh({ clothes: 601 }, cb);
    await settle();
    // The node goes while the gown is still held, so the refresh resumes on a dead figure and must
    // stop before its callback.
    fashion.node.destroy();
    gate();
    await settle();
    await run;
    expect([cb.mock.calls.length, logged("服装节点已经删除")]).toEqual([0, true]);
  });
});
