import { afterEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../base/log";
import * as Sheets from "../../const/StaticDataConst";
import { HDONG_COMMON } from "../../const/StaticDataConst";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Command } from "../../framework/core/Command";
import { Controller } from "../../framework/core/Controller";
import { post, send } from "../../framework/core/post";
import { registerReset, runResets } from "../../framework/core/Resets";
import { RuleSlots } from "../common/node/redDot/RedDotRules";
import { FEATURES } from "../features";
import {
  clearFeatures,
  type FeatureManifest,
  type FeatureModules,
  featureActivityJump,
  featureCommands,
  featureDiffs,
  featureJump,
  featureLoaded,
  featureMainEventRedDot,
  featureRedDot,
  featureRewardSheet,
  featureSheets,
  loadScreenModules,
  pendingFeatureLoads,
  registeredFeatures,
  registerFeatures,
  screenOwner,
} from "./FeatureRegistry";

class StubCommand extends Command {}

// Clearing must come before registering, because a feature name that is still held makes
// registerFeatures throw. It also fails messages still queued, so none passes into the next test.
afterEach(() => {
  clearFeatures();
  registerFeatures(FEATURES);
  Controller.reset();
});

/** A load that ends (or fails) when the test says, and how many times it was begun. */
function heldLoad<T>() {
  // Both functions do nothing until load is called. The promise's executor then runs at once and
  // writes the real ones into this same object, so a test must read them through held. After a
  // second load they settle the second promise only.
  const held = { begun: 0, end: (_v: T) => {}, fail: (_e: unknown) => {} };
  const load = () => {
    held.begun++;
    return new Promise<T>((end, fail) => Object.assign(held, { end, fail }));
  };
  return { held, load };
}

/** Registers the lazy commands of the registry on the shared dispatcher, as the start-up does. */
function registerCommands(): void {
  for (const [name, cls] of featureCommands()) Controller.Instance.RegisterCommand(name, cls);
}

/**
 * A timer fires after the promise callbacks already waiting, so awaiting this lets settled chains
 * run to their end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("feature manifests", () => {
  it("hand their red dots, jumps and resets to the kernel without the kernel importing them", async () => {
    clearFeatures();
    const opened: unknown[] = [];
    let cleared = 0;
    registerFeatures([
      {
        name: "mail",
        redDots: { 7: () => 3 },
        jumps: { 40: async (p) => void opened.push(p) },
        activityJumps: { 52: async (a) => void opened.push(a) },
        rewardSheets: { 52: HDONG_COMMON },
        mainEventRedDots: [7],
        commands: { M: StubCommand },
        diffs: { 900: { route: "mails", field: "mail" } },
        // Registration files this under the "game" resets, so runResets("game") reaches it without
        // knowing the feature.
        reset: () => cleared++,
      },
      { name: "bag", redDots: { 8: () => 0 } },
    ]);
    expect(registeredFeatures().map((f) => f.name)).toEqual(["mail", "bag"]);
    expect(featureRedDot(7)?.(new RuleSlots(), "")).toBe(3);
    // A rule that counts 0 is still a rule; only an id that no manifest names, such as 9, gives
    // null.
    expect(featureRedDot(8)?.(new RuleSlots(), "")).toBe(0);
    expect(featureRedDot(9)).toBeNull();
    await featureJump(40)?.("inbox");
    expect(opened).toEqual(["inbox"]);
    expect(featureJump(41)).toBeNull();
    await featureActivityJump(52)?.({ type: 52, openID: 3 });
    expect(opened).toEqual(["inbox", { type: 52, openID: 3 }]);
    expect(featureActivityJump(53)).toBeNull();
    expect([featureRewardSheet(52), featureRewardSheet(53)]).toEqual([HDONG_COMMON, null]);
    expect([featureMainEventRedDot(7), featureMainEventRedDot(8)]).toEqual([true, false]);
    expect(featureCommands()).toEqual([["M", StubCommand]]);
    expect([...featureDiffs()]).toEqual([[900, { feature: "mail", entry: { route: "mails", field: "mail" } }]]);
    runResets("game");
    expect(cleared).toBe(1);
  });

  // Each row holds a title, the manifests and the expected error. The screen rows carry a load
  // because a missing one is refused before the screens are claimed. The two "diff type" rows
  // reach different tables, one for routes and one for protocol numbers, though their messages
  // begin alike.
  it.each<[string, FeatureManifest[], RegExp]>([
    ["a name twice", [{ name: "mail" }, { name: "mail" }], /feature "mail" is registered twice/],
    [
      "a red dot twice",
      [
        { name: "mail", redDots: { 7: () => 1 } },
        { name: "bag", redDots: { 7: () => 2 } },
      ],
      /red dot 7 is claimed by "mail" and "bag"/,
    ],
    [
      "a module jump twice",
      [
        { name: "mail", jumps: { 40: async () => {} } },
        { name: "bag", jumps: { 40: async () => {} } },
      ],
      /module jump 40 is claimed by "mail" and "bag"/,
    ],
    [
      "an activity type twice",
      [
        { name: "mail", activityJumps: { 52: async () => {} } },
        { name: "bag", activityJumps: { 52: async () => {} } },
      ],
      /activity jump 52 is claimed by "mail" and "bag"/,
    ],
    [
      "a command's message twice",
      [
        { name: "mail", commands: { M: StubCommand } },
        { name: "bag", commands: { M: StubCommand } },
      ],
      /command of message M is claimed by "mail" and "bag"/,
    ],
    [
      "a diff type twice",
      [
        { name: "mail", diffs: { 900: { route: "mails", field: "mail" } } },
        { name: "bag", diffs: { 900: { route: "bags", field: "bag" } } },
      ],
      /diff type 900 is claimed by "mail" and "bag"/,
    ],
    [
      "a screen twice",
      [
        { name: "mail", screens: [3], load: async () => ({}) },
        { name: "bag", screens: [3], load: async () => ({}) },
      ],
      /screen 3 is claimed by "mail" and "bag"/,
    ],
    [
      "a protocol number twice",
      [
        { name: "mail", ids: { diff: { MAILS: 9991 } } },
        { name: "bag", ids: { diff: { BAGS: 9991 } } },
      ],
      /diff type 9991 is claimed by "mail" and "bag"/,
    ],
    [
      "a protocol number a shared member holds",
      [{ name: "mail", ids: { config: { CLOCK: CONFIG_TYPE.SYSTEM_TIME } } }],
      /config type 1 of "mail" \(CLOCK\) is a shared one too/,
    ],
    [
      "a table twice",
      [
        { name: "mail", sheets: [HDONG_COMMON] },
        { name: "bag", sheets: [HDONG_COMMON] },
      ],
      /sheet hdongcommon is claimed by "mail" and "bag"/,
    ],
    [
      "a main-screen event badge twice",
      [
        { name: "mail", mainEventRedDots: [7] },
        { name: "bag", mainEventRedDots: [7] },
      ],
      /main-screen event badge 7 is claimed by "mail" and "bag"/,
    ],
    [
      "an activity type's reward sheet twice",
      [
        { name: "mail", rewardSheets: { 52: HDONG_COMMON } },
        { name: "bag", rewardSheets: { 52: HDONG_COMMON } },
      ],
      /reward sheet of activity type 52 is claimed by "mail" and "bag"/,
    ],
    ["screens without a load", [{ name: "mail", screens: [3] }], /feature "mail" names screens or lazy commands/],
  ])("refuse %s", (_what, list, error) => {
    clearFeatures();
    // The throw is synchronous, hence the wrapping function. Registration is not undone on a
    // refusal: when "bag" is refused, "mail" stays registered until the hook clears it.
    expect(() => registerFeatures(list)).toThrow(error);
  });
});

describe("features that load on first need", () => {
  it("load once per feature, with the features they use, when a screen or a command first needs them", async () => {
    clearFeatures();
    const loaded: string[] = [];
    const ran: unknown[] = [];
    class MailCommand extends Command {
      override async Execute(m: { Body: unknown }): Promise<void> {
        ran.push(m.Body);
      }
    }
    const load =
      (name: string, modules = {}) =>
      async () => {
        loaded.push(name);
        return modules;
      };
    registerFeatures([
      { name: "common", load: load("common") },
      {
        name: "mail",
        screens: [10, 11],
        load: load("mail", { commands: { OPEN_MAIL: MailCommand } }),
        uses: ["common"],
        lazyCommands: ["OPEN_MAIL"],
      },
    ]);
    // Nobody claims screen 12, so it has no owner and its opening has nothing to wait for.
    expect([screenOwner(10), screenOwner(12)]).toEqual(["mail", null]);
    expect(loadScreenModules(12)).toBeNull();
    expect(featureLoaded("mail")).toBe(false);
    const first = loadScreenModules(10);
    // There is one entry although two loads run: the load of "common" is awaited inside that of
    // "mail" and is not recorded under its own name.
    expect(pendingFeatureLoads()).toHaveLength(1);
    await Promise.all([first, loadScreenModules(11)]);
    // The sort changes the array in place, so the last comparison of this test meets the same
    // order and would show a repeated load as an extra name.
    expect(loaded.sort()).toEqual(["common", "mail"]);
    expect([featureLoaded("mail"), loadScreenModules(11), pendingFeatureLoads()]).toEqual([true, null, []]);
    // This is the registry's wrapper, not MailCommand. As the feature is in, Execute finds the
    // real class among the loaded modules and runs it with the same message.
    const [name, lazy] = featureCommands()[0]!;
    await new lazy().Execute({ Name: name, Body: 7 } as never);
    expect([name, ran, loaded]).toEqual(["OPEN_MAIL", [7], ["common", "mail"]]);
  });

  it("try a failed load again, and refuse a lazy command its load does not bring", async () => {
    clearFeatures();
    let tries = 0;
    registerFeatures([
      {
        name: "mail",
        screens: [10],
        lazyCommands: ["GONE"],
        load: async () => {
          if (++tries === 1) throw new Error("offline");
          return {};
        },
      },
    ]);
    // The failed load is removed from the registry before this rejection arrives, so the next call
    // begins a new one instead of getting the old failure.
    await expect(loadScreenModules(10)).rejects.toThrow("offline");
    await loadScreenModules(10);
    expect(tries).toBe(2);
    // The second load succeeded with no commands at all. That goes unnoticed until the message is
    // run, and then only its sender fails.
    const [, lazy] = featureCommands()[0]!;
    await expect(new lazy().Execute({ Name: "GONE", Body: null } as never)).rejects.toThrow(
      'feature "mail" loaded no command of message GONE',
    );
  });
});

describe("lazy commands", () => {
  /** A feature "mail" whose two lazy commands record what they ran, with a listener of the first. */
  function mailFeature() {
    const ran: string[] = [];
    // Writes one entry at its start and one after a timer, so the order shows who waits for its
    // completion and who does not.
    class Open extends Command {
      override Execute(m: { Body: unknown }): Promise<void> {
        ran.push(`open ${m.Body}`);
        return flush().then(() => void ran.push(`opened ${m.Body}`));
      }
    }
    class Read extends Command {
      override async Execute(m: { Body: unknown }): Promise<void> {
        ran.push(`read ${m.Body}`);
      }
    }
    const { held, load } = heldLoad<FeatureModules>();
    clearFeatures();
    registerFeatures([{ name: "mail", screens: [10], load, lazyCommands: ["OPEN", "READ"] }]);
    registerCommands();
    // Listens to OPEN alone, so READ never adds a "heard" entry.
    Controller.Instance.RegisterListenerCommand({ OnMessage: (m) => void ran.push(`heard ${m.Body}`) }, ["OPEN"]);
    return { ran, held, modules: { commands: { OPEN: Open, READ: Read } } };
  }

  it("queue what is sent before the load ends and run it once, in order, with the listeners after", async () => {
    const { ran, held, modules } = mailFeature();
    post("OPEN" as never, 1 as never);
    const read = send("READ" as never, 2 as never);
    post("OPEN" as never, 3 as never);
    // A screen's opening joins the same load.
    const screen = loadScreenModules(10);
    await flush();
    // Three messages and one screen share a single load, and nothing has run yet.
    expect([ran, held.begun]).toEqual([[], 1]);
    held.end(modules);
    await Promise.all([read, screen]);
    await flush();
    await flush();
    // The queue starts its commands in the order sent without waiting for each to finish, so "read
    // 2" and "open 3" come before "opened 1". A listener waits for its own command's completion,
    // so "heard 1" follows "opened 1".
    expect(ran).toEqual(["open 1", "read 2", "open 3", "opened 1", "heard 1", "opened 3", "heard 3"]);
    // Loaded, a send runs the command before it returns, as an eager one does.
    ran.length = 0;
    post("READ" as never, 4 as never);
    expect(ran).toEqual(["read 4"]);
    await flush();
    expect([ran, held.begun]).toEqual([["read 4"], 1]);
  });

  it("fail their senders with a logged error when the load fails, and load again on the next message", async () => {
    const { ran, held, modules } = mailFeature();
    const logs: string[] = [];
    const prev = setLogSink((_level, args) => logs.push(args.map(String).join(" ")));
    try {
      const first = send("OPEN" as never, 1 as never);
      post("READ" as never, 2 as never);
      // This works only because the send has already begun the load; before that, held.fail does
      // nothing.
      held.fail(new Error("offline"));
      // Both messages fail with one shared error, which counts them and lists each name once.
      await expect(first).rejects.toThrow('feature "mail" did not load; dropped 2 message(s) of OPEN, READ');
      await flush();
      expect(ran).toEqual([]);
      expect(logs.some((l) => l.includes('feature "mail" did not load') && l.includes("offline"))).toBe(true);
      const again = send("READ" as never, 3 as never);
      // The failure left no load behind, so this message begins the second, and held.end now
      // settles that one.
      expect(held.begun).toBe(2);
      held.end(modules);
      await again;
      // The two dropped messages do not come back with the successful load.
      expect(ran).toEqual(["read 3"]);
    } finally {
      // The sink is shared, so it is put back even when an expectation fails.
      setLogSink(prev);
    }
  });
});

describe("the game's own sheets", () => {
  it("are frozen, well-formed, and name no table of the shared descriptors or of another feature", () => {
    // Keeps only exports that are objects with a KEY; plain constants of the module are passed
    // over.
    const shared = new Set<string>(
      (Object.values(Sheets) as unknown[]).flatMap((d) =>
        typeof d === "object" && d !== null && "KEY" in d ? [String(d.KEY)] : [],
      ),
    );
    const own = FEATURES.flatMap((f) => (f.sheets ?? []).map((d) => [f.name, d] as const));
    // Without this, an empty list would let the loop pass with nothing checked.
    expect(own.length).toBeGreaterThan(0);
    for (const [feature, d] of own) {
      expect(Object.isFrozen(d), `${feature} ${d.KEY}`).toBe(true);
      expect(d.KEY).toMatch(/^[a-z0-9_]+$/);
      for (const v of Object.values(d)) expect(typeof v, `${feature} ${d.KEY}`).toBe("string");
      expect(shared.has(d.KEY), `${feature} ${d.KEY}`).toBe(false);
    }
    // The map is keyed by table name, so equal sizes mean that no declaration was lost. It reads
    // the registry rather than FEATURES, so the game's manifests must be registered at this point.
    expect(featureSheets().size).toBe(own.length);
  });
});

describe("the game's lazy commands", () => {
  it("each come with their feature's load, and none is claimed eagerly too", async () => {
    const lazy = FEATURES.filter((f) => f.lazyCommands?.length);
    expect(lazy.length).toBeGreaterThan(0);
    for (const f of lazy) {
      // Calls the manifest's load directly, so the registry does not record the feature as loaded.
      const modules = await f.load!();
      for (const name of f.lazyCommands!) {
        // The feature and message names stand on both sides only so that a failure shows which
        // command is absent.
        expect([f.name, name, typeof modules.commands?.[name]]).toEqual([f.name, name, "function"]);
        expect(f.commands?.[name]).toBeUndefined();
      }
    }
  });
});

describe("registered resets", () => {
  it("run in order, once per function, and one failing does not stop the others", () => {
    const ran: string[] = [];
    const a = () => ran.push("a");
    // The same function is registered twice but must run once, and "c" stands after the throwing
    // one to show that the run goes on.
    const removals = [
      registerReset("frame", a),
      registerReset("frame", a),
      registerReset("frame", () => {
        throw new Error("boom");
      }),
      registerReset("frame", () => ran.push("c")),
    ];
    try {
      // The error is thrown again only after the remaining resets have run.
      expect(() => runResets("frame")).toThrow("boom");
      expect(ran).toEqual(["a", "c"]);
    } finally {
      // The hook does not touch the reset list, so the throwing reset would otherwise stay for
      // later "frame" runs.
      for (const remove of removals) remove();
    }
  });
});
