/*
 * Drives `Role` through loading, playing and styling on a fake clock. `boot` builds a UI with two
 * small skeletons and one resource row whose skeleton is absent, `settle` moves time and pending
 * promises forward, and `hold` keeps a file back until its returned function is called, so tests
 * choose the order of arrival. `track` exposes whether a run or load has settled without awaiting
 * it. Nothing progresses unless `settle` is called, so awaiting an unfinished load before
 * advancing the clock would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTables } from "../../../../test/util/tables";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { bootUi, type UiKit } from "../../../../test/util/ui";
import { RoleGroup } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { assetManager, SkeletonData } from "../../../engine/assets";
import { flushDestroyed } from "../../../engine/Component";
import { Color } from "../../../engine/math";
import { Skeleton } from "../../../engine/skeleton";
import { ResType } from "../../../framework/util/UiUtil";
import { gameDataLookups } from "../../data/GameDataLookups";
import { Role } from "./Role";

const HERO = 10;
const BOSS = 11;
const MISSING = 12;

let kit: UiKit;
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms);
/**
 * Returns the bundle's own asset, so the `toBe` checks compare identity: the figure must show that
 * very object.
 */
const dataOf = (path: string) => assetManager.getBundle("resources")!.get(path, SkeletonData);
const hold = (path: string) => kit.source.hold(`resources/${path}.json`);
const logged = (text: string) => kit.logs.some((l) => l.includes(text));

/** Whether a promise has settled, and how. */
function track(p: Promise<unknown>): { done: boolean; error: unknown } {
  // Both outcomes are handled, so a tracked rejection is not reported as unhandled. The object is
  // updated in place and has to be read after time has moved on.
  const s = { done: false, error: null as unknown };
  p.then(
    () => {
      s.done = true;
    },
    (e: unknown) => {
      s.done = true;
      s.error = e;
    },
  );
  return s;
}

async function boot(opts: { materials?: Record<string, string> } = {}): Promise<Role> {
  // Animation lengths are in seconds and the waits below are chosen around them: walk ends at 800
  // ms, attack at 500 ms. The hero row sets param1 and the boss row does not, which makes
  // premultiplied alpha differ between them.
  kit = await bootUi({
    skeletons: { "spine/hero": { idle: 1, walk: 0.8, attack: 0.5 }, "spine/boss": { idle: 1, walk: 0.8 } },
    materials: opts.materials ?? { "materials/gray-spine": "gray-spine" },
    rows: {
      [HERO]: { path: "spine/hero", type: ResType.SPINE, param1: 1 },
      [BOSS]: { path: "spine/boss", type: ResType.SPINE, param1: 0 },
      [MISSING]: { path: "figures/none", type: ResType.SPINE },
    },
  });
  return Role.create(kit.canvas, 3);
}

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
});

afterEach(() => {
  kit?.restore();
  StaticData.reset();
  // Undoes the lookups that the table test installs, so they do not reach later tests.
  StaticData.setGameDataLookups(null);
  vi.useRealTimers();
});

describe("Role loads", () => {
  it("a run asked before any load settles at once and starts when the data arrives, with the row's settings", async () => {
    const role = await boot();
    expect([role.node.parent, role.node.zIndex, role.Spine]).toEqual([kit.canvas, 3, null]);
    const early = track(role.runAnimation("walk", true));
    // One microtask is enough, because without a skeleton `runAnimation` returns an already
    // resolved promise and just remembers the request.
    await Promise.resolve();
    expect(early.done).toBe(true);

    const load = role.initWithResId(HERO);
    // The skeleton node is made synchronously, before its data arrives, so it can be read without
    // settling.
    const sk = role.Spine!;
    expect(sk.node.parent).toBe(role.node);
    // A tint set during the load must not survive it: showing the data puts the node back to
    // white.
    sk.node.color = Color.RED;
    await settle();
    await load;
    expect(sk.skeletonData).toBe(dataOf("spine/hero"));
    expect(role.skeletonData).toBe(dataOf("spine/hero"));
    expect([sk.animation, sk.getCurrent(0)!.loop, sk.premultipliedAlpha]).toEqual(["walk", true, true]);
    expect([sk.node.anchorX, sk.node.anchorY, sk.node.color.equals(Color.WHITE)]).toEqual([0.5, 0, true]);

    // The next load reuses the node and replays the request on the new data.
    const next = role.initWithPath("spine/boss");
    await settle();
    await next;
    expect([role.Spine, sk.skeletonData, sk.animation, sk.premultipliedAlpha]).toEqual([
      sk,
      dataOf("spine/boss"),
      "walk",
      false,
    ]);
    // A second child would mean that the later load made another skeleton node.
    expect(role.node.children.length).toBe(1);
  });

  it("a run asked while the data is on its way waits for its first completion on that data", async () => {
    const role = await boot();
    const gate = hold("spine/hero");
    const load = track(role.initWithResId(HERO));
    const run = track(role.runAnimation("attack"));
    // The component exists but has no data, and one load is in flight, so the run keeps waiting
    // however much time passes.
    await settle(200);
    expect([run.done, role.Spine!.animation]).toEqual([false, ""]);
    gate();
    await settle(20);
    // Arrival of the data ends the load and starts the attack, but after 20 ms of its 500 the run
    // is still pending.
    expect([load.done, run.done, role.Spine!.animation]).toEqual([true, false, "attack"]);
    await settle(600);
    expect(run).toEqual({ done: true, error: null });
  });

  // Plain loads carry no call number and each arrival is shown, so the order of release decides,
  // not the order of the calls.
  it.each([
    { name: "the first arrives first", release: ["hero", "boss"], shows: "spine/boss" },
    { name: "the first arrives last", release: ["boss", "hero"], shows: "spine/hero" },
  ])("of two loads in a row the one arriving last is shown when $name", async ({ release, shows }) => {
    const role = await boot();
    const gates: Record<string, () => void> = { hero: hold("spine/hero"), boss: hold("spine/boss") };
    void role.initWithResId(HERO);
    void role.initWithResId(BOSS);
    for (const k of release) {
      gates[k]!();
      await settle();
    }
    expect(role.Spine!.skeletonData).toBe(dataOf(shows));
  });

  it.each([
    { name: "the first arrives first", release: ["hero", "boss"] },
    { name: "the first arrives last", release: ["boss", "hero"] },
  ])("of two latest-only loads the later call is shown when $name", async ({ release }) => {
    const role = await boot();
    const gates: Record<string, () => void> = { hero: hold("spine/hero"), boss: hold("spine/boss") };
    const first = role.initLatestWithResId(HERO);
    const second = role.initLatestWithResId(BOSS);
    for (const k of release) {
      gates[k]!();
      await settle();
    }
    // The hero call takes number 1 and the boss call number 2. Whenever the hero data arrives, 1
    // no longer matches the latest number, so that call returns false and its data is dropped.
    expect([await first, await second, role.Spine!.skeletonData]).toEqual([false, true, dataOf("spine/boss")]);
  });

  it("a latest-only load of a missing skeleton rejects and keeps what was shown", async () => {
    const role = await boot();
    const first = role.initLatestWithResId(HERO);
    await settle();
    expect(await first).toBe(true);
    const failed = track(role.initLatestWithResId(MISSING));
    await settle();
    expect(failed.error).toBeInstanceOf(Error);
    // The failure is thrown before anything is shown, so the earlier skeleton stays in place.
    expect(role.Spine!.skeletonData).toBe(dataOf("spine/hero"));
  });

  it("a path that cannot be loaded is logged and rejected; the figure keeps what it showed", async () => {
    const role = await boot();
    const first = role.initWithResId(HERO);
    await settle();
    await first;
    const failed = track(role.initWithResId(MISSING));
    await settle();
    expect(failed.done).toBe(true);
    expect(failed.error).toBeInstanceOf(Error);
    expect(logged("spine 路径：figures/none")).toBe(true);
    expect(role.Spine!.skeletonData).toBe(dataOf("spine/hero"));
  });

  it("ids go through the resource, hero and monster tables; ids without a skeleton reject", async () => {
    const role = await boot();
    const int = (name: string) => ({ name, type: "Int32" as const });
    // Portrait 21 leads to the boss, while outfit 501 overrides it with the hero. Monster 8 has a
    // row whose spine id is 0, and monster 99 has no row; both have to reject.
    await installTables([
      { name: "portrait", columns: [int("id"), int("lihuispine")], rows: [[21, BOSS]] },
      { name: "heroskin", columns: [int("id"), int("lihuispine")], rows: [[501, HERO]] },
      {
        name: "monster",
        columns: [int("id"), int("spineid")],
        rows: [
          [7, HERO],
          [8, 0],
        ],
      },
    ]);
    StaticData.setGameDataLookups(gameDataLookups);
    const shown = async (p: Promise<void>) => {
      // The clock has to move before the await, or the load would never finish.
      await settle();
      await p;
      return role.Spine!.skeletonData;
    };
    expect(await shown(role.initWithHeroId(21))).toBe(dataOf("spine/boss"));
    expect(await shown(role.initWithHeroId(21, 501))).toBe(dataOf("spine/hero"));
    expect(await shown(role.initWithMonsterId(7))).toBe(dataOf("spine/hero"));
    for (const p of [
      role.initWithMonsterId(8),
      role.initWithMonsterId(99),
      role.initWithHeroId(22),
      role.initWithResId(4),
    ])
      await expect(p).rejects.toThrow(/^Role: no/);
  });

  it("a '#' list starts every load at once; the last to arrive stays and a bad id is only logged", async () => {
    const role = await boot();
    const gates = { hero: hold("spine/hero"), boss: hold("spine/boss") };
    // The entry "x" has no resource row, so its load rejects and is caught as a warning without
    // stopping the other two.
    role.initWithStr(`${HERO}#${BOSS}#x`);
    await settle();
    gates.boss();
    await settle();
    gates.hero();
    await settle();
    expect(role.Spine!.skeletonData).toBe(dataOf("spine/hero"));
    expect(logged("Role: no resource row x")).toBe(true);
  });

  it("initWithSelf takes the skeleton of the component's own node", async () => {
    const role = await boot();
    const own = role.node.addComponent(Skeleton);
    const data = new SkeletonData();
    data.animations = [{ name: "attack", duration: 0.5 }];
    own.skeletonData = data;
    role.initWithSelf();
    role.Group = RoleGroup.PLAYER;
    const run = track(role.runAnimation("attack"));
    // The figure is the component's own node here, so the player side mirrors `role.node` itself
    // and not a child.
    expect([role.Spine, own.animation, role.node.scaleX]).toEqual([own, "attack", -1]);
    await settle(600);
    expect(run.done).toBe(true);
  });
});

describe("Role runs", () => {
  async function loaded(): Promise<Role> {
    const role = await boot();
    const p = role.initWithResId(HERO);
    await settle();
    await p;
    return role;
  }

  it.each([
    { name: "a one-shot", loop: false },
    { name: "a loop", loop: true },
  ])("$name settles at the end of its first cycle", async ({ loop }) => {
    const role = await loaded();
    const run = track(role.runAnimation("walk", loop));
    // Walk lasts 800 ms: still pending at 700, settled by 900. Settling the wait leaves the loop
    // playing.
    await settle(700);
    expect(run.done).toBe(false);
    await settle(200);
    expect(run.done).toBe(true);
    expect(role.Spine!.getCurrent(0)!.loop).toBe(loop);
  });

  it.each<{ name: string; act: (role: Role) => unknown }>([
    { name: "a later run replaces its listener", act: (role) => role.runAnimation("idle", true) },
    { name: "the same run is asked again", act: (role) => role.runAnimation("attack", true) },
    { name: "the figure is destroyed", act: (role) => role.node.destroy() },
  ])("a pending wait settles when $name, before its animation ends", async ({ act }) => {
    const role = await loaded();
    const run = track(role.runAnimation("attack", true));
    await settle(100);
    act(role);
    // Carries out the pending destroy, so that `onDestroy` runs and settles the wait. By the check
    // only about 150 ms of the 500 ms attack have passed, so completion cannot be what settled it.
    flushDestroyed();
    await settle(50);
    expect(run).toEqual({ done: true, error: null });
  });

  it("waits that the skeleton cannot complete settle: a repeated loop, an unknown name, a failed first load; a gone figure loads nothing", async () => {
    const role = await loaded();
    const first = track(role.runAnimation("walk", true));
    await settle(900);
    expect(first.done).toBe(true);
    // The same loop again still settles at its first cycle.
    const again = track(role.runAnimation("walk", true));
    await settle(900);
    expect(again.done).toBe(true);
    // The skeleton has no such animation, so `setAnimation` reports failure and the run settles
    // instead of waiting for a completion.
    const unknown = track(role.runAnimation("fly"));
    await settle();
    expect(unknown.done).toBe(true);

    const fresh = Role.create(kit.canvas);
    const load = fresh.initWithResId(MISSING).catch(() => "rejected");
    // This run starts while the load is in flight and waits for it; the failure releases it
    // because the figure has no data to play.
    const waiting = track(fresh.runAnimation("walk"));
    await settle();
    expect([await load, waiting.done]).toEqual(["rejected", true]);
    // A run asked after the failed load: no load is left to bring the data (a battle's attack waited for ever).
    const after = track(fresh.runAnimation("attack"));
    await settle();
    expect(after.done).toBe(true);
    fresh.node.destroy();
    flushDestroyed();
    await expect(fresh.initWithResId(HERO)).resolves.toBeUndefined();
  });

  it("pause, resume, skin and time scale act on the skeleton; without one they only warn", async () => {
    const bare = await boot();
    bare.pause();
    bare.resume();
    bare.setSkin("default");
    bare.setTimeScale(2);
    // Pause, resume and setSkin each warn. `setTimeScale` stays silent and does not keep its
    // value, so it is set again once the skeleton exists.
    expect(kit.logs.filter((l) => l.includes("no skeleton yet")).length).toBe(3);
    const p = bare.initWithResId(HERO);
    await settle();
    await p;
    const sk = bare.Spine!;
    bare.setTimeScale(2);
    bare.pause();
    expect([sk.timeScale, sk.paused]).toEqual([2, true]);
    bare.resume();
    bare.setColor(Color.RED);
    expect([sk.paused, sk.node.color.equals(Color.RED)]).toEqual([false, true]);
  });
});

describe("Role looks", () => {
  it("grey set before any load reaches the skeleton the first load makes; off restores the built-in material", async () => {
    const role = await boot();
    role.gray(true);
    await settle();
    void role.initWithResId(HERO);
    // No settling is needed: the grey material was already loaded and kept, so making the skeleton
    // node applies it at once.
    expect(role.Spine!.materialName).toBe("gray-spine");
    role.gray(false);
    expect(role.Spine!.materialName).toBe("2d-spine");
    role.gray(true);
    expect(role.Spine!.materialName).toBe("gray-spine");
  });

  it("grey turned off while its material loads stays off; a missing material is logged, not thrown", async () => {
    const role = await boot();
    void role.initWithResId(HERO);
    const gate = hold("materials/gray-spine");
    role.gray(true);
    role.gray(false);
    // Turning grey off does not cancel the material load. When the file is released, the flag is
    // checked again and the late material is not applied.
    gate();
    await settle();
    expect(role.Spine!.materialName).toBe("2d-spine");

    const plain = await boot({ materials: {} });
    void plain.initWithResId(HERO);
    plain.gray(true);
    await settle();
    expect(plain.Spine!.materialName).toBe("2d-spine");
    expect(logged("加载 Material 失败:materials/gray-spine失败")).toBe(true);
    await expect(plain.getMaterialByPath("materials/none")).rejects.toThrow("加载 Material 失败:materials/none失败");
  });

  // Only the enemy side keeps scale 1; side 0 shows that any other value is mirrored.
  it.each([
    { side: RoleGroup.ENEMY, scaleX: 1 },
    { side: RoleGroup.PLAYER, scaleX: -1 },
    { side: 0, scaleX: -1 },
  ])(
    "side $side mirrors the skeleton node to $scaleX, set before or right after a load starts",
    async ({ side, scaleX }) => {
      const role = await boot();
      role.Group = side;
      void role.initWithResId(HERO);
      const after = Role.create(kit.canvas);
      void after.initWithResId(HERO);
      // The load has already made the node, so the side applies directly. In the first figure it
      // was stored and applied when the node was made.
      after.Group = side;
      expect([role.Group, role.Spine!.node.scaleX, after.Spine!.node.scaleX]).toEqual([side, scaleX, scaleX]);
    },
  );

  it("a figure whose side was never set is not mirrored", async () => {
    const role = await boot();
    void role.initWithResId(HERO);
    // `Group` reports the player side by default, yet the scale stays 1, because mirroring needs
    // an explicit set. Setting that same side would give -1.
    expect([role.Group, role.Spine!.node.scaleX]).toEqual([RoleGroup.PLAYER, 1]);
  });
});
