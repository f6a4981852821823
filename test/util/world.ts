/**
 * The world test kit: a booted frame, and on it a logged-in game, as the client has them, with only the
 * network and the SDK bridge faked.
 *
 *   const w = await gameWorld({ player: { main: { id: "7s2", lvexp: 250 } }, tables: { clan: rows },
 *                               routes: { "main.shopHandler.shop": { code: 1000, items: [] } } });
 *   afterEach(() => w.restore());
 *   w.net.push("onDataDiff", { dataDiffs: [...] });      // a server push, through the real subscriptions
 *   const node = await w.open(UIID.UISomePanel, args);   // the real screen stack, placeholder prefab
 *   expect(w.net.sent("main.shopHandler.shop")).toHaveLength(1);
 *
 * What is real: the dispatcher and every command the game registers at start-up, the screen stack with
 * its shared nodes, the pools, the toasts and dialogs, the sound service, the player state and the game
 * clock; the screens open from the placeholder prefabs the generator (tools/prefabgen) builds from the
 * views' own layout declarations, held in memory. `tables` become packaged sheets of the real `StaticData`
 * (file "json/<sheet>.json", rows by id), and the network client is the real one too. What is faked:
 * the network under it (`net`, a `FakeNet` of ./fakes: its `routes` answer requests, a reply code other
 * than 1000 is handled by the client as from a server, `push` delivers pushes, `kick`/`drop` end the
 * connection, every request is recorded) and the SDK bridge (`sdk`, a `FakeSdk`).
 *
 * The world runs on vitest's fake timers (unless `fakeTimers: false`): `settle(p)` moves time on until
 * a promise settles, `advance(ms)` moves it by that much. `frameWorld` is the frame alone, before a game
 * is loaded and not connected; `gameWorld({ player: null })` stops after the connection, before the
 * login snapshot, and `login(tree)` delivers it. `restore()` puts the process back (engine, frame, game
 * kernel, services, tables, timers).
 *
 * Beside it: ./fakes (the service fakes and `fakeService`, for a test of one part of the frame),
 * ./engine (a bare scene, frames, `tap`/`drag`), ./scrollView, ./tables, and the kits of single frame
 * areas (./ui, ./net, ./sdk, ./login, ./panels, ./update, ./map).
 */
import { vi } from "vitest";
import { CommonDialog } from "../../src/common/panel/CommonDialog";
import { FlutterTip } from "../../src/common/panel/FlutterTip";
import { CommandConst } from "../../src/const/MessageConst";
import { UICF, type UIConfEntry, UIID } from "../../src/const/UIConfig";
import { StaticData } from "../../src/data/StaticData";
import { assetManager, type ManifestEntry } from "../../src/engine/assets";
import { MemorySource } from "../../src/engine/assets/sources/MemorySource";
import { director } from "../../src/engine/Director";
import { type LogLevel, setLogSink } from "../../src/engine/debug";
import type { Node } from "../../src/engine/Node";
import { listLayouts } from "../../src/engine/prefab";
import { getComponentClass } from "../../src/engine/registry";
import { AppFacade, registerAppService } from "../../src/framework/AppFacade";
import { bootFrame, resetFrameState } from "../../src/framework/bootstrap";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { NetworkManager } from "../../src/framework/manager/NetworkManager";
import { setScreenModuleLoader } from "../../src/framework/ui/ScreenModules";
import type { UIManager } from "../../src/framework/ui/UIManager";
import type { UIView } from "../../src/framework/ui/UIView";
import type { GameFacadeClass } from "../../src/game/aa/GameFacade";
import type { PlayerDataClass, PlayerTree } from "../../src/game/data/PlayerData";
import { pendingFeatureLoads } from "../../src/game/framework/FeatureRegistry";
import { type PlatformProfile, resetProfile, setProfile } from "../../src/platform/profile";
import { MemoryStorage, resetStorage, setStorage } from "../../src/platform/storage";
import { PAGE_DESCRIPTIONS } from "../../tools/prefabgen/features/index";
import {
  bundleLocation,
  DEFAULT_BUNDLE,
  generatePlaceholderPrefabs,
  type PlaceholderResult,
  viewLookup,
} from "../../tools/prefabgen/generate";
import { PLACEHOLDER_SOUNDS } from "../../tools/prefabgen/screenViews";
import { resetEngine, startTestScene } from "./engine";
import { type Answer, FakeNet, FakeSdk, fakeServices } from "./fakes";
import { packagedJsonLoader, plainTableHost } from "./tables";
import { TEST_START_MS } from "./testClock";

/** Rows of one sheet by row id, as a packaged "json/<sheet>.json" holds them. */
export type SheetRows = Record<string | number, Record<string, unknown>>;

/** Where a world's fake clock starts unless its test gives `now`: the roads' start, whatever today's date. */
export const WORLD_START_MS = TEST_START_MS;

export interface FrameWorldOptions {
  /** Game-server replies by route (see `FakeNet`); other routes answer `{ code: 1000 }`. */
  routes?: Record<string, Answer>;
  /** Sheets of the static tables by name. */
  tables?: Record<string, SheetRows>;
  /** Run on vitest's fake timers (default true). */
  fakeTimers?: boolean;
  /** The device clock at the start (ms; default `WORLD_START_MS`). */
  now?: number;
  /**
   * Make every listed placeholder at once, with the item prefabs their descriptions add to the bundle,
   * for a test that loads one of those items by path (default: each is made when first read).
   */
  allPlaceholders?: boolean;
  /** Device window in pixels (default 750 x 1334, the design size). */
  window?: { width: number; height: number };
  profile?: Partial<PlatformProfile>;
}

export interface FrameWorld {
  readonly net: FakeNet;
  readonly sdk: FakeSdk;
  /** The real screen stack. */
  readonly ui: UIManager;
  readonly canvas: Node;
  /** Every frame log line, arguments joined. */
  readonly logs: { level: LogLevel; text: string }[];
  /** The error lines among them. */
  errors(): string[];
  /** Moves fake time on in 50 ms steps until the promise settles (at most `maxMs`), then gives its outcome. */
  settle<T>(p: Promise<T>, what?: string, maxMs?: number): Promise<T>;
  /** Moves fake time on by `ms` (frames and timers together). */
  advance(ms: number): Promise<void>;
  /** Opens a screen through the real stack; resolves with its root node (null when it did not open). */
  open(uiId: number, args?: unknown): Promise<Node | null>;
  /** The open view of a screen, or null. */
  view<T extends UIView = UIView>(uiId: number): T | null;
  /** Records the messages of these names sent on the dispatcher from now on (name and body). */
  watch(...names: string[]): { name: string; body: unknown }[];
  /** Names of the open screens, bottom first. */
  screens(): string[];
  /** The texts of the toasts showing now. */
  toasts(): string[];
  /** The dialogs showing now (the tip service's, over everything): title and content. */
  dialogs(): { title: string; content: string }[];
  restore(): void;
}

export interface GameWorldOptions extends FrameWorldOptions {
  /**
   * Features (manifest names) whose views load before the world is made; the others load when one of
   * their screens or commands is first needed, as in the client.
   */
  features?: readonly string[];
  /** The login snapshot (the player tree); null stops before the snapshot. Default: a small player. */
  player?: PlayerTree | null;
  /** After the snapshot, go on to the first game screen as the login does (default false). */
  enter?: boolean;
}

export interface GameWorld extends FrameWorld {
  readonly game: GameFacadeClass;
  readonly player: PlayerDataClass;
  /** Delivers a login snapshot (the `GET_PLAYER` message, as the login does after its request). */
  login(tree: PlayerTree): Promise<void>;
  /** Opens the first game screen as the login does once the snapshot is in. */
  enter(): Promise<void>;
  /** Sends a message on the shared dispatcher and waits for its commands. */
  send(name: string, body?: unknown): Promise<void>;
}

/** Where the world's game server is. */
export const GAME_HOST = "game.test";
export const GAME_PORT = 3010;

export const DEFAULT_PLAYER: PlayerTree = { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } };

const SCREEN_NAME = new Map<number, string>(Object.entries(UIID).map(([k, v]) => [v, k]));

/**
 * The placeholder bundles' source: a prefab listed in its bundle's manifest is made when its file is
 * first read. A world lists the placeholder of every screen whose view is registered, and a file opens a
 * few of them: making them all cost each world more than its test.
 */
class PlaceholderSource extends MemorySource {
  /** Makers of the files not made yet, by location. */
  readonly pending = new Map<string, () => void>();

  override async read(location: string): Promise<Uint8Array> {
    const make = this.pending.get(location);
    if (make) {
      this.pending.delete(location);
      make();
    }
    return super.read(location);
  }
}

/** The placeholders a world's screens open from, listed as their views register. */
interface Placeholders {
  source: PlaceholderSource;
  /** How many views had registered when the listing was last brought up to date. */
  views: number;
  /** The screen table as it was when the world was made. */
  registry: Record<number, UIConfEntry>;
  /** What each prefab file was listed for: its screens' ids and view classes, or its page's view class. */
  listed: Map<string, string>;
  /** Each bundle's manifest entries by path and type. */
  manifests: Map<string, Map<string, ManifestEntry>>;
  /** Whether each listed placeholder is made at once (`allPlaceholders`). */
  eager: boolean;
}

let placeholders: Placeholders | null = null;

/** Adds entries to a bundle's manifest in the source, and to the bundle if it is loaded already. */
function listEntries(p: Placeholders, bundle: string, entries: readonly ManifestEntry[]): void {
  let known = p.manifests.get(bundle);
  if (!known) p.manifests.set(bundle, (known = new Map()));
  const added = entries.filter((e) => !known.has(`${e.path}\n${e.type}`));
  if (!added.length) return;
  for (const e of added) known.set(`${e.path}\n${e.type}`, e);
  p.source.set(`${bundle}/config.json`, { name: bundle, assets: [...known.values()] });
  assetManager.getBundle(bundle)?.addAssets({ name: bundle, assets: added });
}

/** Puts a generated file in the source and lists the entries it came with. */
function takeResult(p: Placeholders, result: PlaceholderResult): boolean {
  let made = false;
  for (const b of result.bundles.values()) {
    for (const [file, content] of b.files) {
      p.source.set(`${b.name}/${file}`, content as object);
      made = true;
    }
    listEntries(p, b.name, b.manifest.assets);
  }
  return made;
}

/**
 * Lists the placeholders of the screens and pages whose view registered (or changed) since the last
 * listing; each is made when its file is first read. Two ids may share one prefab: the first of them in
 * the table whose placeholder can be made gives it, as a whole generation has it.
 */
function listPlaceholders(p: Placeholders): void {
  const lookup = viewLookup();
  const files = new Map<string, { bundle: string; path: string; ids: number[]; key: string }>();
  for (const [id, entry] of Object.entries(p.registry)) {
    const uiId = Number(id);
    const where = bundleLocation(entry?.prefab ?? "");
    const found = where && lookup(SCREEN_NAME.get(uiId) ?? `#${uiId}`, uiId);
    if (!where || !found) continue;
    const file = `${where.bundle}/${where.path}.json`;
    let f = files.get(file);
    if (!f) files.set(file, (f = { ...where, ids: [], key: "" }));
    f.ids.push(uiId);
    f.key += `${uiId}:${found.className} `;
  }
  const sounds: ManifestEntry[] = PLACEHOLDER_SOUNDS.map((path) => ({ path, type: "AudioClip", duration: 1 }));
  for (const [file, f] of files) {
    if (p.listed.get(file) === f.key) continue;
    p.listed.set(file, f.key);
    listEntries(p, f.bundle, [
      { path: f.path, type: "Prefab", file: `${f.path}.json` },
      ...(f.bundle === DEFAULT_BUNDLE ? sounds : []),
    ]);
    p.source.pending.set(file, () => {
      for (const uiId of f.ids)
        if (takeResult(p, generatePlaceholderPrefabs({ registry: { [uiId]: p.registry[uiId]! } }))) return;
    });
  }
  for (const [path, page] of Object.entries(PAGE_DESCRIPTIONS)) {
    if (!getComponentClass(page.view)) continue;
    const file = `${DEFAULT_BUNDLE}/${path}.json`;
    if (p.listed.get(file) === page.view) continue;
    p.listed.set(file, page.view);
    listEntries(p, DEFAULT_BUNDLE, [{ path, type: "Prefab", file: `${path}.json` }, ...sounds]);
    p.source.pending.set(
      file,
      () => void takeResult(p, generatePlaceholderPrefabs({ registry: {}, pages: { [path]: page } })),
    );
  }
  p.views = listLayouts().length;
  if (p.eager) makeAll(p);
}

function makeAll(p: Placeholders): void {
  for (const [file, make] of p.source.pending) {
    p.source.pending.delete(file);
    make();
  }
}

/** The placeholder bundles of every screen whose view is registered (listed anew when more are). */
function placeholderSource(all: boolean): MemorySource {
  if (placeholders?.views === listLayouts().length) {
    placeholders.eager = all;
    if (all) makeAll(placeholders);
    return placeholders.source;
  }
  // A test may break a screen's entry later; what loads later is made for the table as it is now.
  const registry = Object.fromEntries(Object.entries(UICF).map(([id, e]) => [id, { ...e }]));
  const source = new PlaceholderSource();
  placeholders = { source, views: 0, registry, listed: new Map(), manifests: new Map(), eager: all };
  listPlaceholders(placeholders);
  return source;
}

/**
 * After a feature's views loaded (its screen opened first): the placeholders of the views it brought,
 * listed in the source in use and in the bundles loaded from it, so that its screens open too.
 */
function addLoadedPlaceholders(): void {
  const current = placeholders;
  if (!current || current.views === listLayouts().length) return;
  listPlaceholders(current);
}

/**
 * Waits in real time for the features' loads under way (a module load takes no fake time, so the
 * clock stands while it runs); whether there were any.
 */
async function codeLoaded(): Promise<boolean> {
  let waited = false;
  for (let p = pendingFeatureLoads(); p.length; p = pendingFeatureLoads()) {
    waited = true;
    await Promise.allSettled(p);
  }
  if (waited) await vi.advanceTimersByTimeAsync(0);
  return waited;
}

async function loadTables(tables: Record<string, SheetRows>): Promise<void> {
  StaticData.reset();
  const files: Record<string, unknown> = {};
  for (const [name, rows] of Object.entries(tables)) files[`json/${name}.json`] = rows;
  StaticData.configure({ loader: packagedJsonLoader(files), host: () => plainTableHost });
  await Promise.all(Object.keys(tables).map((name) => StaticData.preloadExcel(name)));
}

/** The frame booted as the client boots it, with the network and the SDK bridge faked. */
export async function frameWorld(opts: FrameWorldOptions = {}): Promise<FrameWorld> {
  const fake = opts.fakeTimers !== false;
  if (fake) vi.useFakeTimers({ now: opts.now ?? WORLD_START_MS });
  const logs: { level: LogLevel; text: string }[] = [];
  const prevSink = setLogSink((level, args) =>
    logs.push({ level, text: args.map((a) => (typeof a === "string" ? a : safeJson(a))).join(" ") }),
  );
  const windowSize = opts.window ?? { width: 750, height: 1334 };
  setProfile({ platform: "browser", os: "Linux", pageGlobals: {}, windowSize, ...opts.profile });
  setStorage(new MemoryStorage());
  const { canvas } = startTestScene();
  resetFrameState();
  bootFrame();
  const net = new FakeNet(opts.routes ?? {});
  const sdk = new FakeSdk();
  sdk.Token = "world-connector-token";
  // The real network client, over the fake server: reply codes, toasts, locks and pushes as in the client.
  const client = new NetworkManager({ socket: net.socket(), http: net.http() });
  const restoreClient = registerAppService("NetMgr", () => client);
  const restoreServices = fakeServices({ SdkMgr: sdk });
  await loadTables(opts.tables ?? {});
  assetManager.reset();
  assetManager.setSource(placeholderSource(opts.allPlaceholders ?? false));

  const settle = async <T>(p: Promise<T>, what = "the operation", maxMs = 20_000): Promise<T> => {
    if (!fake) return p;
    let done = false;
    const out = p.finally(() => {
      done = true;
    });
    // The caller handles the outcome once it has it; meanwhile a rejection is not "unhandled".
    out.catch(() => {});
    // What needs no time settles without moving the clock; code that was asked for is in first.
    await vi.advanceTimersByTimeAsync(0);
    await codeLoaded();
    for (let t = 0; t < maxMs && !done; t += 50) {
      if (await codeLoaded()) continue;
      await vi.advanceTimersByTimeAsync(50);
    }
    if (!done) throw new Error(`${what} did not settle within ${maxMs} ms of fake time`);
    return out;
  };
  const ui = AppFacade.UIMgr;
  // As the main scene and the start-up command have them: the shared nodes, the toast and dialog pools.
  await settle(ui.initUIConf(UICF), "the shared nodes");
  for (const id of [UIID.UIFlutterTip, UIID.UICommonDialog])
    await settle(AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(id), `the pool of ${SCREEN_NAME.get(id)}`);

  const world: FrameWorld = {
    net,
    sdk,
    ui,
    canvas,
    logs,
    errors: () => logs.filter((l) => l.level === "error").map((l) => l.text),
    settle,
    async advance(ms) {
      // Without fake timers the time passes for real (a benchmark's world).
      if (!fake) return void (await new Promise((r) => setTimeout(r, ms)));
      // In steps, so that a screen the time opens whose code is still loading gets the rest of the time
      // once its code is in (the clock stands while it loads).
      const step = Math.max(50, Math.ceil(ms / 100));
      let left = ms;
      do {
        await vi.advanceTimersByTimeAsync(Math.min(step, left));
        await codeLoaded();
        left -= step;
      } while (left > 0);
    },
    open: (uiId, args = null) => settle(ui.push(uiId, args), `opening ${SCREEN_NAME.get(uiId) ?? uiId}`),
    view: <T extends UIView>(uiId: number) => (ui.getUI(uiId) as T | null | undefined) ?? null,
    watch(...names) {
      const seen: { name: string; body: unknown }[] = [];
      Controller.Instance.RegisterListenerCommand(
        { OnMessage: (m: Message) => void seen.push({ name: m.Name, body: m.Body }) },
        names,
      );
      return seen;
    },
    screens: () => ui.UIStack.filter((r) => r.uiView).map((r) => SCREEN_NAME.get(r.uiId) ?? String(r.uiId)),
    toasts() {
      const out: string[] = [];
      for (const child of director.getCanvas()?.children ?? []) {
        if (!child.activeInHierarchy) continue;
        const tip = child.getComponent(FlutterTip);
        if (tip) out.push(tip.backLabel?.string ?? tip.label?.string ?? "");
      }
      return out;
    },
    dialogs() {
      const out: { title: string; content: string }[] = [];
      for (const child of director.getCanvas()?.children ?? []) {
        const d = child.activeInHierarchy ? child.getComponent(CommonDialog) : null;
        if (d) out.push({ title: d.titleLabel?.string ?? "", content: d.contentLabel?.string ?? "" });
      }
      return out;
    },
    restore() {
      client.closeconnect();
      registerAppService("NetMgr", restoreClient ?? null);
      resetFrameState();
      assetManager.reset();
      resetEngine();
      StaticData.reset();
      restoreServices();
      resetStorage();
      resetProfile();
      setLogSink(prevSink);
      if (fake) vi.useRealTimers();
    },
  };
  return world;
}

/**
 * A logged-in game on a booted frame: the game library loaded and started (its commands registered),
 * connected (the push subscriptions made) and, unless `player` is null, the login snapshot delivered.
 */
export async function gameWorld(opts: GameWorldOptions = {}): Promise<GameWorld> {
  // Loaded first, so that the game's own screens have their placeholders too.
  const lib = await import("../../src/game/index");
  const registry = await import("../../src/game/framework/FeatureRegistry");
  await Promise.all((opts.features ?? []).map(registry.loadFeature));
  const frame = await frameWorld(opts);
  // A screen whose feature loads on its opening gets its placeholder once the views are in.
  const gameLoader = setScreenModuleLoader((uiId) => {
    const p = registry.loadScreenModules(uiId);
    if (p) return p.then(addLoadedPlaceholders);
    // Views that came another way (a command's load, a test's import) since the last screen.
    addLoadedPlaceholders();
    return null;
  });
  lib.resetGameKernel();
  const game = lib.GameFacade;
  game.InitFramework();
  await frame.settle(game.StartUp(), "the game's start-up");
  // Entering the game server: the client connects, sends its entry and tells the game (POMELO_CONNECT).
  await frame.settle(AppFacade.NetMgr.connect(GAME_HOST, GAME_PORT), "the connection");
  await frame.advance(0);

  const world: GameWorld = {
    ...frame,
    game,
    player: lib.PlayerData,
    login: (tree) => frame.settle(game.SendMessageCommand(CommandConst.GET_PLAYER, tree), "the login snapshot"),
    enter: () => frame.settle(game.GuideMgr.loginIntoScene(), "the first game screen"),
    send: (name, body = null) => frame.settle(game.SendMessageCommand(name, body), name),
    restore() {
      lib.resetGameKernel();
      setScreenModuleLoader(gameLoader);
      frame.restore();
    },
  };
  const player = opts.player === undefined ? DEFAULT_PLAYER : opts.player;
  if (player) {
    await world.login(structuredClone(player));
    if (opts.enter) await world.enter();
  }
  return world;
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
