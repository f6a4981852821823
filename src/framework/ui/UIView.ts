/**
 * The base component of every view: the screen settings the stack reads from a prefab, the hooks the
 * stack calls, and the resource operations through which a view loads pictures, skeletons and prefabs so
 * that they are released with the view or with the scene-type screen that owns its loads.
 */

import { DEFAULT_TEXTURE_RES_ID, type UIConfEntry } from "../../const/UIConfig";
import { type Asset, type AssetType, Prefab, SkeletonData, SpriteFrame, Texture2D } from "../../engine/assets";
import { Component } from "../../engine/Component";
import { guard } from "../../engine/debug";
import { isValid, Node } from "../../engine/Node";
import { getLayoutSettings, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Sprite } from "../../engine/widgets";
import { AppFacade } from "../AppFacade";
import { ResLoader } from "../res/ResLoader";
import { CC_ERROR, CC_PRINT, CC_WARN } from "../util/LogUtils";
import { ResType, UiUtil } from "../util/UiUtil";

/** How a view covers the views below it; the values are what prefabs store in `showType`. */
export const UIShowTypes = {
  /** Covers everything: every view below is hidden. */
  UIFullScreen: 0,
  /** A popup: views below stay visible; the shared mask goes behind the topmost popup. */
  UIAddition: 1,
  /** Like full screen, but the first `BackGroundUI` views at the bottom stay visible. */
  UISingle: 2,
} as const;
export type UIShowTypes = (typeof UIShowTypes)[keyof typeof UIShowTypes];

/** Layout settings a view class declares (`declareLayout`); they are also the view's defaults. */
export interface UIViewSettings {
  showType?: UIShowTypes;
  quickClose?: boolean;
  adaption?: boolean;
  cache?: boolean;
  preloads?: readonly string[];
  /** The registered id whose prefab this class heads (shared nodes that are not opened by `push`). */
  uiId?: number;
}

/** One asset a view holds: asset id, type and the use key it was counted under. */
export interface AutoResRecord {
  url: string;
  type: AssetType;
  use: string;
}

/** Completion of `loadRes`: the error, and the asset (none on failure or when the view went first). */
export type ViewLoadCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;

/** What the view reads of the screen stack; absent before the stack is registered. */
interface StackView {
  ResReleaseUiId: number;
  getUIConfig(uiId: number): UIConfEntry | undefined;
}

/** A skeleton component as the race-safe change sets it (any component with `skeletonData`). */
export interface SkeletonLike {
  skeletonData: SkeletonData | null;
  premultipliedAlpha: boolean;
  readonly isValid: boolean;
}

type Marked = { __targetResId__?: number | string | null; __targetResPath__?: string | null };

const SETTING_KEYS = ["showType", "quickClose", "adaption", "cache", "preloads"] as const;

/** An operation that belongs to a view that is gone: it never completes, so the caller's chain stops. */
function cancelled<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** The screen stack; a view may live without one (tools, tests of a single view). */
function stackView(): StackView | null {
  return AppFacade.find("UIMgr");
}

/** Whether pictures come from the local sundry files; without an SDK bridge they do not. */
function localSundry(): boolean {
  return AppFacade.find("SdkMgr")?.isUseLocalSundry() ?? false;
}

function spriteOf(target: Sprite | Node | null | undefined): Sprite | null {
  if (target instanceof Sprite) return target;
  if (target instanceof Node && isValid(target)) return target.getComponent(Sprite);
  return null;
}

function skeletonOf(target: Component | Node | null | undefined): (SkeletonLike & Component) | null {
  const isSkeleton = (c: unknown): c is SkeletonLike & Component => c instanceof Component && "skeletonData" in c;
  if (isSkeleton(target)) return target;
  if (target instanceof Node && isValid(target)) return (target.components.find(isSkeleton) ?? null) as never;
  return null;
}

/** A row's param1 turns premultiplied alpha on unless it is 0 or empty. */
export function premultipliedFrom(param1: unknown): boolean {
  if (param1 === undefined || param1 === null || param1 === "") return false;
  return Number(param1) !== 0;
}

export class UIView extends Component {
  /** A copy of a view's node makes a view of its own: its own use key, no loads, no screen. */
  static cloneSkip: readonly string[] = ["_useKey", "autoRes", "_isAutoReleased", "UIid"];

  // ---- settings (from the prefab, defaulting to the class's declared layout settings) ----
  showType: UIShowTypes = UIShowTypes.UIFullScreen;
  quickClose = false;
  adaption = false;
  cache = false;
  preloads: string[] = [];

  // ---- state ----
  /** The screen id when the stack created this view as a screen; 0 for a part of a screen. */
  UIid = 0;
  /** The scene-type screen that owns this view's loads; 0 for none. Hosts pass theirs on to mounted views. */
  BRMId = 0;
  /** Key (asset id + type name) → what the view holds; null once the view is destroyed. */
  autoRes: Map<string, AutoResRecord> | null = new Map();
  _isAutoReleased = false;
  private readonly _useKey: string;

  constructor() {
    super();
    this._useKey = `view_${this.uuid}`;
    const settings = getLayoutSettings<UIViewSettings>(new.target) as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const k of SETTING_KEYS) {
      const v = settings[k];
      if (v !== undefined) self[k] = Array.isArray(v) ? [...v] : v;
    }
  }

  /** The one use key of all this view's loads. */
  get useKey(): string {
    return this._useKey;
  }

  // ---- hooks the stack calls (bodies empty; subclasses override) ----

  onInit(_args: unknown): void {}
  onOpen(_previousUiId: number, _args: unknown): void {}
  onOpenAniOver(): void {}
  /** Awaited by the stack only when a class overrides it, while the view is still transparent. */
  async onAsync(_args: unknown): Promise<void> {}
  onFrameLoadFinish(): void {}
  onTop(_closedUiId: number, _closedResult: unknown): void {}
  onLogicTop(): void {}
  /** A push of this scene while it stands on the logic stack returns to it: the push's arguments, before `onLogicTop`. */
  onPushedAgain(_args: unknown): void {}
  /** Called when the stack closes the view; the result goes to the next top view's `onTop`. */
  onClosed(): unknown {
    return undefined;
  }

  /** Engine destruction: what the view still holds is released, and later loads are released at once. */
  onDestroy(): void {
    this.releaseAutoRes();
    this.autoRes = null;
  }

  /** Whether this class overrides `onAsync` (the stack waits only then). */
  hasOwnAsync(): boolean {
    return this.onAsync !== UIView.prototype.onAsync;
  }

  // ---- loading and releasing ----

  /** Loads through the loader under the view's use key and owner, and records the asset in the view's map. */
  loadRes<T extends Asset = Asset>(path: string, type: AssetType<T>, callback?: ViewLoadCallback<T> | null): void {
    const loader = ResLoader.getInstance();
    const use = this._useKey;
    const owner = this.BRMId;
    loader.loadRes(
      path,
      type,
      (err: Error | null, asset: Asset | null) => {
        let given: Asset | null = asset;
        if (!err && asset) {
          const key = ResLoader.refKey(asset.uuid, type);
          if (!this._nodeAlive()) {
            // The view went while the load ran: nobody will release this use later.
            loader.releaseAsset(asset, use, owner);
            loader.removeUiRefUse(owner > 0 ? owner : loader.host.resAddUiId(), key, use);
            CC_PRINT(`加载完时节点已被释放，${asset.uuid}`);
            given = null;
          } else if (this.autoRes) {
            if (!this.autoRes.has(key)) this.autoRes.set(key, { url: asset.uuid, type, use });
          } else {
            CC_WARN(`同时加载释放，注意了，没有push进去，${asset.uuid}`);
          }
        }
        if (callback) guard("UIView.loadRes callback", () => callback(err, given as T | null));
      },
      use,
      owner,
    );
  }

  /** Releases what the view loaded (or everything of its scene-type screen); only the first call acts. */
  releaseAutoRes(): void {
    if (this._isAutoReleased) return;
    this._isAutoReleased = true;
    this._autoReleaseNode();
    const loader = ResLoader.getInstance();
    const stack = stackView();
    const releaseId = stack?.ResReleaseUiId ?? -1;
    if (this.UIid > 0 && releaseId === this.UIid && stack?.getUIConfig(this.UIid)?.isScene) {
      loader.releaseUIRefRes(this.UIid);
      this.autoRes?.clear();
      return;
    }
    const owner = this.BRMId > 0 ? this.BRMId : releaseId;
    const table = loader._stackUiResRef.get(owner);
    if (!table || !this.autoRes) return;
    for (const [key, rec] of this.autoRes) {
      if (!table.get(key)?.uses.includes(rec.use)) continue;
      loader.removeUiRefUse(owner, key, rec.use);
      loader.releaseRes(rec.url, rec.type, rec.use, owner);
    }
    this.autoRes.clear();
  }

  /** Adds an asset loaded elsewhere (the screen's prefab) to the view's map. */
  autoReleaseRes(record: AutoResRecord): void {
    if (!this.autoRes) return;
    const key = ResLoader.refKey(record.url, record.type);
    if (!this.autoRes.has(key)) this.autoRes.set(key, { ...record });
  }

  /** Starts a preload; nothing waits for it and nothing is counted. */
  preloadRes(path: string, type: AssetType, bundle?: string | null): void {
    ResLoader.getInstance().preloadRes(path, type, bundle ?? null);
  }

  /** Loads a prefab under the view's key, instantiates it and adds it to the parent; null on failure. */
  async instantiatePrefab(path: string, parent?: Node | null, zOrder?: number, active = true): Promise<Node | null> {
    const prefab = await this._loadAsset(path, Prefab);
    if (!prefab) {
      CC_ERROR("instantiatePrefab failed:", path);
      return null;
    }
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (e) {
      CC_ERROR("instantiatePrefab failed:", path, e);
      return null;
    }
    node.active = active;
    if (parent && isValid(parent)) parent.addChild(node, zOrder);
    return node;
  }

  // ---- pictures ----

  /** Shows the picture of a resource row on the node's sprite, or the fallback picture. */
  async replaceSpriteTextureWithResId(node: Node, resId: number): Promise<void> {
    const row = UiUtil.getRes(resId);
    if (row?.path) {
      const frame = await this._loadFrame(row.path);
      if (frame) {
        UiUtil.replaceSpriteTextureWithFrame(node, frame);
        return;
      }
      if (resId === DEFAULT_TEXTURE_RES_ID) return;
      if (this._gone(node)) return cancelled();
      CC_PRINT(`找不到图片资源ResID:${resId}-path:${row.path}`);
      return this.replaceSpriteTextureWithResId(node, DEFAULT_TEXTURE_RES_ID);
    }
    if (resId === DEFAULT_TEXTURE_RES_ID) return;
    CC_PRINT(`找不到Res表对应ID:${resId}`);
    return this.replaceSpriteTextureWithResId(node, DEFAULT_TEXTURE_RES_ID);
  }

  /** Shows the picture at a path, or the fallback picture. */
  async replaceSpriteTextureWithPath(node: Node, path: string): Promise<void> {
    const frame = await this._loadFrame(path);
    if (frame) {
      UiUtil.replaceSpriteTextureWithFrame(node, frame);
      return;
    }
    if (this._gone(node)) return cancelled();
    CC_PRINT(`找不到图片资源-path:${path}`);
    return this.replaceSpriteTextureWithResId(node, DEFAULT_TEXTURE_RES_ID);
  }

  /** Shows a lighter stand-by picture first (waited for), then starts the real one. */
  async preReplaceSpriteTextureWithResId(node: Node, firstResId: number, resId: number): Promise<void> {
    if (firstResId && !localSundry()) await this.replaceSpriteTextureWithResId(node, firstResId);
    void this.replaceSpriteTextureWithResId(node, resId);
  }

  /** Race-safe picture change: the last request for a sprite wins, whatever order the loads finish in. */
  async safeReplaceSpriteTextureWithResId(
    target: Sprite | Node | null | undefined,
    resId: number,
    callback?: (() => void) | null,
  ): Promise<void> {
    const sprite = spriteOf(target) as (Sprite & Marked) | null;
    const done = () => {
      if (callback) guard("safeReplaceSpriteTextureWithResId callback", callback);
    };
    if (!sprite) {
      CC_ERROR("替换纹理错误，节点不含精灵组件");
      return;
    }
    if (sprite.__targetResId__ === resId) {
      done();
      return;
    }
    sprite.__targetResId__ = resId;
    if (!resId) {
      sprite.spriteFrame = null;
      done();
      return;
    }
    const frame = await this.loadTextureWithResId(resId);
    if (frame && sprite.isValid) {
      if (sprite.__targetResId__ === resId) {
        UiUtil.replaceSpriteTextureWithFrame(sprite.node, frame);
        done();
      } else CC_PRINT("目标纹理已被更新，忽略此次回调。");
    } else CC_PRINT("目标精灵无效，可能已被释放。");
  }

  /** Shows many pictures at once; a position whose picture failed keeps its old one. */
  async replaceSpriteArrayWithResId(
    nodes: readonly Node[] | null | undefined,
    resIds: readonly (number | string)[] | null | undefined,
  ): Promise<void> {
    const n = Math.min(nodes?.length ?? 0, resIds?.length ?? 0);
    if (n === 0) return;
    const ids = resIds!.slice(0, n).map(Number);
    const frames = new Map<number, SpriteFrame>();
    await Promise.all(ids.map((id) => this.getSpriteFrameById(id, frames)));
    ids.forEach((id, i) => {
      const frame = frames.get(id);
      if (frame) UiUtil.replaceSpriteTextureWithFrame(nodes![i], frame);
    });
  }

  /** Loads the frame of a resource row into the map under its id (the fallback under the fallback id). */
  async getSpriteFrameById(resId: number, map: Map<number, SpriteFrame>): Promise<void> {
    const row = UiUtil.getRes(resId);
    if (row?.path) {
      const frame = await this._loadFrame(row.path);
      if (frame) {
        map.set(resId, frame);
        return;
      }
      if (resId === DEFAULT_TEXTURE_RES_ID) return;
      if (!this._nodeAlive()) return cancelled();
      CC_PRINT(`找不到图片资源ResID:${resId}-path:${row.path}`);
      return this.getSpriteFrameById(DEFAULT_TEXTURE_RES_ID, map);
    }
    if (!this._nodeAlive()) return cancelled();
    if (resId === DEFAULT_TEXTURE_RES_ID) return;
    CC_PRINT(`找不到Res表对应ID:${resId}`);
    return this.getSpriteFrameById(DEFAULT_TEXTURE_RES_ID, map);
  }

  /** The frame of a picture row (JPG or PNG), the fallback frame when its file is missing, or none. */
  async loadTextureWithResId(resId: number): Promise<SpriteFrame | null> {
    const row = UiUtil.getRes(resId);
    if (!row || (row.type !== ResType.JPG && row.type !== ResType.PNG)) return null;
    const frame = await this._loadFrame(row.path);
    if (frame) return frame;
    if (!this._nodeAlive()) return cancelled();
    CC_PRINT(`找不到图片资源-path:${row.path}`);
    return this._fallbackFrame();
  }

  /** The frame at a path, or the fallback frame; none when the fallback fails too. */
  async loadTextureRes(path: string): Promise<SpriteFrame | null> {
    const frame = await this._loadFrame(path);
    if (frame) return frame;
    if (!this._nodeAlive()) return cancelled();
    CC_PRINT(`找不到图片资源-path:${path}`);
    if (path === UiUtil.getRes(DEFAULT_TEXTURE_RES_ID)?.path) return null;
    return this._fallbackFrame();
  }

  // ---- skeletons ----

  /** The skeleton data of a SPINE row, or none. */
  async loadSkeletonDataWithResId(resId: number): Promise<SkeletonData | null> {
    const row = UiUtil.getRes(resId);
    if (!row || row.type !== ResType.SPINE) return null;
    const data = await this.loadSkeletonDataRes(row.path);
    if (!data) CC_PRINT(`找不到spine资源-path:${row.path}`);
    return data;
  }

  /** The skeleton data at a path, or none. */
  async loadSkeletonDataRes(path: string): Promise<SkeletonData | null> {
    return this._loadAsset(path, SkeletonData);
  }

  /** Race-safe skeleton change by resource row: the last request wins. */
  async safeReplaceSkeletonDataWithResId(target: Component | Node | null | undefined, resId: number): Promise<void> {
    const sk = skeletonOf(target) as (SkeletonLike & Component & Marked) | null;
    if (!sk) {
      CC_PRINT("替换spine错误，节点不含spine组件");
      return;
    }
    const row = UiUtil.getRes(resId);
    sk.__targetResId__ = resId;
    const data = row?.path ? await this.loadSkeletonDataRes(row.path) : null;
    if (data && sk.isValid) {
      if (sk.__targetResId__ === resId) {
        sk.skeletonData = data;
        sk.premultipliedAlpha = premultipliedFrom(row?.param1);
      } else CC_PRINT("目标spine已被更新，忽略此次回调。");
    } else CC_PRINT("目标spine无效，可能已被释放。");
  }

  /** Race-safe skeleton change by path (premultiplied alpha off). */
  async safeReplaceSkeletonDataWithPath(target: Component | Node | null | undefined, path: string): Promise<void> {
    const sk = skeletonOf(target) as (SkeletonLike & Component & Marked) | null;
    if (!sk) {
      CC_PRINT("替换spine错误，节点不含spine组件");
      return;
    }
    sk.__targetResPath__ = path;
    const data = await this.loadSkeletonDataRes(path);
    if (data && sk.isValid) {
      if (sk.__targetResPath__ === path) {
        sk.skeletonData = data;
        sk.premultipliedAlpha = false;
      } else CC_PRINT("目标spine已被更新，忽略此次回调。");
    } else CC_PRINT("目标spine无效，可能已被释放。");
  }

  // ---- internals ----

  /** Visited first by the release; views that hold node-side references drop them here. */
  protected _autoReleaseNode(): void {}

  /** The view's node is alive (a node queued for destruction counts as gone). */
  protected _nodeAlive(): boolean {
    return !!this._node && isValid(this._node, true);
  }

  private _gone(node: Node | null | undefined): boolean {
    return !node || !isValid(node, true) || !this._nodeAlive();
  }

  private _loadAsset<T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> {
    return new Promise((resolve) => {
      this.loadRes(path, type, (err, asset) => resolve(err ? null : asset));
    });
  }

  /**
   * Makes the prefab at `path` as a child of `parent`; null (logged with `what`) when the prefab does not
   * load or cannot be made, or the parent went meanwhile, so that a caller waiting on it goes on.
   */
  async loadPrefabUnder(path: string, parent: Node, what: string): Promise<Node | null> {
    const node = await this.instantiatePrefab(path, parent);
    if (node && node.parent === parent) return node;
    node?.destroy();
    CC_ERROR(`${what} prefab missing:`, path);
    return null;
  }

  /** Loads a picture as a sprite frame; a plain texture (a remote picture) gets a frame of its own. */
  protected async _loadFrame(path: string): Promise<SpriteFrame | null> {
    const asset = (await this._loadAsset(path, SpriteFrame)) as Asset | null;
    if (asset instanceof SpriteFrame) return asset;
    if (asset instanceof Texture2D) return new SpriteFrame(asset);
    return null;
  }

  private async _fallbackFrame(): Promise<SpriteFrame | null> {
    const fb = UiUtil.getRes(DEFAULT_TEXTURE_RES_ID);
    return fb?.path ? this.loadTextureRes(fb.path) : null;
  }
}
registerComponent("UIView", UIView);
