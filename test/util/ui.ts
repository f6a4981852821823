/**
 * Test kit for the screen stack and the view base: a running scene, in-memory prefabs and pictures
 * behind a source whose reads can be held, the kit's stand-ins of the audio, network and SDK services,
 * resource rows, a probe view that logs its hooks, and one call that puts the process state back.
 */

import { type UIConfEntry, UIID } from "../../src/const/UIConfig";
import { assetManager, type ByteSource, MemorySource } from "../../src/engine/assets";
import { Component } from "../../src/engine/Component";
import { setLogSink } from "../../src/engine/debug";
import type { Node } from "../../src/engine/Node";
import type { NodeData, PrefabData } from "../../src/engine/prefab";
import { _snapshotRegistry, registerComponent } from "../../src/engine/registry";
import { view } from "../../src/engine/view";
import { AbstractSimpleComponent } from "../../src/framework/abstract/AbstractSimpleComponent";
import { type PlayerDataLike, publishGame, resetGameBridge } from "../../src/framework/core/GameBridge";
import { runResets } from "../../src/framework/core/Resets";
import { UIManager } from "../../src/framework/ui/UIManager";
import { type ResEntry, ResType, UiUtil } from "../../src/framework/util/UiUtil";
import { getProfile, type PlatformProfile, resetProfile, setProfile } from "../../src/platform/profile";
import { pngHeader, startTestScene } from "./engine";
import { FakeAudio, FakeNet, FakeSdk, fakeServices } from "./fakes";
import "../../src/common/panel/CommonFixBar";
import "../../src/common/panel/CommonMask";
import "../../src/common/panel/LoadingPanel";

/** Every hook call of probe views, as "<uiId>:<hook>". */
export const hookLog: string[] = [];

export class ProbeView extends AbstractSimpleComponent {
  /** What `onClosed` hands to the next top view. */
  closedResult: unknown = undefined;
  lastArgs: unknown = undefined;

  override onInit(args: unknown): void {
    this.lastArgs = args;
    hookLog.push(`${this.UIid}:init`);
  }
  override onOpen(prev: number, args: unknown): void {
    this.lastArgs = args;
    hookLog.push(`${this.UIid}:open<${prev}`);
  }
  override onFrameLoadFinish(): void {
    hookLog.push(`${this.UIid}:ready`);
  }
  override onTop(closed: number, result: unknown): void {
    hookLog.push(`${this.UIid}:top<${closed}=${String(result)}`);
  }
  override onLogicTop(): void {
    hookLog.push(`${this.UIid}:logicTop`);
  }
  /** What a push that returned to this scene handed it. */
  againArgs: unknown = undefined;
  override onPushedAgain(args: unknown): void {
    this.againArgs = args;
    hookLog.push(`${this.UIid}:again`);
  }
  override onClosed(): unknown {
    super.onClosed();
    hookLog.push(`${this.UIid}:closed`);
    return this.closedResult;
  }
}
registerComponent("ProbeView", ProbeView);

/** A probe whose `onAsync` waits for `AsyncProbeView.gate`. */
export class AsyncProbeView extends ProbeView {
  static gate: Promise<void> = Promise.resolve();
  override async onAsync(): Promise<void> {
    hookLog.push(`${this.UIid}:async`);
    await AsyncProbeView.gate;
  }
}
registerComponent("AsyncProbeView", AsyncProbeView);

/** A skeleton stand-in: what the race-safe change sets. */
export class TestSkeleton extends Component {
  skeletonData: unknown = null;
  premultipliedAlpha = false;
}
registerComponent("TestSkeleton", TestSkeleton);

/** A source whose reads of a location wait while it is held. */
export class GatedSource implements ByteSource {
  private readonly gates = new Map<string, Promise<void>>();
  constructor(readonly inner: MemorySource) {}

  /** Holds reads of `location` (relative to the source root) until the returned release is called. */
  hold(location: string): () => void {
    let release!: () => void;
    const p = new Promise<void>((r) => {
      release = r;
    });
    this.gates.set(location, p);
    return () => {
      if (this.gates.get(location) === p) this.gates.delete(location);
      release();
    };
  }

  async read(location: string): Promise<Uint8Array> {
    const g = this.gates.get(location);
    if (g !== undefined) await g;
    return this.inner.read(location);
  }

  urlOf(location: string): string {
    return this.inner.urlOf(location);
  }
}

export { pngHeader };

export const SHOW = { full: 0, popup: 1, single: 2 } as const;

/** One test screen: its registry flags and what its prefab holds. */
export interface ScreenSpec extends Partial<Omit<UIConfEntry, "prefab">> {
  show?: keyof typeof SHOW;
  /** View class registered name (default "ProbeView"); null for a prefab without a view. */
  view?: string | null;
  size?: [number, number];
  /** Seconds of a "uiClose" clip on the view. */
  closeClip?: number;
  /** Seconds of a "uiOpen" clip on the view. */
  openClip?: number;
  props?: Record<string, unknown>;
  children?: NodeData[];
  /** The registry entry names no prefab. */
  noPrefab?: boolean;
  /** The entry's prefab path is not in the bundle. */
  missingFile?: boolean;
  /** Raw prefab data instead of the generated one. */
  data?: PrefabData;
}

export interface UiKitOptions {
  screens?: Record<number, ScreenSpec>;
  /** Pictures of the bundle: path → [width, height]; their files are held through the source. */
  pictures?: Record<string, [number, number]>;
  /** Skeletons of the bundle: path → animation names (1 s each) or names with their seconds. */
  skeletons?: Record<string, string[] | Record<string, number>>;
  /** Materials of the bundle: path → effect name. */
  materials?: Record<string, string>;
  /** Resource rows by id. */
  rows?: Record<number, ResEntry>;
  design?: { width: number; height: number };
  /** Device window size in pixels. */
  window?: { width: number; height: number };
  safeArea?: PlatformProfile["safeArea"];
  /** Publishes a player state (module data). */
  player?: PlayerDataLike | null;
  /** Answers of the game server by route (see ./fakes); an Error rejects. */
  replies?: Record<string, unknown>;
}

export interface UiKit {
  mgr: UIManager;
  canvas: Node;
  source: GatedSource;
  conf: Record<number, UIConfEntry>;
  rows: Record<number, ResEntry>;
  logs: string[];
  music: number[];
  effects: number[];
  /** The game-server connection: `net.requests` records what the stack asked. */
  net: FakeNet;
  restore(): void;
}

/** Shared-node prefabs the stack creates on the canvas. */
const SHARED: Record<string, PrefabData> = {
  UICommonTap: { root: { name: "tap" } },
  UICommonMask: { root: { name: "mask", components: [{ type: "CommonMask" }] } },
  UICommonFixBar: { root: { name: "bar", components: [{ type: "CommonFixBar" }] } },
  UICommonLoading: {
    root: {
      name: "loading",
      components: [
        {
          type: "LoadingPanel",
          props: {
            blocker: { $node: "blocker" },
            smallNode: { $node: "small" },
            bigNode: { $node: "big" },
            progressBar: { $comp: { node: "big", type: "ProgressBar" } },
            progressLabel: { $comp: { node: "big/label", type: "Label" } },
            aniNode: { $node: "ani" },
          },
        },
      ],
      children: [
        { name: "blocker" },
        { name: "small" },
        { name: "ani" },
        {
          name: "big",
          components: [{ type: "ProgressBar" }],
          children: [{ name: "label", components: [{ type: "Label", props: { string: "加载中...0%" } }] }],
        },
      ],
    },
  },
};

function screenPrefab(id: number, s: ScreenSpec): PrefabData {
  if (s.data) return s.data;
  const components: NonNullable<NodeData["components"]> = [];
  if (s.view !== null) {
    components.push({
      type: s.view ?? "ProbeView",
      props: { showType: SHOW[s.show ?? "full"], ...((s.props ?? {}) as Record<string, never>) },
    });
  }
  const clips: Record<string, unknown>[] = [];
  if (s.closeClip) clips.push({ name: "uiClose", duration: s.closeClip });
  if (s.openClip) clips.push({ name: "uiOpen", duration: s.openClip });
  if (clips.length) components.push({ type: "Animation", props: { clips: clips as never } });
  return { root: { name: `S${id}`, size: s.size ?? [400, 300], components, children: s.children ?? [] } };
}

/** Resets the engine and the frame's state, runs a scene, installs the registry and the shared nodes. */
export async function bootUi(opts: UiKitOptions = {}): Promise<UiKit> {
  const logs: string[] = [];
  const restoreRegistry = _snapshotRegistry();
  const prevSink = setLogSink((_level, args) => logs.push(args.map(String).join(" ")));
  const origConsole = console.log;
  console.log = (...args: unknown[]) => void logs.push(args.map(String).join(" "));

  setProfile({ windowSize: opts.window ?? { width: 1334, height: 750 }, safeArea: opts.safeArea ?? resetSafe() });
  view.setWindowSource(getProfile);
  const design = opts.design ?? { width: 1334, height: 750 };
  const { canvas } = startTestScene({ design });
  hookLog.length = 0;
  runResets("frame");
  resetGameBridge();
  if (opts.player !== undefined) publishGame(null, opts.player);

  const assets: Record<string, unknown>[] = [];
  const mem = new MemorySource();
  const conf: Record<number, UIConfEntry> = {};
  for (const [name, data] of Object.entries(SHARED)) {
    const id = UIID[name as keyof typeof UIID];
    conf[id] = { prefab: `prefabs/${name}` };
    assets.push({ path: `prefabs/${name}`, type: "Prefab", file: `prefabs/${name}.json` });
    mem.set(`resources/prefabs/${name}.json`, data);
  }
  for (const [key, s] of Object.entries(opts.screens ?? {})) {
    const id = Number(key);
    const { show: _s, view: _v, size: _z, closeClip: _c, openClip: _o, props: _p, children: _ch, ...flags } = s;
    const { noPrefab, missingFile, data: _d, ...entryFlags } = flags;
    const path = noPrefab ? "" : `prefabs/S${id}`;
    conf[id] = { prefab: path, ...entryFlags };
    if (noPrefab || missingFile) continue;
    assets.push({ path, type: "Prefab", file: `${path}.json` });
    mem.set(`resources/${path}.json`, screenPrefab(id, s));
  }
  for (const [path, [w, h]] of Object.entries(opts.pictures ?? {})) {
    assets.push({ path, type: "Texture2D", file: `${path}.png` });
    assets.push({ path, type: "SpriteFrame", texture: path });
    mem.set(`resources/${path}.png`, pngHeader(w, h));
  }
  for (const [path, names] of Object.entries(opts.skeletons ?? {})) {
    assets.push({ path, type: "SkeletonData", file: `${path}.json` });
    const animations = Array.isArray(names) ? Object.fromEntries(names.map((n) => [n, 1])) : names;
    mem.set(`resources/${path}.json`, { animations });
  }
  for (const [path, effect] of Object.entries(opts.materials ?? {})) {
    assets.push({ path, type: "Material", file: `${path}.json` });
    mem.set(`resources/${path}.json`, { effect });
  }
  mem.set("resources/config.json", { assets });
  const source = new GatedSource(mem);
  assetManager.reset();
  assetManager.setSource(source);

  const rows: Record<number, ResEntry> = { ...(opts.rows ?? {}) };
  const origGetRes = UiUtil.getRes;
  UiUtil.getRes = (id: number | string) => rows[Number(id)];

  const audio = new FakeAudio();
  const net = new FakeNet(opts.replies ?? {});
  const sdk = new FakeSdk();
  sdk.notchHeight = opts.safeArea?.top ?? 0;
  const restoreServices = fakeServices({ AudioMgr: audio, NetMgr: net, SdkMgr: sdk });

  const mgr = UIManager.getInstance();
  await mgr.initUIConf(conf);
  return {
    mgr,
    canvas,
    source,
    conf,
    rows,
    logs,
    music: audio.music,
    effects: audio.effects,
    net,
    restore() {
      console.log = origConsole;
      setLogSink(prevSink);
      UiUtil.getRes = origGetRes;
      restoreServices();
      resetGameBridge();
      resetProfile();
      restoreRegistry();
    },
  };
}

function resetSafe(): PlatformProfile["safeArea"] {
  return { top: 0, bottom: 0, left: 0, right: 0 };
}

/** A picture row of the resource sheet. */
export function picRow(path: string): ResEntry {
  return { path, type: ResType.PNG };
}

/** A named node below the root: its own children first, then deeper, in order. Throws when there is none. */
export function childNamed(root: Node, name: string): Node {
  const walk = (n: Node): Node | null => {
    for (const c of n.children) if (c.name === name) return c;
    for (const c of n.children) {
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  const hit = walk(root);
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
}
