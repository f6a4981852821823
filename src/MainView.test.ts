/*
 * Runs the main scene's start-up against faked network, UI, pool and table services, and checks
 * the order of its steps, the values it stores and the outcome it reports. `rig` installs the
 * profile and the fakes and builds the scene; the fakes write into the arrays it returns, and
 * `run` then hands the scene to the director and moves the fake clock. The fakes replace
 * process-wide singletons and hooks, so `rig` queues their undoing in `cleanups`, which is emptied
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServices } from "../test/util/fakes";
import { AppStartUpCommand } from "./command/AppStartUpCommand";
import { UICF, UIID } from "./const/UIConfig";
import { StaticData } from "./data/StaticData";
import { assetManager } from "./engine/assets";
import { director } from "./engine/Director";
import { setLogSink } from "./engine/debug";
import { registerAppStartUpCommand } from "./framework/AppFacade";
import { Controller } from "./framework/core/Controller";
import { PERFORMANCE, SdkManager } from "./framework/manager/SdkManager";
import { LogUtils } from "./framework/util/LogUtils";
import { createMainScene, type MainView, type StartUpReport, watchStartUp } from "./MainView";
import { resetNativeShell } from "./platform/native/NativeShell";
import { type PlatformProfile, resetProfile, setProfile } from "./platform/profile";
import { resetStorage } from "./platform/storage";

const CDN = "https://cdn.test/";
const NOW = 1_700_000_000_000;

const CHANNEL_CONFIG = {
  server_root: "https://account.test/",
  shareUrl: "https://share.test/",
  shareMode: 5,
  log_on: true,
};
const STATIC = {
  court_test: { channel: [1000, 888], version: "9.8.29", use_old: false, md5: "aaa111" },
  court_sdk: { channel: [20, 21], version: "9.8.30", use_old: true, md5: "bbb222" },
};
/**
 * The expected values keep six characters of an entry: sundry's default is 9.8.28, yet the first
 * test wants "222222", cut from "222222yyyy" under 9.8.29.
 */
const DYNAMIC = {
  sundry: { version: "9.8.28", "9.8.28": "111111xxxx", "9.8.29": "222222yyyy" },
  spine: { version: "9.8.29", "9.8.29": "333333zzzz" },
  map: { version: "9.8.29", "9.8.29": "444444wwww" },
};

type Files = Record<string, unknown>;

interface Rig {
  events: string[];
  urls: string[];
  logs: string[];
  reports: StartUpReport[];
  view: () => MainView;
  loadAni: () => boolean;
  sdk: SdkManager;
  net: { ServerRoot: string };
  run(): Promise<void>;
}

const cleanups: (() => void)[] = [];

/**
 * `files` is spread over the defaults, so a member set to undefined removes that file and its
 * request rejects. `profile` is merged one level deep: a case that gives `build` must repeat
 * `cdnRoot` as well as the channel id.
 */
function rig(o: { files?: Files; profile?: Partial<PlatformProfile>; tables?: () => Promise<void> } = {}): Rig {
  const files: Files = {
    "configs/1000_config.json": CHANNEL_CONFIG,
    "configs/static/static.json": STATIC,
    "resources/dynamic_res_config.json": DYNAMIC,
    ...o.files,
  };
  setProfile({ platform: "browser", build: { channelId: 1000, cdnRoot: CDN }, ...o.profile });
  const events: string[] = [];
  const urls: string[] = [];
  const logs: string[] = [];
  const reports: StartUpReport[] = [];
  const net = {
    ServerRoot: "",
    async getNetRes(url: string, asBytes: boolean, asText: boolean, lock: boolean) {
      // Recorded before the lookup, so requests that go on to fail are counted too; the failure
      // cases rely on that when they expect three.
      urls.push(url);
      // every file carries the time of its request
      expect(url.endsWith(`?t=${Date.now()}`)).toBe(true);
      expect([asBytes, asText, lock]).toEqual([false, true, false]);
      const path = url.slice(CDN.length).split("?")[0] ?? "";
      const body = files[path];
      // As the HTTP client does: a failure rejects with nothing, after its toast.
      if (body === undefined) return Promise.reject(undefined);
      // Text is served as it stands, which lets a case deliver something that is not JSON, such as
      // "<html>".
      return typeof body === "string" ? body : JSON.stringify(body);
    },
  };
  const sdk = SdkManager.getInstance();
  sdk.ReportPerformance = {
    begin: (p) => void events.push(`begin:${p}`),
    end: (p) => void events.push(`end:${p}`),
  };
  const restoreServices = fakeServices({
    NetMgr: net,
    UIMgr: {
      adaptive: () => void events.push("adaptive"),
      // Compared by identity: an equal copy of the registry would be logged as "?" and fail the
      // tests that look for UICF.
      initUIConf: async (conf: unknown) => void events.push(conf === UICF ? "initUIConf:UICF" : "initUIConf:?"),
      replace: async (id: number) => void events.push(`replace:${id}`),
    },
    PoolMgr: { initPrefabPoolAsyncByUiId: async (id: number) => void events.push(`pool:${id}`) },
  });
  // The event is pushed before `o.tables` is awaited, so "tables" marks the start of loading and
  // is there even when loading rejects.
  const tables = vi.spyOn(StaticData, "init").mockImplementation(async () => {
    events.push("tables");
    await o.tables?.();
  });
  const bundles = vi.spyOn(assetManager, "loadBundle").mockImplementation(((name: string) => {
    events.push(`loadBundle:${name}`);
  }) as never);
  class FakeStartUp {
    async Execute() {
      events.push("StartUp");
    }
  }
  registerAppStartUpCommand(FakeStartUp);
  const prevSink = setLogSink((_l, args) => void logs.push(args.map(String).join(" ")));
  const unwatch = watchStartUp((r) => void reports.push(r));
  // Queued before the scene is built, so the fakes are taken out again even if building it throws.
  cleanups.push(() => {
    unwatch();
    setLogSink(prevSink);
    registerAppStartUpCommand(AppStartUpCommand);
    tables.mockRestore();
    bundles.mockRestore();
    restoreServices();
  });

  const scene = createMainScene();
  // Looked up at each call, so the getter can be handed out before the scene runs.
  const viewOf = () => scene.canvas!.getComponent("MainView") as MainView;
  return {
    events,
    urls,
    logs,
    reports,
    sdk,
    net,
    view: viewOf,
    loadAni: () => scene.canvas!.getChildByName("loadAni")!.active,
    async run() {
      director.runScene(scene);
      // The async form also lets pending promises settle between timers, which the chain of
      // awaited start-up steps needs; a plain advance of the clock would leave them waiting.
      await vi.advanceTimersByTimeAsync(200);
    },
  };
}

describe("MainView start", () => {
  beforeEach(() => {
    // Freezes the clock at NOW, so the `?t=` stamp of a request can be compared exactly with
    // `Date.now()` inside the fake fetch.
    vi.useFakeTimers({ now: NOW });
    // Off until the channel configuration turns it on (keeps the start timer off the console).
    LogUtils.log_on = false;
    director.reset();
    Controller.reset();
    SdkManager.resetInstance();
    resetStorage();
    resetNativeShell();
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands it over, so no cleanup runs a second time after a
    // later test.
    for (const c of cleanups.splice(0)) c();
    director.reset();
    resetProfile();
    LogUtils.log_on = true;
    vi.useRealTimers();
  });

  it("fetches the three files, fills the bridge and hands over to the start-up command", async () => {
    const r = rig();
    await r.run();
    // Both sides are sorted and stripped of the query, since the three requests have no fixed
    // order here.
    expect(r.urls.map((u) => u.split("?")[0]).sort()).toEqual(
      [
        `${CDN}configs/1000_config.json`,
        `${CDN}configs/static/static.json`,
        `${CDN}resources/dynamic_res_config.json`,
      ].sort(),
    );
    expect(r.sdk.ChannelConfig).toEqual(CHANNEL_CONFIG);
    expect(r.net.ServerRoot).toBe("https://account.test/");
    expect([r.sdk.ShareUrl, r.sdk.ShareMode]).toEqual(["https://share.test/", 5]);
    // The result holds all the sets as fetched, plus the fields of the one that lists the channel:
    // 1000 is in court_test, hence "9.8.29" and "aaa111".
    expect(r.sdk.RemoteStaticConfig).toMatchObject({
      ...STATIC,
      version: "9.8.29",
      channelName: "court_test",
      isUseOld: false,
      md5: "aaa111",
    });
    expect(r.sdk.RemoteSundryJson).toBe(`${CDN}sundrys/sundry_222222.json`);
    expect([r.sdk.RemoteSpineVerion, r.sdk.RemoteMapVerion]).toEqual(["333333", "444444"]);
    expect(r.logs).toContain("read remote static:court_test/9.8.29");
    expect(r.loadAni()).toBe(false);
    expect(r.reports).toEqual([{ ok: true, native: false }]);
    // The order of the steps that wait for one another; the parallel ones may interleave.
    const at = (e: string) => {
      const i = r.events.indexOf(e);
      // Without this check a step that never ran would have index -1 and pass as the earliest of
      // all.
      expect(i, e).toBeGreaterThanOrEqual(0);
      return i;
    };
    const chain = [
      `begin:${PERFORMANCE.INIT_FRAMEWORK}`,
      `pool:${UIID.UIFlutterTip}`,
      `begin:${PERFORMANCE.LOAD_CONFIG}`,
      `end:${PERFORMANCE.LOAD_CONFIG}`,
      "adaptive",
      "tables",
      `end:${PERFORMANCE.LOAD_GAME_TABLE}`,
      "loadBundle:logic",
      "StartUp",
    ];
    // Each step is compared with its neighbour, so other events may fall between them without
    // failing the test.
    for (let i = 1; i < chain.length; i++) expect(at(chain[i - 1]!)).toBeLessThan(at(chain[i]!));
    expect(at("adaptive")).toBeLessThan(at("initUIConf:UICF"));
    expect(at(`end:${PERFORMANCE.LOAD_UI_CONFIG}`)).toBeLessThan(at("loadBundle:logic"));
    expect(at(`pool:${UIID.UICommonDialog}`)).toBeLessThan(at(`end:${PERFORMANCE.LOAD_CONFIG}`));
  });

  it("takes a channel configuration from the page shell without fetching one", async () => {
    const cached = { server_root: "https://page-root.test/", shareUrl: "s", shareMode: 2 };
    const r = rig({ profile: { pageGlobals: { vn: { dataCache: { channelConfig: cached } } } } });
    await r.run();
    expect(r.urls.some((u) => u.includes("configs/1000_config.json"))).toBe(false);
    // The very object of the page shell is expected, not a parsed copy as in the fetched case.
    expect(r.sdk.ChannelConfig).toBe(cached);
    expect([r.net.ServerRoot, r.sdk.ShareUrl, r.sdk.ShareMode]).toEqual(["https://page-root.test/", "s", 2]);
    // no log_on in it: logging goes off
    expect(LogUtils.log_on).toBe(false);
    expect(r.reports).toEqual([{ ok: true, native: false }]);
  });

  // JavaScript lists whole-number keys before text keys, so 7 beats x though written after it, and
  // JSON keeps that order. A set without a `channel` list, such as `skip`, has to be passed over
  // without an error.
  it.each([
    {
      name: "no set lists the channel",
      channel: 1000,
      sets: { a: { channel: [20, 21], version: "1" } },
      want: undefined,
    },
    {
      name: "the first set in member order wins",
      channel: 21,
      sets: { b: { channel: [21], version: "2" }, a: { channel: [21], version: "3" } },
      want: ["b", "2"],
    },
    {
      name: "whole-number keys come first",
      channel: 21,
      sets: { x: { channel: [21], version: "4" }, 7: { channel: [21], version: "5" } },
      want: ["7", "5"],
    },
    {
      name: "a channel id given as text matches",
      channel: 25,
      sets: { skip: { version: "0" }, t: { channel: ["25"], version: "6" } },
      want: ["t", "6"],
    },
  ])("static.json: $name", async (c) => {
    const r = rig({
      profile: { build: { channelId: c.channel, cdnRoot: CDN } },
      files: {
        [`configs/${c.channel}_config.json`]: CHANNEL_CONFIG,
        "configs/static/static.json": c.sets,
      },
    });
    await r.run();
    const cfg = r.sdk.RemoteStaticConfig;
    if (c.want) {
      expect([cfg.channelName, cfg.version]).toEqual(c.want);
    } else {
      // A channel in no set is no failure: the version stays undefined and the report below is
      // still ok.
      expect(cfg.version).toBeUndefined();
      expect(r.logs).toContain("read local static");
    }
    expect(r.reports[0]?.ok).toBe(true);
  });

  it.each([
    {
      name: "RES_VERSION's entry",
      sundry: { version: "9.8.28", "9.8.28": "aaaaaa1", "9.8.29": "bbbbbb2" },
      want: "bbbbbb",
    },
    { name: "the default entry", sundry: { version: "9.8.28", "9.8.28": "aaaaaa1" }, want: "aaaaaa" },
    {
      name: "the default when RES_VERSION's is empty",
      sundry: { version: "9.8.28", "9.8.28": "cccccc", "9.8.29": "" },
      want: "cccccc",
    },
  ])("the sundry manifest is named from $name", async (c) => {
    // Just the sundry group is swapped; spine and map stay valid, because a missing group would
    // stop the start before the name is made.
    const r = rig({ files: { "resources/dynamic_res_config.json": { ...DYNAMIC, sundry: c.sundry } } });
    await r.run();
    expect(r.sdk.RemoteSundryJson).toBe(`${CDN}sundrys/sundry_${c.want}.json`);
  });

  // Each case spoils one file and leaves the others good. The "__proto__" version is a trap for a
  // plain member lookup: it finds the inherited prototype object, which is truthy but no digest
  // text, and must count as missing.
  it.each([
    { name: "the channel configuration cannot be fetched", files: { "configs/1000_config.json": undefined } },
    { name: "the channel configuration is not JSON", files: { "configs/1000_config.json": "<html>" } },
    { name: "static.json cannot be fetched", files: { "configs/static/static.json": undefined } },
    { name: "dynamic_res_config.json is missing", files: { "resources/dynamic_res_config.json": undefined } },
    {
      name: "a resource group is missing",
      files: { "resources/dynamic_res_config.json": { sundry: DYNAMIC.sundry, spine: DYNAMIC.spine } },
    },
    {
      name: "a group names no digest",
      files: { "resources/dynamic_res_config.json": { ...DYNAMIC, map: { version: "__proto__" } } },
    },
  ])("stops with the loading animation on screen when $name", async (c) => {
    const r = rig({ files: c.files });
    await r.run();
    // all three were waited for
    expect(r.urls).toHaveLength(3);
    expect(r.loadAni()).toBe(true);
    expect(r.events).not.toContain("adaptive");
    expect(r.events).not.toContain("StartUp");
    expect(r.events.some((e) => e.startsWith("initUIConf"))).toBe(false);
    expect(r.reports).toHaveLength(1);
    // `error` is left out of the comparison because it differs from case to case.
    expect(r.reports[0]).toMatchObject({ ok: false, stage: "config" });
    // still responsive: more frames run without anything else happening
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.events).not.toContain("StartUp");
  });

  it("stops when the tables fail, after the screen registry has been installed", async () => {
    const r = rig({ tables: () => Promise.reject(new Error("no tiny archive")) });
    await r.run();
    // Installing the screen registry does not wait for the tables to succeed, so its event is
    // present although the start ends at the "tables" stage.
    expect(r.events).toContain("initUIConf:UICF");
    expect(r.loadAni()).toBe(true);
    expect(r.events).not.toContain("StartUp");
    expect(r.reports).toEqual([{ ok: false, stage: "tables", error: new Error("no tiny archive") }]);
  });

  it("a failing start-up command is reported", async () => {
    const r = rig();
    // Must come after `rig()`, which registers its own fake command and would overwrite this one.
    // The rig's cleanup puts the real command back.
    registerAppStartUpCommand(
      class {
        async Execute() {
          throw new Error("sdk init rejected");
        }
      },
    );
    await r.run();
    // Two reports are expected: success is announced once the start hands over, and the command's
    // rejection follows as a separate "startUp" failure.
    expect(r.reports).toEqual([
      { ok: true, native: false },
      { ok: false, stage: "startUp", error: new Error("sdk init rejected") },
    ]);
  });

  it("on a native build opens the updater and does not run the start-up command", async () => {
    const r = rig({ profile: { platform: "native", os: "Android" } });
    await r.run();
    expect(r.events).toContain(`replace:${UIID.UIHotUpdate}`);
    expect(r.events).not.toContain("StartUp");
    expect(r.events).not.toContain("loadBundle:logic");
    // Opening the updater counts as a successful start; `native: true` tells it apart from a
    // hand-over to the start-up command.
    expect(r.reports).toEqual([{ ok: true, native: true }]);
  });

  it("on Android tells the shell about background and foreground and re-adapts", async () => {
    const shell = resetNativeShell();
    const r = rig({ profile: { platform: "native", os: "Android" } });
    await r.run();
    // Empties the array in place, since the fakes keep pushing into this same one. It drops the
    // "adaptive" of the start, so the last check sees just what hiding and showing caused.
    r.events.length = 0;
    director.hide();
    director.show();
    // The argument is 1 for going to the background and 0 for coming back, in the order of the two
    // calls above.
    expect(shell.staticCalls("adaptive").map((c) => [c.classPath, c.signature, c.args])).toEqual([
      ["com/plovn/h5microclient/SdkBridge", "(I)V", [1]],
      ["com/plovn/h5microclient/SdkBridge", "(I)V", [0]],
    ]);
    expect(r.events).toEqual(["adaptive"]);
  });
});
