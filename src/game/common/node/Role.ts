/**
 * One animated figure (hero, consort, monster, npc) drawn by a skeleton on a child node made by the first
 * load. It keeps the requested animation, the grey look and the side, so that a skeleton that arrives
 * later starts in the state asked for; the last load to arrive is the one shown.
 */

import { MONSTER } from "../../../const/StaticDataConst";
import { RoleGroup } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { SkeletonData } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import { isValid, Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { Skeleton } from "../../../engine/skeleton";
import { BuiltinMaterial, Material } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { premultipliedFrom } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { resId } from "../../data/GameDataLookups";

const GRAY_MATERIAL = "materials/gray-spine";

/** The wait of the latest run: settled once, at its animation's first completion or when it can no longer come. */
interface RunWait {
  name: string;
  settle: () => void;
}

export class Role extends AbstractSimpleComponent {
  private _spineNode: Node | null = null;
  private _spine: Skeleton | null = null;
  private _data: SkeletonData | null = null;
  private _anim: { name: string; loop: boolean } | null = null;
  private _wait: RunWait | null = null;
  private _gray = false;
  private _grayMaterial: Material | null = null;
  private _group: number = RoleGroup.PLAYER;
  /** A side set before the skeleton node existed is applied when it is made. */
  private _groupSet = false;
  /** The number of the latest `initLatestWithResId` call; an earlier one that arrives later is dropped. */
  private _latestLoad = 0;
  /** Skeleton loads in flight: a run without data waits only while one may still bring it. */
  private _loading = 0;

  /** A new figure node under the parent; no skeleton exists until the first load. */
  static create(parent: Node, zOrder = 0): Role {
    const node = new Node("Role");
    const role = node.addComponent(Role);
    parent.addChild(node, zOrder);
    return role;
  }

  /** The skeleton component, or null before the first load (or once it is gone). */
  get Spine(): Skeleton | null {
    return this._spine && isValid(this._spine) ? this._spine : null;
  }

  /** The loaded skeleton data, or null. */
  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  get Group(): number {
    return this._group;
  }
  /** The enemy side faces as drawn (scale x 1); any other side is mirrored (−1). */
  set Group(side: number) {
    this._group = side;
    this._groupSet = true;
    this._applyGroup();
  }

  // ---- loads ----

  initWithHeroId(portraitId: number | string, outfitId?: number | string): Promise<void> {
    return this._initWithFoundId(StaticData.RoleSpine(portraitId, outfitId ?? 0), `hero ${portraitId}/${outfitId}`);
  }

  initWithMonsterId(monsterId: number | string): Promise<void> {
    return this._initWithFoundId(resId(MONSTER, monsterId, MONSTER.SPINE_ID), `monster ${monsterId}`);
  }

  /** The figure of a resource row: its path, premultiplied alpha when its param1 is set. */
  initWithResId(id: number | string): Promise<void> {
    const row = UiUtil.getRes(id);
    if (!row?.path) return Promise.reject(new Error(`Role: no resource row ${id}`));
    return this.initWithPath(row.path, premultipliedFrom(row.param1));
  }

  /**
   * The figure of a resource row where only the latest call counts (icons refreshed again while loading):
   * true when this call's skeleton is the one shown, false when a later call overtook it or the figure is gone.
   */
  async initLatestWithResId(id: number | string): Promise<boolean> {
    const seq = ++this._latestLoad;
    if (!this._nodeAlive()) return false;
    this._ensureSkeleton();
    this._loading++;
    let data: SkeletonData | null | undefined;
    try {
      data = await this.loadSkeletonDataWithResId(Number(id));
    } finally {
      this._loading--;
    }
    if (seq !== this._latestLoad || !this._nodeAlive()) return false;
    if (!data) {
      if (!this.Spine?.skeletonData) this._settleWait();
      throw new Error(`Role: no skeleton for resource ${id}`);
    }
    this._show(data, premultipliedFrom(UiUtil.getRes(id)?.param1));
    return true;
  }

  /** Starts every load of a "#"-separated list of resource ids at once; the last to arrive stays. */
  initWithStr(text: string): void {
    for (const id of String(text ?? "").split("#")) {
      this.initWithResId(id).catch((e: unknown) => CC_WARN("Role.initWithStr:", e));
    }
  }

  /** Loads skeleton data from a path; rejects when it cannot be loaded (the figure keeps what it showed). */
  initWithPath(path: string, premultiplied = false): Promise<void> {
    // A figure that is gone changes nothing.
    if (!this._nodeAlive()) return Promise.resolve();
    this._ensureSkeleton();
    this._loading++;
    return new Promise<void>((resolve, reject) => {
      this.loadRes(path, SkeletonData, (err, data) => {
        this._loading--;
        if (err) {
          CC_ERROR(`spine 路径：${path}`, err.message);
          // A run waiting for data that did not come would wait for ever.
          if (!this.Spine?.skeletonData) this._settleWait();
          reject(err);
          return;
        }
        if (data) this._show(data, premultiplied);
        resolve();
      });
    });
  }

  /** The skeleton already on this component's own node is the figure (prefabs that carry theirs). */
  initWithSelf(): void {
    this._spineNode = this.node;
    this._spine = this.node.getComponent(Skeleton);
    if (!this._spine) CC_WARN("Role.initWithSelf: no skeleton on", this.node.name);
    this._applyLooks();
  }

  // ---- animation ----

  /**
   * Plays an animation on track 0; settles at its first completion. Before any load it settles at once and
   * the animation starts when a skeleton arrives. A later run, a failed load or the figure's end settles it too.
   */
  runAnimation(name: string, loop = false): Promise<void> {
    this._anim = { name, loop };
    const sk = this.Spine;
    if (!sk) return Promise.resolve();
    this._settleWait();
    return new Promise<void>((settle) => {
      this._wait = { name, settle };
      this._play(sk, name, loop);
    });
  }

  setTimeScale(scale: number): void {
    const sk = this.Spine;
    if (sk) sk.timeScale = scale;
  }

  pause(): void {
    const sk = this._required("pause");
    if (sk) sk.paused = true;
  }

  resume(): void {
    const sk = this._required("resume");
    if (sk) sk.paused = false;
  }

  setSkin(name: string): void {
    this._required("setSkin")?.setSkin(name);
  }

  /** Tints the skeleton node (a later load sets it back to white). */
  setColor(colour: Color): void {
    if (this._spineNode && isValid(this._spineNode)) this._spineNode.color = colour;
  }

  // ---- looks ----

  /** Grey or normal look; the flag holds for skeletons loaded later. */
  gray(on: boolean): void {
    this._gray = on;
    if (!on) {
      this.Spine?.setMaterial(0, Material.getBuiltinMaterial(BuiltinMaterial.SPINE));
      return;
    }
    if (this._grayMaterial) {
      this.Spine?.setMaterial(0, this._grayMaterial);
      return;
    }
    this.getMaterialByPath(GRAY_MATERIAL).then(
      (m) => {
        this._grayMaterial = m;
        // Turned off while it loaded: stay normal.
        if (this._gray) this.Spine?.setMaterial(0, m);
      },
      (e: unknown) => {
        if (this._nodeAlive()) CC_WARN(e);
      },
    );
  }

  getMaterialByPath(path: string): Promise<Material> {
    return new Promise<Material>((resolve, reject) => {
      this.loadRes(path, Material, (err, m) => {
        if (err || !m) reject(new Error(`加载 Material 失败:${path}失败`, { cause: err ?? undefined }));
        else resolve(m);
      });
    });
  }

  override onDestroy(): void {
    super.onDestroy();
    this._settleWait();
  }

  // ---- internals ----

  private _initWithFoundId(id: number | undefined, what: string): Promise<void> {
    if (id === undefined) return Promise.reject(new Error(`Role: no skeleton for ${what}`));
    return this.initWithResId(id);
  }

  /** The skeleton node and component, made at once on the first load so that settings made now reach them. */
  private _ensureSkeleton(): void {
    const node = this._spineNode;
    if (node && isValid(node)) {
      this._spine = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
      return;
    }
    const made = new Node("spine");
    this.node.addChild(made);
    this._spineNode = made;
    this._spine = made.addComponent(Skeleton);
    this._applyLooks();
  }

  private _show(data: SkeletonData, premultiplied: boolean): void {
    this._data = data;
    const sk = this.Spine;
    if (!sk) return;
    sk.skeletonData = data;
    sk.premultipliedAlpha = premultiplied;
    sk.node.setAnchorPoint(0.5, 0);
    sk.node.color = Color.WHITE;
    if (this._anim) this._play(sk, this._anim.name, this._anim.loop);
  }

  /** Sets the animation and the one completion listener; the current wait carries over to a replay. */
  private _play(sk: Skeleton, name: string, loop: boolean): void {
    sk.setCompleteListener((entry) => {
      if (entry.trackIndex === 0 && entry.animation.name === name && this._wait?.name === name) this._settleWait();
    });
    // Without data yet the load in flight plays it when the data arrives; with none in flight (a load
    // that failed before this run) nothing ever would, so the run settles now.
    if (!sk.skeletonData) {
      if (this._loading === 0) this._settleWait();
      return;
    }
    if (!sk.setAnimation(0, name, loop)) this._settleWait();
  }

  private _settleWait(): void {
    const w = this._wait;
    this._wait = null;
    w?.settle();
  }

  private _applyLooks(): void {
    if (this._gray) this.gray(true);
    if (this._groupSet) this._applyGroup();
  }

  private _applyGroup(): void {
    const node = this._spineNode;
    if (node && isValid(node)) node.scaleX = this._group === RoleGroup.ENEMY ? 1 : -1;
  }

  private _required(what: string): Skeleton | null {
    const sk = this.Spine;
    if (!sk) CC_WARN(`Role.${what}: no skeleton yet`);
    return sk;
  }
}
registerComponent("Role", Role);
