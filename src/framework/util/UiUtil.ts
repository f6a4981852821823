/**
 * The shared UI utilities: the remote-file cache of native builds, awaitable animation clips, the
 * month-end stamp, charm and quality colours and favour labels, the shake, rolling-number, pop-in grid,
 * breathing and grey-mask effects, the deep pause and resume of a node tree, instantiation, resource
 * rows, the window size, and small text helpers (counts, names, durations, string rows, channels,
 * attributes, the game day's weekday).
 * Used directly by the frame and every feature, not through the service locator.
 */

import { toError } from "../../base/errors";
import { ConfigConst, DAY_START_HOUR } from "../../const/ConfigConst";
import { CHARM, EMOJI, FRIEND_LIKE, QUALITY, RES, type SheetDescriptor } from "../../const/StaticDataConst";
import { AVG_MODULE_ID, DEFAULT_TEXTURE_RES_ID } from "../../const/UIConfig";
import { StaticData, type TableRow } from "../../data/StaticData";
import {
  type Action,
  callFunc,
  delayTime,
  repeatForever,
  scaleTo,
  sequence,
  type Tween,
  tween,
} from "../../engine/actions";
import {
  type Asset,
  type AssetType,
  AudioClip,
  assetManager,
  isWebUrl,
  JsonAsset,
  type LoadRemoteOptions,
  Prefab,
  SkeletonData,
  SpriteFrame,
} from "../../engine/assets";
import type { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { guard } from "../../engine/debug";
import { Color, type Size, Vec2, type Vec2Like } from "../../engine/math";
import { isValid, Node } from "../../engine/Node";
import { instantiate as engineInstantiate } from "../../engine/prefab";
import { getClassName } from "../../engine/registry";
import { view } from "../../engine/view";
import type { AnimationClip, AnimationState, Toggle } from "../../engine/widgets";
import {
  Animation,
  AnimationEventType,
  BlockInputEvents,
  RenderComponent,
  Sprite,
  SpriteState,
  WrapMode,
} from "../../engine/widgets";
import { escapeRichText } from "../../engine/widgets/richTextParse";
import { AppFacade } from "../AppFacade";
import { DAILY_REFRESH_HOUR, DateUtils } from "./DateUtils";
import { CC_ERROR, CC_LOG, CC_PRINT } from "./LogUtils";
import { MathUtils } from "./MathUtils";
import { getNativeFileStore } from "./NativeFileStore";
import { PlatformUtils } from "./PlatformUtils";

/** Token and picture of an emoji id the sheet does not have. */
export const UNKNOWN_EMOJI = "[e:??]";
/** "[e:<id>]" in a text. */
const EMOJI_TOKEN = /\[e:([0-9]+)\]/g;

/** Converted texts by source, for the emoji table they were converted with (a reload starts afresh). */
const EMOJI_TEXTS = new Map<string, string>();
const EMOJI_TEXTS_MAX = 512;
let emojiTable: unknown = null;

/** The rich-text picture of an emoji's picture name. */
export function emojiImage(path: string): string {
  return `<img src="${path}" />`;
}

/** Kinds of resource in a RES row's type column. */
export const ResType = {
  JPG: 1,
  PNG: 2,
  SPINE: 3,
  PREFAB: 4,
  JSON: 5,
  AUDIO: 6,
} as const;
export type ResType = (typeof ResType)[keyof typeof ResType];

/** Kinds of sound in a RES row's param1. */
export const SoundType = {
  MUSIC: 1,
  EFFECT: 2,
  VOICE: 3,
} as const;
export type SoundType = (typeof SoundType)[keyof typeof SoundType];

/** A resource as a RES row gives it (path already mapped to where the file is loaded from). */
export interface ResEntry {
  path: string;
  type: number;
  param1?: unknown;
}

/** What the favour label needs of an actor (the game's actor object has both tests). */
export interface FriendLikeActor {
  isKingWife(): boolean;
  isKingPart(): boolean;
}

/** What the favour label and the rolling number write to. */
export interface TextTarget {
  string: string;
  readonly node: Node;
}

export type RemoteCallback = (err: Error | null, asset: Asset | null) => void;

/** What the attribute icons are set through (a view, which loads under its ownership). */
export interface SpriteResHost {
  replaceSpriteTextureWithResId(node: Node, resId: number): Promise<void>;
}

/** The four hero attributes by id: display name and icon resource. */
const ATTRIBUTES: Readonly<Record<number, { name: string; icon: number }>> = {
  1: { name: "速度", icon: 9150 },
  2: { name: "防御", icon: 9151 },
  3: { name: "闪避", icon: 9152 },
  4: { name: "天命", icon: 9153 },
};
/** Display width of a player name, a wide (non-ASCII) character counting 2: six Chinese characters. */
/** The names the story hosts go by in the game. */
const AVG_MODULE_NAMES: Readonly<Record<number, string>> = {
  [AVG_MODULE_ID.GZJ]: "国子监",
  [AVG_MODULE_ID.PALACE]: "后宫",
  [AVG_MODULE_ID.ZRF]: "宗人府",
  [AVG_MODULE_ID.CHOUKA]: "召见",
  [AVG_MODULE_ID.PRISION]: "牢狱",
  [AVG_MODULE_ID.MANOR]: "封地",
  [AVG_MODULE_ID.TEST]: "测试",
  [AVG_MODULE_ID.JHSL]: "江湖",
  [AVG_MODULE_ID.GUANMEI]: "官媒",
  [AVG_MODULE_ID.JINGCHENG]: "京城",
};
const WEEKDAY_NAMES = ["一", "二", "三", "四", "五", "六", "日"] as const;
const pad2 = (n: number): string => String(n).padStart(2, "0");
/** Whole seconds of a duration; 0 for anything that is not a number above 0. */
const wholeSeconds = (seconds: number): number => (Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0);
const NAME_WIDTH = 12;
const NAME_CUT = "…";
/** Breathing: scale factor at the top of a breath and seconds of each half. */
const BREATHE_SCALE = 1.05;
const BREATHE_HALF = 1;

/** Directory of the native remote-file cache, under the writable directory. */
export const REMOTE_CACHE_DIR = "TeskGameCache/";
const REMOTE_RETRY_MS = 100;
const SAVE_SUCCEED = "Remote res save succeed.";
const SAVE_FAILED = "Remote res save failed.";
const NO_STATE = "play后没生成state:";
/** Step of the watch action that notices a node's destruction (seconds; it never has to fire). */
const WATCH_STEP = 3600;
const PICTURE_EXT = new Set(["png", "jpg"]);

const RES_ASSET: Readonly<Record<number, AssetType>> = {
  [ResType.JPG]: SpriteFrame,
  [ResType.PNG]: SpriteFrame,
  [ResType.SPINE]: SkeletonData,
  [ResType.PREFAB]: Prefab,
  [ResType.JSON]: JsonAsset,
  [ResType.AUDIO]: AudioClip,
};

const RES_EXT: Readonly<Record<number, string>> = {
  [ResType.JPG]: "jpg",
  [ResType.PNG]: "png",
  [ResType.JSON]: "json",
  [ResType.AUDIO]: "mp3",
};

// The utilities also serve tools and view tests that run without the frame's services.
function isUseLocalSundry(): boolean {
  return !!AppFacade.find("SdkMgr")?.isUseLocalSundry();
}

function netClient() {
  return AppFacade.find("NetMgr");
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The cache file name of a URL: its last path segment. Segments that would not name a file inside
 * the cache directory give null, and such a URL is not cached.
 */
function cacheFileName(url: string): string | null {
  const name = url.slice(url.lastIndexOf("/") + 1);
  if (!name || name === "." || name === ".." || name.includes("\\") || name.includes("\0")) return null;
  return name;
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data.byteLength ? data : null;
  if (data instanceof ArrayBuffer) return data.byteLength ? new Uint8Array(data) : null;
  return null;
}

/** The colour a sheet's cell writes as "#RRGGBB" (white when the row or text is missing). */
function sheetColor(sheet: SheetDescriptor, id: number | string, column: string): Color {
  return UiUtil.hex2color(String(StaticData.getValue(sheet, id, column, true) ?? ""));
}

function charWidth(c: string): number {
  return (c.codePointAt(0) ?? 0) < 0x80 ? 1 : 2;
}

/** Rows of a table in key order (the store iterates numeric keys ascending first). */
function tableRows(sheet: SheetDescriptor): TableRow[] {
  return Object.values(StaticData.getDatas(sheet) ?? {});
}

// ---- animations ----

/** Waits of running playbacks per animation, so that `finishAnimation` can end them. */
const pendingWaits = new WeakMap<Animation, Set<() => void>>();
/** The animation component first used on a node. */
const rememberedAnimation = new WeakMap<Node, Animation>();

/**
 * Calls `onGone` once the node is destroyed: a do-nothing action runs on the node, and its run ends
 * when the node goes. Another end (someone stopped the node's actions) starts a new one. Returns a
 * function that stops watching.
 */
function watchNode(node: Node, onGone: () => void): () => void {
  let watching = true;
  let action: Action | null = null;
  const arm = () => {
    if (!watching) return;
    if (!isValid(node, true)) {
      watching = false;
      onGone();
      return;
    }
    const a = node.runAction(repeatForever(delayTime(WATCH_STEP)));
    action = a;
    a.onEnd(() => {
      if (action !== a) return;
      action = null;
      arm();
    });
  };
  arm();
  return () => {
    watching = false;
    const a = action;
    action = null;
    if (a) node.stopAction(a);
  };
}

/** Resolves true on the animation's next "finished", false when the node goes or the wait is ended. */
function waitFinished(anim: Animation, node: Node): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    let unwatch = () => {};
    let waits = pendingWaits.get(anim);
    if (!waits) {
      waits = new Set();
      pendingWaits.set(anim, waits);
    }
    const set = waits;
    const settle = (finished: boolean) => {
      if (settled) return;
      settled = true;
      anim.off(AnimationEventType.FINISHED, onFinished);
      set.delete(cancel);
      unwatch();
      resolve(finished);
    };
    const onFinished = () => settle(true);
    const cancel = () => settle(false);
    anim.once(AnimationEventType.FINISHED, onFinished);
    set.add(cancel);
    unwatch = watchNode(node, () => settle(false));
  });
}

function resolveAnimTarget(target: Node | Component | null | undefined): { node: Node | null; anim: Animation | null } {
  if (!target) return { node: null, anim: null };
  if (target instanceof Node) return { node: target, anim: target.getComponent(Animation) };
  if (target instanceof Animation) return { node: target._node, anim: target };
  const node = target._node;
  return { node, anim: node ? node.getComponent(Animation) : null };
}

function clipName(anim: Animation, clip: string | number): string | undefined {
  if (typeof clip === "number") return anim.clips[clip]?.name;
  return clip;
}

/** Starts the clip (by name or index); logs and gives null when the component made no state for it. */
function playClip(anim: Animation, clip: string | number, node: Node): AnimationState | null {
  const name = clipName(anim, clip);
  const state = name === undefined ? null : anim.play(name);
  if (!state) CC_LOG(NO_STATE, clip, node.name);
  return state;
}

function isLooping(mode: number): boolean {
  return mode !== WrapMode.Normal && mode !== WrapMode.Reverse;
}

// ---- pause and resume ----

interface SkeletonLike {
  paused: boolean;
}

function isSkeletonLike(c: Component): c is Component & SkeletonLike {
  return typeof (c as unknown as Partial<SkeletonLike>).paused === "boolean";
}

function isParticleSystem(c: Component): boolean {
  return /ParticleSystem$/.test(getClassName(c));
}

/** Late-update steps of paused particle systems: whether it was the component's own, and the step. */
const setAsideSteps = new WeakMap<Component, { own: boolean; step: unknown }>();
const noStep = () => {};

/** Sprites greyed by `addMask`, with the state each had before. */
const maskedSprites = new WeakMap<Sprite, SpriteState>();
/** The breathing of a node and the scale it breathes from. */
const breathing = new WeakMap<Node, { action: Action; scaleX: number; scaleY: number }>();

/** The node `blockTouch` puts over a view. */
const TOUCH_COVER = "__touchCover";
/** Characters a name may not hold. */
const NOT_IN_NAMES = /[\p{C}\s<>&"'`\\/%#@!$^*()[\]{}|;:,.?~=+]/u;

export class UiUtil {
  /** Remote URLs whose file is being downloaded into the cache. */
  static readonly netResIsDownloadingCache: Record<string, boolean> = Object.create(null);

  // ---- remote files ----

  /**
   * Loads a remote file. On native builds (outside local-resource mode) the file is kept under
   * "TeskGameCache/" by its last path segment and loaded from there; concurrent requests of one URL
   * download once. The callback is called once.
   */
  static loadRemote(url: string, options: LoadRemoteOptions | null | undefined, callback: RemoteCallback): void {
    let called = false;
    const once: RemoteCallback = (err, asset) => {
      if (called) return;
      called = true;
      guard("UiUtil.loadRemote callback", () => callback(err, asset));
    };
    UiUtil._loadRemote(url, options ?? null, once).catch((e: unknown) => once(toError(e), null));
  }

  private static async _loadRemote(url: string, options: LoadRemoteOptions | null, cb: RemoteCallback): Promise<void> {
    for (;;) {
      const store = getNativeFileStore();
      const name = cacheFileName(url);
      if (!PlatformUtils.isNative() || isUseLocalSundry() || !store || !name) {
        UiUtil.underlyingLoadRemote(url, options, cb);
        return;
      }
      const root = store.getWritablePath();
      const dir = (root.endsWith("/") ? root : `${root}/`) + REMOTE_CACHE_DIR;
      const file = dir + name;
      if (store.isFileExist(file)) {
        CC_LOG(`Remote img is find: ${file}`);
        UiUtil.underlyingLoadRemote(file, options, cb);
        return;
      }
      if (UiUtil.netResIsDownloadingCache[url]) {
        CC_PRINT("pls wait , remote res is downloading...", url);
        await sleep(REMOTE_RETRY_MS);
        CC_PRINT("try to reload ...", url);
        continue;
      }
      UiUtil.netResIsDownloadingCache[url] = true;
      let saved = false;
      try {
        const net = netClient();
        const bytes = net ? toBytes(await net.getNetRes(url, true).catch(() => null)) : null;
        if (bytes) {
          if (store.isDirectoryExist(dir)) CC_LOG(`路径 ${dir}已经存在。`);
          else store.createDirectory(dir);
          saved = store.writeDataToFile(bytes, file);
        }
      } catch {
        saved = false;
      } finally {
        delete UiUtil.netResIsDownloadingCache[url];
      }
      if (saved) {
        CC_LOG(SAVE_SUCCEED, file);
        UiUtil.underlyingLoadRemote(file, options, cb);
        return;
      }
      CC_PRINT(SAVE_FAILED, url);
      const ext = url.slice(url.lastIndexOf(".") + 1);
      const fallback = PICTURE_EXT.has(ext) ? UiUtil.getRes(DEFAULT_TEXTURE_RES_ID)?.path : undefined;
      if (fallback) UiUtil.underlyingLoadRemote(fallback, options, cb);
      else cb(new Error(SAVE_FAILED), null);
      return;
    }
  }

  /** Loads a remote URL or a local file path as an engine asset, options passed on. */
  static underlyingLoadRemote(url: string, options: LoadRemoteOptions | null, cb: RemoteCallback): void {
    assetManager.loadRemote(url, options, cb);
  }

  /** Loads a packaged file ("json/tinyCfg.bin"). */
  static loadLocal(path: string, cb: RemoteCallback): void {
    UiUtil.underlyingLoadRemote(path, null, cb);
  }

  // ---- resource rows ----

  /** The RES row of an id as an entry, or nothing when the row is missing. */
  static getRes(resId: number | string): ResEntry | undefined {
    const row = StaticData.getData(RES, resId, true);
    if (!row) return undefined;
    const raw = row[RES.PATH];
    const path = typeof raw === "string" || typeof raw === "number" ? String(raw) : "";
    return { path: path ? StaticData.getResPath(path) : "", type: Number(row[RES.TYPE]) || 0, param1: row[RES.PARAM1] };
  }

  /** The engine asset class of a `ResType`, or null. */
  static assetTypeOf(type: number): AssetType | null {
    return RES_ASSET[type] ?? null;
  }

  /**
   * Loads a resource given as a RES entry or {path, type}: an address or a file path (one with an
   * extension) through the remote load, any other path from the default bundle. The callback gets
   * the asset, or null on failure. Nothing is counted: the engine keeps the asset cached.
   */
  static loadRes(entry: ResEntry | null | undefined, callback: (asset: Asset | null) => void): void {
    const done = (err: Error | null, asset: Asset | null) => {
      if (err) CC_ERROR("UiUtil.loadRes failed:", entry?.path, err.message);
      guard("UiUtil.loadRes callback", () => callback(err ? null : asset));
    };
    const path = entry?.path;
    if (!entry || !path) {
      done(new Error("no resource path"), null);
      return;
    }
    const last = path.split(/[?#]/)[0]!.split("/").pop() ?? "";
    if (isWebUrl(path) || last.includes(".")) {
      const ext = last.includes(".") ? undefined : RES_EXT[entry.type];
      UiUtil.loadRemote(path, ext ? { ext } : null, done);
      return;
    }
    const type = UiUtil.assetTypeOf(entry.type);
    const withBundle = () => {
      const b = assetManager.getBundle("resources");
      if (!b) return false;
      b.load(path, type, (err: Error | null, asset: Asset | null) => done(err, asset));
      return true;
    };
    if (withBundle()) return;
    assetManager.loadBundle("resources", null, (err) => {
      if (err) done(err, null);
      else withBundle();
    });
  }

  // ---- nodes ----

  /** A new node copied from the prefab, added to the parent at the z order. */
  static instantiate(prefab: Prefab | Node, parent?: Node | null, zOrder?: number, active?: boolean): Node {
    const node = engineInstantiate(prefab);
    if (active !== undefined) node.active = active;
    if (parent) parent.addChild(node, zOrder);
    return node;
  }

  /** A hidden copy made ahead of use, never saved with a scene, named "pre_<name>". */
  static preinstantiate(
    prefab: Prefab | Node | null | undefined,
    parent?: Node | null,
    zOrder?: number,
    active = false,
  ): Node | undefined {
    if (!prefab) {
      CC_ERROR("instantiate prefab为空");
      return undefined;
    }
    let node: Node | null = null;
    try {
      node = engineInstantiate(prefab);
    } catch (e) {
      CC_ERROR("instantiate 实例化失败", e);
      return undefined;
    }
    if (parent?.children) parent.addChild(node, zOrder);
    node.active = active;
    node.dontSave = true;
    node.name = `pre_${node.name}`;
    return node;
  }

  /** Shows the frame on the node's sprite. */
  static replaceSpriteTextureWithFrame(node: Node | null | undefined, frame: SpriteFrame | null): void {
    if (!node || !isValid(node)) return;
    const sprite = node.getComponent(Sprite);
    if (!sprite) {
      CC_ERROR("replaceSpriteTextureWithFrame: no Sprite on", node.name);
      return;
    }
    sprite.spriteFrame = frame;
  }

  /** Completes after that many seconds on the component's scheduler; false when its node went first. */
  static delay(component: Component, seconds: number): Promise<boolean> {
    return new Promise((resolve) => {
      const node = component._node;
      if (!node || !component.isValid) {
        resolve(false);
        return;
      }
      let unwatch = () => {};
      component.scheduleOnce(() => {
        unwatch();
        resolve(true);
      }, seconds);
      unwatch = watchNode(node, () => resolve(false));
    });
  }

  /** The window size full-screen nodes take (the visible area in design pixels). */
  static getDevWinSize(): Size {
    return director.getWinSize();
  }

  /** Greys every sprite of the node's tree (locked look), or gives each back the state it had before. */
  static addMask(node: Node | null | undefined, on: boolean): void {
    if (!node || !isValid(node)) return;
    node.walk((n) => {
      for (const sprite of n.getComponents(Sprite)) {
        if (on) {
          if (!maskedSprites.has(sprite)) maskedSprites.set(sprite, sprite.getState());
          sprite.setState(SpriteState.GRAY);
        } else {
          const before = maskedSprites.get(sprite);
          if (before === undefined) continue;
          maskedSprites.delete(sprite);
          sprite.setState(before);
        }
      }
    });
  }

  /** Starts a slow looping scale up and back on the node; a second call starts it again from the same scale. */
  static onBreathe(node: Node | null | undefined): void {
    if (!node || !isValid(node)) return;
    const prev = breathing.get(node);
    if (prev) {
      node.stopAction(prev.action);
      node.setScale(prev.scaleX, prev.scaleY);
    }
    const { scaleX, scaleY } = node;
    const action = node.runAction(
      repeatForever(
        sequence(
          scaleTo(BREATHE_HALF, scaleX * BREATHE_SCALE, scaleY * BREATHE_SCALE),
          scaleTo(BREATHE_HALF, scaleX, scaleY),
        ),
      ),
    );
    breathing.set(node, { action, scaleX, scaleY });
  }

  /** A touch location in the visible area's coordinates, comparable across moments. */
  static fixAdaptiveOffset(location: Vec2Like): Vec2 {
    const o = view.getVisibleOrigin();
    return new Vec2(location.x - o.x, location.y - o.y);
  }

  // ---- animations ----

  /**
   * Plays a clip and completes when a Normal or Reverse playback ends (then calls `onFinished`), at
   * once for the looping modes. Completes without the callback when the node is destroyed first.
   */
  static async runAnimation(
    target: Node | Component | null | undefined,
    clip: string | number,
    wrapMode: number = WrapMode.Normal,
    onFinished?: () => void,
  ): Promise<void> {
    const { node, anim } = resolveAnimTarget(target);
    const mode = wrapMode || WrapMode.Normal;
    if (!node) return;
    if (anim && !rememberedAnimation.has(node)) rememberedAnimation.set(node, anim);
    if (!anim) {
      CC_PRINT("runAnimation: no Animation component on", node.name);
      return;
    }
    const state = playClip(anim, clip, node);
    if (!state) return;
    state.speed = 1;
    state.wrapMode = mode as WrapMode;
    if (isLooping(mode)) return;
    const finished = await waitFinished(anim, node);
    if (finished && onFinished) guard("runAnimation callback", onFinished);
  }

  /** Snaps the node to where the clip's playback in that mode ends (default: its first frame). */
  static async resetAnimation(
    node: Node | null | undefined,
    clip: string | number,
    wrapMode: number = WrapMode.Reverse,
  ): Promise<void> {
    if (!node) return;
    let anim = rememberedAnimation.get(node) ?? null;
    if (!anim) {
      anim = node.getComponent(Animation);
      if (anim) rememberedAnimation.set(node, anim);
    }
    if (!anim) {
      CC_PRINT("resetAnimation: no Animation component on", node.name);
      return;
    }
    const state = playClip(anim, clip, node);
    if (!state) return;
    state.speed = 10000;
    state.time = 0;
    if (wrapMode) state.wrapMode = wrapMode as WrapMode;
    if (isLooping(state.wrapMode)) return; // a looping playback never ends
    await waitFinished(anim, node);
  }

  /** Stops the animation and shows the clip's last frame; waits on its playback end now. */
  static finishAnimation(target: Node | Component | null | undefined, clip?: string | number): void {
    const { anim } = resolveAnimTarget(target);
    if (!anim) return;
    let c: AnimationClip | null = null;
    if (typeof clip === "number") c = anim.clips[clip] ?? null;
    else if (typeof clip === "string") c = anim.getAnimationState(clip)?.clip ?? null;
    else c = anim.currentClip;
    anim.off(AnimationEventType.FINISHED);
    for (const cancel of [...(pendingWaits.get(anim) ?? [])]) cancel();
    anim.stop();
    if (c) anim.setCurrentTime(c.duration, typeof clip === "string" ? clip : c.name);
  }

  /** Stops that clip of the node's frame animation (nothing without an animation). */
  static stopAnimation(target: Node | Component | null | undefined, clip: string): void {
    const { anim } = resolveAnimTarget(target);
    anim?.stop(clip);
  }

  // ---- texts and colours ----

  /**
   * End of the current month for 05:00 day changes, in ms: the next month's first day at the given local
   * clock time, less 1 s. Built on the calendar rather than midnight plus hours, so that a clock change
   * in the night before the first does not move the end by an hour.
   */
  static getEndDateStamp(hour = DAY_START_HOUR, minute = 0, second = 0): number {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth() + 1, 1, hour, minute, second, 0).getTime() - 1000;
  }

  /** The device-clock date of the game day that holds the moment (ms); game days begin at the 05:00 refresh. */
  static getDateOfRefreshtime(ms: number): Date {
    const d = new Date(ms - DAY_START_HOUR * 3_600_000);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  }

  /** The display name of a story host (an `AVG_MODULE_ID` value, as a number or its text); "" for an unknown one. */
  static getAvgModuleName(host: number | string): string {
    const id = Number(host);
    return Object.hasOwn(AVG_MODULE_NAMES, id) ? AVG_MODULE_NAMES[id]! : "";
  }

  /** The colour of the CHARM row whose range holds the charm (the last row above all, row 1 below). */
  static getColorWithCharm(charm: number): Color {
    return sheetColor(CHARM, UiUtil.charmRowId(charm), CHARM.COLOR);
  }

  /** The CHARM row chosen as for the colour; callers read its columns (the city's time cut, for one). */
  static getConfigWithCharm(charm: number): TableRow | undefined {
    return StaticData.getData(CHARM, UiUtil.charmRowId(charm), true);
  }

  private static charmRowId(charm: number): number {
    const n = Object.keys(StaticData.getDatas(CHARM) ?? {}).length;
    for (let id = 1; id <= n; id++) {
      const min = Number(StaticData.getValue(CHARM, id, CHARM.MIN, true));
      const max = Number(StaticData.getValue(CHARM, id, CHARM.MAX, true));
      if (min <= charm && charm <= max) return id;
    }
    if (n > 0 && charm > Number(StaticData.getValue(CHARM, n, CHARM.MAX, true))) return n;
    return 1;
  }

  /** The colour of a charm as "#RRGGBB", for rich-text colour tags. */
  static getColorStringWithCharm(charm: number): string {
    return UiUtil.getColorWithCharm(charm).toHEX();
  }

  /**
   * The favour value as a coloured rich-text fragment, in the colour of the FRIEND_LIKE row holding it
   * (the last matching row wins, as for the favour label); uncoloured outside every row.
   */
  static getColorStringWithValue(favour: number): string {
    let color = "";
    for (const row of tableRows(FRIEND_LIKE)) {
      if (Number(row[FRIEND_LIKE.MIN]) <= favour && favour <= Number(row[FRIEND_LIKE.MAX]))
        color = String(row[FRIEND_LIKE.COLOR] ?? "");
    }
    const text = String(favour);
    return /^#[0-9a-fA-F]{6}$/.test(color) ? `<color=${color}>${text}</color>` : text;
  }

  /** Shows the favour text of the FRIEND_LIKE row holding the favour (the last matching row wins). */
  static setFriendLikeString(
    label: TextTarget | null | undefined,
    favour: number,
    actor?: FriendLikeActor | null,
    keepColor = false,
  ): void {
    if (!label) return;
    const column = actor && (actor.isKingWife() || actor.isKingPart()) ? FRIEND_LIKE.LABEL2 : FRIEND_LIKE.LABEL;
    for (const row of tableRows(FRIEND_LIKE)) {
      const min = Number(row[FRIEND_LIKE.MIN]);
      const max = Number(row[FRIEND_LIKE.MAX]);
      if (!(min <= favour && favour <= max)) continue;
      const text = String(row[column] ?? "");
      label.string = actor ? text : `${UiUtil.n2bmk(favour)}(${text})`;
      if (!keepColor) label.node.color = UiUtil.hex2color(String(row[FRIEND_LIKE.COLOR] ?? ""));
    }
  }

  /** Shows the favour level's picture of the FRIEND_LIKE row holding the favour on the node (the last matching row wins). */
  static setFriendLikeNode(node: Node | null | undefined, favour: number, owner: SpriteResHost): void {
    if (!node) return;
    let icon = 0;
    for (const row of tableRows(FRIEND_LIKE)) {
      if (Number(row[FRIEND_LIKE.MIN]) <= favour && favour <= Number(row[FRIEND_LIKE.MAX]))
        icon = Number(row[FRIEND_LIKE.RES_ID]) || 0;
    }
    if (icon) owner.replaceSpriteTextureWithResId(node, icon).catch((e: unknown) => CC_ERROR("favour level", e));
  }

  /** The colour of "#RRGGBB" (white for a malformed text). */
  static hex2color(hex: string): Color {
    return Color.fromHEX(hex);
  }

  /** The colour of a quality (the QUALITY row's colour; white for a quality without one). */
  static getColorWithQuality(quality: number): Color {
    return sheetColor(QUALITY, quality, QUALITY.COLOR);
  }

  /** The colour of a quality as "#" and six hexadecimal digits. */
  static getColorWithQualityStr(quality: number): string {
    return UiUtil.getColorWithQuality(quality).toHEX().toUpperCase();
  }

  /** A change amount with its sign: "+5", "-5", "0". */
  static n2ss(n: number): string {
    return n > 0 ? `+${n}` : String(n);
  }

  /**
   * A text as rich text: each emoji token ("[e:<id>]") becomes its picture (an unknown id shows "[e:??]"),
   * and everything else is escaped, so a player's text shows as it was typed and adds no markup.
   */
  static convertToEmoji(text: string): string {
    const s = String(text ?? "");
    const table = StaticData.getDatas(EMOJI);
    if (table !== emojiTable) {
      EMOJI_TEXTS.clear();
      emojiTable = table;
    }
    const hit = EMOJI_TEXTS.get(s);
    if (hit !== undefined) return hit;
    const out = UiUtil.emojiMarkup(s);
    if (EMOJI_TEXTS.size >= EMOJI_TEXTS_MAX) EMOJI_TEXTS.delete(EMOJI_TEXTS.keys().next().value as string);
    EMOJI_TEXTS.set(s, out);
    return out;
  }

  private static emojiMarkup(s: string): string {
    let out = "";
    let at = 0;
    for (const m of s.matchAll(EMOJI_TOKEN)) {
      const idx = m.index ?? 0;
      out += escapeRichText(s.slice(at, idx));
      const row = StaticData.getData(EMOJI, m[1] ?? "");
      out += row ? emojiImage(String(row[EMOJI.PATH] ?? "")) : escapeRichText(UNKNOWN_EMOJI);
      at = idx + m[0].length;
    }
    return out + escapeRichText(s.slice(at));
  }

  /** The score text of a rank event: the short form of the ranking lists. */
  static n4kfcb(score: number): string {
    return UiUtil.n2bmk(Number.isFinite(Number(score)) ? Number(score) : 0);
  }

  /** A rough text of elapsed seconds: just now, minutes, hours or days ago. */
  static getRoughTime(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    if (s < 60) return "刚刚";
    if (s < 3600) return `${Math.floor(s / 60)}分钟前`;
    if (s < 86_400) return `${Math.floor(s / 3600)}小时前`;
    return `${Math.floor(s / 86_400)}天前`;
  }

  /** A short text of a count: K from 10,000, M from 1,000,000, B from 1,000,000,000. */
  static n2bmk(n: number): string {
    if (n >= 1_000_000_000) return `${Math.floor(n / 10_000_000) / 100}B`;
    if (n >= 1_000_000) return `${Math.floor(n / 10_000) / 100}M`;
    return UiUtil.n2k(n);
  }

  /** A count in whole thousands with "K" from 10,000, else the number. */
  static n2k(n: number): string {
    if (n >= 10_000) return `${Math.floor(n / 1000)}K`;
    return String(n);
  }

  /** The string-table text of the id with its "%s" and "%d" filled by the values in order ("" without a row). */
  static stringId(id: number | string, ...values: unknown[]): string {
    return UiUtil.fillHolders(StaticData.Strings(id) ?? "", ...values);
  }

  /** The text with its "%s" and "%d" filled by the values in order; holders past the values stay. */
  static fillHolders(text: string, ...values: unknown[]): string {
    let next = 0;
    return text.replace(/%[sd]/g, (holder) => (next < values.length ? String(values[next++]) : holder));
  }

  /** The name as shown on plates and rows: longer than six Chinese characters (or twelve narrow ones) it is cut with "…". */
  static fitPlayerName(name: string | null | undefined): string {
    const text = name === null || name === undefined ? "" : String(name);
    const chars = Array.from(text);
    if (chars.reduce((w, c) => w + charWidth(c), 0) <= NAME_WIDTH) return text;
    let out = "";
    let width = charWidth(NAME_CUT);
    for (const c of chars) {
      width += charWidth(c);
      if (width > NAME_WIDTH) break;
      out += c;
    }
    return out + NAME_CUT;
  }

  /**
   * A remaining time in its two largest units: days and hours, hours and minutes, minutes, or
   * seconds below a minute ("2天3小时", "1小时5分钟", "30分钟", "45秒"); a zero part is left out.
   */
  static s2day(seconds: number): string {
    const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const unit = s >= 86_400 ? 3600 : s >= 60 ? 60 : 1;
    return DateUtils.dt2Str(s - (s % unit)) || "0秒";
  }

  /**
   * Ends on the toggle either way: an unchecked one is checked (its check event refreshes the content),
   * an already checked one sends no event, so the callback refreshes instead.
   */
  static checkToggle(toggle: Toggle | null | undefined, cb?: (() => void) | null): void {
    if (!toggle) return;
    if (toggle.isChecked) cb?.();
    else toggle.check();
  }

  /** A duration as "mm:ss" (minutes not wrapped at an hour). */
  static s2ms(seconds: number): string {
    const s = wholeSeconds(seconds);
    return [Math.floor(s / 60), s % 60].map(pad2).join(":");
  }

  /** A guild name as shown on rows, cut like a player name. */
  static fitZMenName(name: string | null | undefined): string {
    return UiUtil.fitPlayerName(name);
  }

  /** A remaining time as a clock "hh:mm:ss" (hours not wrapped at a day); 0 for anything not above 0. */
  static s2hms(seconds: number): string {
    const s = wholeSeconds(seconds);
    return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(pad2).join(":");
  }

  /** A remaining time for day-long countdowns: "N天H小时" from a day on, else the clock "hh:mm:ss". */
  static s2day2(seconds: number): string {
    const s = wholeSeconds(seconds);
    const days = Math.floor(s / 86_400);
    return days > 0 ? `${days}天${Math.floor((s % 86_400) / 3600)}小时` : UiUtil.s2hms(s);
  }

  /** A remaining time in day style: "N天" and the clock of the rest above a day, else the clock. */
  static s2day3(seconds: number): string {
    const s = wholeSeconds(seconds);
    const days = Math.floor(s / 86_400);
    const clock = UiUtil.s2hms(s % 86_400);
    return days > 0 ? `${days}天${clock}` : clock;
  }

  /** A remaining time in days, hours and minutes, "d天h小时m分钟"; leading zero parts are left out. */
  static s2fullDay(seconds: number): string {
    const s = wholeSeconds(seconds);
    const d = Math.floor(s / 86_400);
    const h = Math.floor((s % 86_400) / 3600);
    const m = Math.floor((s % 3600) / 60);
    if (d > 0) return `${d}天${h}小时${m}分钟`;
    if (h > 0) return `${h}小时${m}分钟`;
    return `${m}分钟`;
  }

  /** The day form of a remaining time: "d天h小时" from a day on, else "h小时m分钟" ("m分钟" under an hour). */
  static s2fullDay2(seconds: number): string {
    const s = wholeSeconds(seconds);
    const d = Math.floor(s / 86_400);
    const h = Math.floor((s % 86_400) / 3600);
    if (d > 0) return `${d}天${h}小时`;
    return UiUtil.s2fullDay(s);
  }

  /** A day-based countdown, "d天h时m分"; leading zero parts are left out, under a minute the seconds, "s秒". */
  static s2fullDay3(seconds: number): string {
    const s = wholeSeconds(seconds);
    const d = Math.floor(s / 86_400);
    const h = Math.floor((s % 86_400) / 3600);
    const m = Math.floor((s % 3600) / 60);
    if (d > 0) return `${d}天${h}时${m}分`;
    if (h > 0) return `${h}时${m}分`;
    return m > 0 ? `${m}分` : `${s}秒`;
  }

  /** The weekday's name for 1 (Monday) to 7 (Sunday); "" for any other value. */
  static n2weeks(weekday: number): string {
    return WEEKDAY_NAMES[Number(weekday) - 1] ?? "";
  }

  /** The local date of a time in seconds as "YYYY-MM-DD". */
  static getYMD(seconds: number): string {
    const d = new Date((Number(seconds) || 0) * 1000);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  /** Position of the build's channel in a "#"-joined channel list; -1 when it is not listed. */
  static getChanelIndex(list: string | number | null | undefined): number {
    if (list === null || list === undefined) return -1;
    const me = String(ConfigConst.CHANNEL_ID);
    return String(list)
      .split("#")
      .findIndex((id) => id.trim() === me);
  }

  /**
   * Weekday (Sunday 0 to Saturday 6) of the game day, starting at the daily refresh hour, that holds the time in ms.
   * The game day is the server's, so it is counted in UTC+8 whatever the device's zone.
   */
  static getWeekdayOfRefreshtime(ms: number): number {
    return DateUtils.getGameWeekday(ms / 1000, DAILY_REFRESH_HOUR);
  }

  /** Display name of attribute 1 to 4; "" for any other id. */
  static getAttrName(id: number): string {
    return ATTRIBUTES[id]?.name ?? "";
  }

  /** Puts the pictures of attributes 1 to 4 on the four icon nodes, in that order, through the view. */
  static async setFightAtrrIcon(
    host: SpriteResHost | null | undefined,
    icons: readonly (Node | null | undefined)[] | null | undefined,
  ): Promise<void> {
    if (!host || !icons) return;
    const loads = [1, 2, 3, 4].map((id, i) => {
      const node = icons[i];
      return node ? host.replaceSpriteTextureWithResId(node, ATTRIBUTES[id]!.icon) : undefined;
    });
    try {
      await Promise.all(loads);
    } catch (e) {
      CC_ERROR("setFightAtrrIcon failed:", e);
    }
  }

  static inArray<T>(list: readonly T[] | null | undefined, value: T): boolean {
    return !!list && list.includes(value);
  }

  // ---- effects ----

  /** Shakes the nodes by one shared random offset per step, 20 steps 0.02 s apart, then puts them back. */
  static async shake(nodes: readonly Node[] | null | undefined): Promise<void> {
    const list = (nodes ?? []).filter((n): n is Node => !!n);
    const first = list[0];
    if (!first) return;
    const home = list.map((n) => {
      n.stopAllActions();
      return n.getPosition();
    });
    const restore = () => {
      list.forEach((n, i) => {
        if (isValid(n)) n.setPosition(home[i]!.x, home[i]!.y);
      });
    };
    const steps = [];
    for (let i = 0; i < 20; i++) {
      steps.push(
        callFunc(() => {
          const dx = MathUtils.random(1, 20);
          const dy = MathUtils.random(1, 20);
          list.forEach((n, j) => {
            n.setPosition(home[j]!.x + dx, home[j]!.y + dy);
          });
        }),
        delayTime(0.02),
      );
    }
    await first.runAction(sequence(steps)).whenDone();
    restore();
  }

  /** Changes a node's anchor and moves it so that it keeps its place on screen. */
  static changeAnchor(node: Node, anchor: Vec2Like): void {
    const size = node.getContentSize();
    const dx = (anchor.x - node.anchorX) * size.width * node.scaleX;
    const dy = (anchor.y - node.anchorY) * size.height * node.scaleY;
    node.setAnchorPoint(anchor.x, anchor.y);
    node.setPosition(node.x + dx, node.y + dy);
  }

  /** Starts the tween on its node; resolves when it ends (true) or is stopped (false). */
  static tween<T extends object>(t: Tween<T>): Promise<boolean> {
    return t.start().whenDone();
  }

  /** Rolls the label's number to the target in 30 ticks 0.02 s apart, shown through the format ("%s"). */
  static playDigitChange(label: TextTarget, target: number, delta: number, format: string, countDown = false): void {
    const step = Math.ceil(delta / 30) * (countDown ? -1 : 1);
    let value = countDown ? target + delta : Math.max(target - delta, 0) + step;
    const show = (n: number) => {
      label.string = format.replace("%s", UiUtil.n2bmk(n));
    };
    const ticks = [];
    for (let i = 0; i < 30; i++) {
      ticks.push(
        delayTime(0.02),
        callFunc(() => {
          value += step;
          show(value);
        }),
      );
    }
    ticks.push(callFunc(() => show(target)));
    label.node.runAction(sequence(ticks));
  }

  /**
   * Places item `index` of `total` in rows of up to 5, centred, pops it in from scale 0 in 0.1 s, and
   * yields it (nothing without a prefab). A short last row keeps the columns of a full one.
   */
  static async autoFormatShow(
    prefab: Prefab | Node | null | undefined,
    parent: Node | null | undefined,
    index: number,
    total: number,
    onCreate?: (node: Node) => void,
    spacingX = 50,
    spacingY = 20,
  ): Promise<Node | undefined> {
    const columns = Math.max(1, Math.min(total, 5));
    const rows = Math.max(1, Math.ceil(total / 5));
    const row = Math.floor(index / columns);
    const column = index % columns;
    if (!prefab) return undefined;
    const sx = spacingX || 50;
    const sy = spacingY || 20;
    const node = UiUtil.instantiate(prefab, parent, undefined, false);
    const w = node.width;
    const h = node.height;
    node.setPosition(
      -((w + sx) * columns - sx) / 2 + w / 2 + column * (w + sx),
      ((h + sy) * (rows - 1)) / 2 - row * (h + sy),
    );
    node.scale = 0;
    node.active = true;
    if (parent) parent.height = rows * (h + 20);
    if (onCreate) guard("autoFormatShow callback", () => onCreate(node));
    await tween(node).to(0.1, { scale: 1 }).start().whenDone();
    return node;
  }

  /** Blocks every touch on a view's node and all it holds, until `resumeTouch`: a cover on top swallows them. */
  static blockTouch(node: Node | null | undefined): void {
    if (!node || !isValid(node) || node.getChildByName(TOUCH_COVER)) return;
    const cover = new Node(TOUCH_COVER);
    const size = view.getVisibleSize();
    // Twice the screen, so the cover holds wherever the view sits.
    cover.setContentSize(size.width * 2, size.height * 2);
    cover.addComponent(BlockInputEvents);
    node.addChild(cover);
  }

  /** Lifts the block of `blockTouch`. */
  static resumeTouch(node: Node | null | undefined): void {
    const cover = node && isValid(node) ? node.getChildByName(TOUCH_COVER) : null;
    cover?.removeFromParent();
    cover?.destroy();
  }

  /** Pauses a tree: actions, skeletons and particle steps stop, non-render components are disabled. */
  static pauseNode(root: Node | null | undefined): void {
    if (!root) return;
    root.walk((n) => {
      n.pauseAllActions();
      for (const c of n.components) {
        if (isSkeletonLike(c)) c.paused = true;
        else if (isParticleSystem(c)) {
          const step = (c as unknown as { lateUpdate?: unknown }).lateUpdate;
          if (typeof step === "function" && !setAsideSteps.has(c)) {
            setAsideSteps.set(c, { own: Object.hasOwn(c, "lateUpdate"), step });
            (c as unknown as { lateUpdate: unknown }).lateUpdate = noStep;
          }
        } else if (!(c instanceof RenderComponent)) c.enabled = false;
      }
    });
  }

  /** Resumes a tree; every non-render component is enabled, also ones disabled before the pause. */
  static resumeNode(root: Node | null | undefined): void {
    if (!root) return;
    root.walk((n) => {
      if (n.activeInHierarchy) n.resumeAllActions();
      for (const c of n.components) {
        if (isSkeletonLike(c)) c.paused = false;
        else if (isParticleSystem(c)) {
          const aside = setAsideSteps.get(c);
          if (aside) {
            setAsideSteps.delete(c);
            if (aside.own) (c as unknown as { lateUpdate: unknown }).lateUpdate = aside.step;
            else delete (c as unknown as { lateUpdate?: unknown }).lateUpdate;
          }
        } else if (!(c instanceof RenderComponent)) c.enabled = true;
      }
    });
  }

  /** True when the text holds anything but blanks; callers show "名字不能为空" otherwise. */
  static checkSpace(text: string | null | undefined): boolean {
    return typeof text === "string" && text.trim() !== "";
  }

  /** False when the text holds a character a name may not hold: control and format characters, blanks, markup and punctuation symbols. */
  static checkSpecific(text: string | null | undefined): boolean {
    return typeof text === "string" && !NOT_IN_NAMES.test(text);
  }
}
