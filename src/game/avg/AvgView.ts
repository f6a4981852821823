/**
 * The story screen and its stage: actors, backgrounds with their transitions, widgets on numbered
 * layers, timed transitions queued per node, the dialog board, the choices and the special cards.
 * The controller plays the model's steps through the operations here.
 */
import { MESSAGE_AVG, MESSAGE_BATTLE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import {
  type Action,
  callFunc,
  delayTime,
  easeCubicActionIn,
  easeCubicActionOut,
  type FiniteTimeAction,
  fadeTo,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { JsonAsset, Prefab, SkeletonData } from "../../engine/assets";
import { Color } from "../../engine/math";
import { isValid, Node } from "../../engine/Node";
import { ParticleSystem } from "../../engine/particle";
import { declareLayout, type FieldSpec, instantiate } from "../../engine/prefab";
import { getClassName, registerComponent } from "../../engine/registry";
import { Skeleton } from "../../engine/skeleton";
import { view } from "../../engine/view";
import { Animation, AnimationEventType, Label, Sprite, SpriteSizeMode, WrapMode } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { CSwitch } from "../common/node/CSwitch";
import { AvgActorNode } from "./AvgActorNode";
import { AvgCtrl } from "./AvgCtrl";
import type { AvgPlayParams } from "./AvgEvent";
import type { AvgActor } from "./AvgEventModel";
import { AvgSelectInfo, type AvgSelectRecord } from "./AvgSelectInfo";
import {
  type AvgShowInfo,
  BgSwitchType,
  EaseType as Ease,
  type EaseType,
  mergeInfo,
  ShowInfoType,
  TargetType,
} from "./AvgStep";
import { AvgTyper } from "./AvgTyper";

/**
 * Both screens open with null arguments; what to play comes afterwards through init.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIAVGSingle]: null;
    [UIID.UIAVGAddition]: null;
  }
  interface UIViewMap {
    [UIID.UIAVGSingle]: AvgView;
    [UIID.UIAVGAddition]: AvgView;
  }
}

/**
 * Registered when the screen opens and told apart again in OnMessage, so a message added here
 * needs a branch there too.
 */
const MESSAGES = [MESSAGE_AVG.SELECT_OPTION, MESSAGE_BATTLE.ON_RESULT_CLOSE];
/**
 * Added to an image's resource id to get the id of its preview: image 5 has preview 300005.
 */
const PREVIEW = 300000;
const FADE_S = 0.4;
/**
 * Length of one half of a masked background change, so the full change takes two seconds; a plain
 * background fade-in takes one.
 */
const MASK_S = 1;
const ACTOR_FADE_S = 0.3;

/** A widget on a layer and what drives it. */
export interface WidgetRecord {
  node: Node;
  /**
   * A copy made for this record with the layer filled in; trans merges later changes into it.
   */
  info: AvgShowInfo;
  sprite?: Sprite;
  /**
   * Stays unset until the prefab has loaded, so a transition before that finds no animation to
   * change.
   */
  ani?: Animation;
  spine?: Skeleton;
  particle?: ParticleSystem;
}

/**
 * A transition that waits its turn. The easing applies to its movement alone, not to opacity,
 * rotation or scale.
 */
interface Queued {
  duration: number;
  info: AvgShowInfo;
  ease: EaseType | null;
}
/**
 * The flag stays true from the first timed action until the queue has run dry, also between two
 * queued transitions.
 */
interface TransState {
  running: boolean;
  queue: Queued[];
}

export class AvgView extends AbstractComponent<AvgCtrl> {
  bgNode: Node | null = null;
  /**
   * Two sprites used in turn: index 0 is the one showing, index 1 takes the next picture.
   * switchBgRef swaps them.
   */
  bg: Sprite[] = [];
  maskNode: Node | null = null;
  herosNode: Node | null = null;
  heroNodes: Node[] = [];
  prefabAvgActor: Prefab | null = null;
  widgetLayers: Node[] = [];
  boardNode: Node | null = null;
  nameBoard: Node | null = null;
  nameLabel: Label | null = null;
  normalBoard: Node | null = null;
  scareBoard: Node | null = null;
  avgTyper: AvgTyper | null = null;
  selectLayout: Node | null = null;
  prefabAvgSelect: Prefab | null = null;
  uiNode: Node | null = null;
  autoSwitch: CSwitch | null = null;
  prefabFanOpen: Prefab | null = null;
  prefabStart: Prefab | null = null;
  prefabEnd: Prefab | null = null;

  /**
   * Figures taken off the stage stay in this map, inactive, so that showActor can bring them back.
   * Being in the map does not mean being visible.
   */
  readonly actorsNodes = new Map<number, AvgActorNode>();
  readonly widgetNodes = new Map<number, WidgetRecord>();
  /**
   * Held weakly, so the state of a destroyed node does not keep that node in memory.
   */
  private readonly transStates = new WeakMap<Node, TransState>();
  private started = false;

  onLoad(): void {
    this.controller = new AvgCtrl(this);
    // The background fills the window's width whatever its shape.
    const design = view.getDesignResolutionSize();
    // With a design width of 750 and a visible width of 900 the scale is 1.2. The check avoids a
    // division by zero.
    if (this.bgNode && design.width > 0) this.bgNode.scale = view.getVisibleSize().width / design.width;
    this.setBoardOpacity(0);
    if (this.boardNode) this.boardNode.active = false;
    this.node.on(Node.EventType.TOUCH_END, () => this.controller?.onclick(), this);
    // The switch finds its handler by class name and method name as strings, so renaming
    // onAutoSwitch means changing the string as well. The class name is taken from the instance,
    // which keeps it right for the subclass.
    if (this.autoSwitch)
      this.autoSwitch.onSwitch = {
        target: this.node,
        component: getClassName(this.constructor),
        handler: "onAutoSwitch",
      };
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
  }

  /** Plays the scene; only the first call does anything. */
  async init(params: AvgPlayParams): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call during loading is turned away too. That call
    // resolves at once and does not wait for the scene.
    this.started = true;
    if (this.boardNode) this.boardNode.active = false;
    if (this.uiNode) this.uiNode.active = false;
    // onLoad normally supplies the controller; one is created here if there is none yet.
    const c = this.controller ?? new AvgCtrl(this);
    this.controller = c;
    await c.init(params);
    await c.start();
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_AVG.SELECT_OPTION)) c.onSelect(message.Body);
    else if (isMessage(message, MESSAGE_BATTLE.ON_RESULT_CLOSE)) c.onBattleClosed();
  }

  // ---- controls ----

  onSkip(): void {
    this.controller?.skip();
  }

  /**
   * Clicks the switch instead of calling the controller, because the switch reports its new state
   * through the handler set in onLoad.
   */
  onAutoClick(): void {
    this.autoSwitch?.onClick();
  }

  onAutoSwitch(on: boolean): void {
    this.controller?.setAuto(on);
  }

  update(dt: number): void {
    this.controller?.update(dt);
  }

  // ---- screen ----

  get stagePositions(): { x: number; y: number }[] {
    // Builds new plain objects in the order of heroNodes, so changing a returned position moves no
    // node.
    return this.heroNodes.map((n) => ({ x: n.x, y: n.y }));
  }

  /** Active at opacity 0, board and control bar hidden. */
  prepareOpen(): void {
    this.node.active = true;
    this.node.opacity = 0;
    if (this.boardNode) this.boardNode.active = false;
    if (this.uiNode) this.uiNode.active = false;
  }

  /**
   * The target is an opacity from 0 to 255. The promise settles when the fade action is done, so
   * the caller can order its steps by it.
   */
  async fadeScreen(to: number, seconds: number): Promise<void> {
    this.node.active = true;
    await this.node.runAction(fadeTo(seconds, to)).whenDone();
  }

  showControls(on: boolean): void {
    if (this.uiNode) this.uiNode.active = on;
  }

  // ---- actors ----

  async showActor(slot: number, member: AvgActor | null | undefined, faces?: string | null, fade = true) {
    let figure = this.actorsNodes.get(slot);
    // A figure kept under this slot is switched on again as it is; the member is not read and
    // nothing is loaded again.
    if (figure && isValid(figure.node)) figure.node.active = true;
    else if (member && this.prefabAvgActor && this.herosNode) {
      const node = instantiate(this.prefabAvgActor);
      this.herosNode.addChild(node);
      figure = node.getComponent(AvgActorNode) ?? node.addComponent(AvgActorNode);
      figure.host = this;
      // Stored before the wait for init, so a second call for the same slot during loading finds
      // this figure instead of creating another.
      this.actorsNodes.set(slot, figure);
      await figure.init(member.avatarId, member.spineId);
      figure.gray(false);
      node.active = true;
    } else {
      // Neither a kept figure nor the data to make one: the caller gets null and has to cope with
      // it.
      CC_LOG("创建了一个没有的角色", slot);
      return null;
    }
    if (faces) figure.changeFace(faces);
    if (fade) {
      figure.node.opacity = 0;
      // Not awaited: the node is returned while the 0.3 s fade is still under way.
      figure.node.runAction(fadeTo(ACTOR_FADE_S, 255));
    }
    return figure.node;
  }

  /**
   * Takes the figure off the stage but keeps it for reuse, so scale, angle, anchor and opacity
   * must go back to their defaults here. Otherwise the next appearance would start with what the
   * last transition left behind. The position is not reset.
   */
  recycleActor(slot: number): void {
    const figure = this.actorsNodes.get(slot);
    if (!figure || !isValid(figure.node)) return;
    const n = figure.node;
    n.active = false;
    n.stopAllActions();
    n.setScale(1);
    n.angle = 0;
    n.setAnchorPoint(0.5, 0);
    n.opacity = 255;
    // Drops the waiting transitions too, and the next one starts from a fresh state instead of
    // queueing behind an action stopped above.
    this.transStates.delete(n);
  }

  /**
   * Switches the parent of the figures, so each one keeps its own active flag for when the parent
   * returns.
   */
  showHideActor(shown: boolean): void {
    if (this.herosNode) this.herosNode.active = shown;
  }

  highlightActor(slot: number): void {
    // A slot that has no figure turns them all grey.
    for (const [s, figure] of this.actorsNodes) if (isValid(figure.node)) figure.gray(s !== slot);
  }

  changeActorFace(slot: number, faces: string): void {
    this.actorsNodes.get(slot)?.changeFace(faces);
  }

  /** Slots with a figure on the stage now. */
  shownActors(): number[] {
    return [...this.actorsNodes].filter(([, f]) => isValid(f.node) && f.node.active).map(([s]) => s);
  }

  // ---- widgets ----

  private newWidget(id: number, layer: number, info: AvgShowInfo, attach = true): WidgetRecord | null {
    // A layer number without a node falls back to layer 0.
    const parent = this.widgetLayers[layer] ?? this.widgetLayers[0];
    if (!parent) return null;
    // An id belongs to one widget at a time, so a new widget destroys the one that had its id.
    this.removeWidget(id);
    const node = new Node(`widget${id}`);
    if (attach) parent.addChild(node);
    // The shallow copy lets trans update the record without writing to the caller's object.
    const record: WidgetRecord = { node, info: { ...info, layer } };
    this.widgetNodes.set(id, record);
    return record;
  }

  removeWidget(id: number): void {
    const old = this.widgetNodes.get(id);
    if (!old) return;
    this.widgetNodes.delete(id);
    if (isValid(old.node)) old.node.destroy();
  }

  /**
   * Waits for the sprite's replacement call before returning. Without a size the sprite keeps its
   * own size mode; with one, the mode must be custom for the given size to hold.
   */
  async addImageWidget(
    id: number,
    layer: number,
    resId: number,
    size?: { width: number; height: number } | null,
    pre = false,
  ) {
    const r = this.newWidget(id, layer, { type: ShowInfoType.Image, resId });
    if (!r) return;
    const sprite = r.node.addComponent(Sprite);
    r.sprite = sprite;
    if (size) {
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      r.node.setContentSize(size.width, size.height);
    }
    // For image 5 this passes 300005 together with 5.
    if (pre) await this.preReplaceSpriteTextureWithResId(r.node, resId + PREVIEW, resId);
    else await this.replaceSpriteTextureWithResId(r.node, resId);
  }

  /**
   * Returns before the prefab has loaded. The empty node and its record exist at once, so the
   * widget can be placed or removed in the meantime.
   */
  addAniWidget(id: number, layer: number, path: string, clip: string, loop: boolean, speed: number, remove: boolean) {
    const r = this.newWidget(id, layer, { type: ShowInfoType.Animation, path, aniName: clip, loop, speed });
    if (!r) return;
    this.loadRes(path, Prefab, (err, prefab) => {
      if (err || !prefab) return CC_ERROR("spine 路径：", path);
      // The widget may have been removed or replaced while loading, and its node is then
      // destroyed.
      if (!isValid(r.node)) return;
      const child = instantiate(prefab);
      r.node.addChild(child);
      const ani = child.getComponent(Animation);
      r.ani = ani ?? undefined;
      const state = ani?.play(clip);
      if (state) {
        state.wrapMode = loop ? WrapMode.Loop : WrapMode.Normal;
        // A speed of 0 counts as not given and becomes 1.
        state.speed = speed || 1;
      }
      if (remove && ani) ani.once(AnimationEventType.FINISHED, () => this.dropWidget(id, r));
    });
  }

  addSpineWidget(id: number, layer: number, path: string, name: string, loop: boolean, speed: number, remove: boolean) {
    const r = this.newWidget(id, layer, { type: ShowInfoType.Spine, path, aniName: name, loop, speed });
    if (!r) return;
    const spine = r.node.addComponent(Skeleton);
    r.spine = spine;
    this.loadRes(path, SkeletonData, (err, data) => {
      if (err || !data) return CC_ERROR("spine 路径：", path);
      if (!isValid(spine.node)) return;
      // The data has to be set before setAnimation, which looks the animation up in it.
      spine.skeletonData = data;
      spine.premultipliedAlpha = false;
      spine.timeScale = speed || 1;
      spine.setAnimation(0, name, loop);
      if (remove) spine.setCompleteListener(() => this.dropWidget(id, r));
    });
  }

  addParticleWidget(id: number, layer: number, path: string): void {
    // The node is left without a parent until its particle file is there, so nothing of it is
    // drawn early.
    const r = this.newWidget(id, layer, { type: ShowInfoType.Particle, path }, false);
    if (!r) return;
    const ps = r.node.addComponent(ParticleSystem);
    r.particle = ps;
    this.loadRes(path, JsonAsset, (err, asset) => {
      if (err || !asset) return CC_ERROR("spine 路径：", path);
      if (!isValid(r.node)) return;
      ps.file = asset;
      // The layer is read from the record at this moment, not from the argument, with layer 0 as
      // the fallback.
      (this.widgetLayers[r.info.layer ?? 0] ?? this.widgetLayers[0])?.addChild(r.node);
    });
  }

  private dropWidget(id: number, r: WidgetRecord): void {
    // By the time an animation ends, its id may belong to a newer widget. Comparing records keeps
    // that entry: if widget 3 was replaced, the end of the old one leaves the new 3 in place.
    if (this.widgetNodes.get(id) === r) this.widgetNodes.delete(id);
    if (isValid(r.node)) r.node.destroy();
  }

  /** A widget of a show info, by its type (not removed when it finishes). */
  async addWidget(id: number, info: AvgShowInfo, autoRemove = false): Promise<void> {
    const layer = info.layer ?? 0;
    switch (info.type) {
      case ShowInfoType.Image:
        await this.addImageWidget(id, layer, info.resId ?? 0, info.size ?? null, !!info.pre);
        break;
      case ShowInfoType.Animation:
        this.addAniWidget(id, layer, info.path ?? "", info.aniName ?? "", !!info.loop, info.speed ?? 1, autoRemove);
        break;
      case ShowInfoType.Spine:
        this.addSpineWidget(id, layer, info.path ?? "", info.aniName ?? "", !!info.loop, info.speed ?? 1, autoRemove);
        break;
      case ShowInfoType.Particle:
        this.addParticleWidget(id, layer, info.path ?? "");
        break;
      default:
        return;
    }
    // Looked up again because an image load was awaited and the widget may be gone. For an
    // animation the placing applies to the outer node, so it also holds for the child that is
    // added after loading.
    const r = this.widgetNodes.get(id);
    if (r) this.applayShowBaseInfo(r.node, info);
  }

  // ---- background ----

  async showBg(fade = false): Promise<void> {
    const layer = this.bgNode;
    if (!layer) return;
    layer.active = true;
    if (fade) {
      layer.opacity = 0;
      await layer.runAction(fadeTo(FADE_S, 255)).whenDone();
    } else layer.opacity = 255;
  }

  /**
   * Swaps the two references and moves the new current sprite to the end of its siblings, so that
   * it is drawn over the old one. With fewer than two sprites nothing happens.
   */
  switchBgRef(): void {
    const [a, b] = this.bg;
    if (!a || !b) return;
    this.bg = [b, a];
    b.node.setSiblingIndex(b.node.parent ? b.node.parent.children.length - 1 : 0);
  }

  private async loadBg(target: Sprite, info: AvgShowInfo): Promise<void> {
    const resId = info.resId ?? 0;
    // No resource id means an empty background, so the old picture has to be cleared from the
    // reused sprite.
    if (!resId) {
      target.spriteFrame = null;
      return;
    }
    // With a preview the caller waits for this call; otherwise the picture loads in the background
    // and the change goes on at once.
    if (info.pre) await this.preReplaceSpriteTextureWithResId(target.node, resId + PREVIEW, resId);
    else void this.replaceSpriteTextureWithResId(target.node, resId);
  }

  async changeBg(info: AvgShowInfo, how: BgSwitchType): Promise<void> {
    const incoming = this.bg[1];
    const current = this.bg[0];
    if (!incoming || !current) return;
    // Placed while it is still the hidden one of the pair, ahead of the swap.
    this.applayShowBaseInfo(incoming.node, info);
    incoming.node.active = true;
    const mask = this.maskNode;
    if ((how === BgSwitchType.WhiteIn || how === BgSwitchType.BlackIn) && mask) {
      mask.color = how === BgSwitchType.WhiteIn ? new Color(255, 255, 255, 255) : new Color(0, 0, 0, 255);
      mask.opacity = 0;
      mask.active = true;
      // Loading comes before the mask starts to close, so the time under the mask does not depend
      // on it.
      await this.loadBg(incoming, info);
      mask.stopAllActions();
      // One second to cover the screen, the swap, then one second to uncover it. This is not
      // awaited, so changeBg returns while the mask is still moving.
      mask.runAction(
        sequence(
          fadeTo(MASK_S, 255),
          callFunc(() => {
            // The mask is opaque at this point, which hides the jump from one picture to the
            // other.
            this.switchBgRef();
            current.node.active = false;
          }),
          fadeTo(MASK_S, 0),
          callFunc(() => {
            mask.active = false;
          }),
        ),
      );
      return;
    }
    await this.loadBg(incoming, info);
    // Swapping first puts the incoming sprite on top, so it can fade in over the old one. The old
    // sprite has to stay active until that fade is over, or the stage behind would show through.
    this.switchBgRef();
    if (how === BgSwitchType.FadeIn) {
      incoming.node.opacity = 0;
      incoming.node.runAction(
        sequence(
          fadeTo(MASK_S, 255),
          callFunc(() => {
            current.node.active = false;
          }),
        ),
      );
    } else current.node.active = false;
  }

  // ---- hide and transitions ----

  private targetOf(type: TargetType, id: number): Node | null {
    // A recycled figure is still in the map, so the active flag decides whether there is a target.
    if (type === TargetType.Actor) {
      const f = this.actorsNodes.get(id);
      return f && isValid(f.node) && f.node.active ? f.node : null;
    }
    if (type === TargetType.Bg) return this.bgNode;
    const w = this.widgetNodes.get(id);
    return w && isValid(w.node) ? w.node : null;
  }

  async hide(type: TargetType, id: number, fade = false): Promise<void> {
    const node = this.targetOf(type, id);
    if (!node) return;
    if (fade) await node.runAction(fadeTo(FADE_S, 0)).whenDone();
    // Each kind leaves in its own way: a figure is reset and kept, the background layer is
    // switched off, a widget is destroyed. The layer keeps opacity 0 after a fade, and showBg sets
    // it again.
    if (type === TargetType.Actor) this.recycleActor(id);
    else if (type === TargetType.Bg) node.active = false;
    else this.removeWidget(id);
  }

  async trans(type: TargetType, id: number, duration: number, info: AvgShowInfo, ease: EaseType | null = null) {
    // For the background the sprite now showing is moved, whereas hide works on the layer that
    // holds both sprites.
    const target = type === TargetType.Bg ? (this.bg[0]?.node ?? null) : this.targetOf(type, id);
    if (!target) return;
    if (type === TargetType.Actor) {
      if (info.faceId) this.changeActorFace(id, info.faceId);
    } else if (type === TargetType.Bg) {
      // A new picture replaces the background without any effect, and the duration is not used.
      // Its position and the like are applied by changeBg.
      if (info.resId) {
        await this.changeBg(info, BgSwitchType.None);
        return;
      }
    } else {
      const w = this.widgetNodes.get(id);
      if (w?.sprite && info.resId) void this.replaceSpriteTextureWithResId(w.node, info.resId);
      if (w?.ani) {
        // With a new clip name that clip starts; without one the recorded clip goes on and only
        // its loop mode and speed are adjusted.
        const state = info.aniName ? w.ani.play(info.aniName) : w.ani.getAnimationState(w.info.aniName ?? "");
        if (state && info.loop !== undefined) state.wrapMode = info.loop ? WrapMode.Loop : WrapMode.Normal;
        if (state && info.speed !== undefined) state.speed = info.speed;
      }
      if (w?.spine) {
        if (info.aniName) w.spine.setAnimation(0, info.aniName, !!info.loop);
        if (info.speed !== undefined) w.spine.timeScale = info.speed;
      }
      // Done last, because the lookup above needs the clip name recorded before this change.
      if (w) mergeInfo(w.info, info);
    }
    this.transAction(target, duration, info, ease);
  }

  /** The timed part: one transition per node at a time, later ones wait in the node's queue. */
  transAction(node: Node, duration: number, info: AvgShowInfo, ease: EaseType | null = null): void {
    // Without a duration the values are set at once, ahead of whatever is running or waiting for
    // the node.
    if (duration <= 0) {
      this.applayShowBaseInfo(node, info);
      return;
    }
    let state = this.transStates.get(node);
    if (!state) {
      state = { running: false, queue: [] };
      this.transStates.set(node, state);
    }
    // On an idle node, a transition of 1 s followed by one of 2 s takes 3 s in all: the second is
    // stored here and started when the first is done.
    if (state.running) {
      state.queue.push({ duration, info, ease });
      return;
    }
    this.runTrans(node, state, { duration, info, ease });
  }

  private runTrans(node: Node, state: TransState, t: Queued): void {
    const { duration, info, ease } = t;
    // The anchor cannot be animated, so it changes when the transition starts. It comes before the
    // move is built because changing it may shift the node's position.
    if (info.anchor) UiUtil.changeAnchor(node, info.anchor);
    const acts: FiniteTimeAction[] = [];
    // Compared with undefined, not tested for truth, so that an opacity or rotation of 0 counts as
    // a target.
    if (info.opacity !== undefined) acts.push(fadeTo(duration, info.opacity));
    if (info.rotate !== undefined) acts.push(rotateTo(duration, info.rotate));
    if (info.scale) acts.push(scaleTo(duration, info.scale.x, info.scale.y));
    if (info.pos) {
      const move = moveTo(duration, info.pos.x, info.pos.y);
      if (ease === Ease.EaseIn) move.easing(easeCubicActionIn());
      else if (ease === Ease.EaseOut) move.easing(easeCubicActionOut());
      acts.push(move);
    }
    const done = () => {
      const next = state.queue.shift();
      // If the node was destroyed meanwhile, the rest of its queue is given up.
      if (next && isValid(node)) this.runTrans(node, state, next);
      else state.running = false;
    };
    // A transition with nothing to animate, such as one with just an anchor, must still pass the
    // turn on, or the queue would stop there.
    if (!acts.length) {
      done();
      return;
    }
    state.running = true;
    // The parts share one duration, so run side by side they also end together.
    const action: Action = node.runAction(acts.length === 1 ? acts[0]! : spawn(acts));
    void action.whenDone().then(done);
  }

  /** Size, anchor (keeping the place on screen), position, opacity, rotation, scale: each only when set. */
  applayShowBaseInfo(node: Node, info: AvgShowInfo): void {
    // The order matters: the anchor correction depends on the size, and an explicit position must
    // come after it to have the last word.
    if (info.size) node.setContentSize(info.size.width, info.size.height);
    if (info.anchor) UiUtil.changeAnchor(node, info.anchor);
    if (info.pos) node.setPosition(info.pos.x, info.pos.y);
    if (info.opacity !== undefined) node.opacity = info.opacity;
    // The node's angle counts the opposite way, so a rotation of 30 is stored as -30.
    if (info.rotate !== undefined) node.angle = -info.rotate;
    if (info.scale) {
      node.scaleX = info.scale.x;
      node.scaleY = info.scale.y;
    }
  }

  // ---- board ----

  private setBoardOpacity(o: number): void {
    if (this.boardNode) this.boardNode.opacity = o;
  }

  async showHideBoard(shown: boolean, seconds = 0): Promise<void> {
    const b = this.boardNode;
    if (!b) return;
    // The board stays active even when hidden and is told apart by its opacity alone.
    b.active = true;
    if (seconds > 0) {
      // A timed change starts from the opposite end, whatever the opacity was before: showing
      // begins at 0, hiding at 255.
      b.opacity = shown ? 0 : 255;
      await b.runAction(fadeTo(seconds, shown ? 255 : 0)).whenDone();
    } else b.opacity = shown ? 255 : 0;
  }

  changeBoard(type: number): void {
    // Type 1 selects the scare board and any other number the normal one, so the two are not
    // active together.
    if (this.normalBoard) this.normalBoard.active = type !== 1;
    if (this.scareBoard) this.scareBoard.active = type === 1;
  }

  setName(name: string): void {
    if (this.nameLabel) this.nameLabel.string = name;
    // A line without a speaker has an empty name, and the plate is hidden with it.
    if (this.nameBoard) this.nameBoard.active = name !== "";
  }

  // ---- choices ----

  showChoices(records: readonly AvgSelectRecord[]): void {
    const box = this.selectLayout;
    if (!box || !this.prefabAvgSelect) return;
    // Clearing first makes a repeated call replace the choices instead of adding to them.
    box.removeAllChildren();
    box.active = true;
    for (const r of records) {
      const node = instantiate(this.prefabAvgSelect);
      box.addChild(node);
      node.getComponent(AvgSelectInfo)?.init(r);
    }
  }

  clearChoices(): void {
    this.selectLayout?.removeAllChildren();
  }

  choiceEntries(): AvgSelectInfo[] {
    return (this.selectLayout?.children ?? [])
      .map((n) => n.getComponent(AvgSelectInfo))
      .filter((c): c is AvgSelectInfo => !!c);
  }

  // ---- specials ----

  private shakeNodes(all: boolean): Node[] {
    const nodes = this.shownActors().flatMap((s) => this.actorsNodes.get(s)?.getShakeNodes() ?? []);
    // Only active nodes join in. A board at opacity 0 is still active and is shaken unseen.
    if (all) for (const n of [this.bgNode, this.boardNode]) if (n?.active) nodes.push(n);
    return nodes;
  }

  specialShakeActor(): Promise<void> {
    return UiUtil.shake(this.shakeNodes(false));
  }

  specialShakeAll(): Promise<void> {
    return UiUtil.shake(this.shakeNodes(true));
  }

  /**
   * An empty colour means white. The flash takes 1.2 s: 0.1 to cover, 0.1 held and 1 to clear. It
   * uses the same mask node as the background changes.
   */
  async specialFlash(colour: string): Promise<void> {
    const mask = this.maskNode;
    if (!mask) return;
    mask.color = UiUtil.hex2color(colour || "#ffffff");
    mask.opacity = 0;
    mask.active = true;
    await mask.runAction(sequence(fadeTo(0.1, 255), delayTime(0.1), fadeTo(1, 0))).whenDone();
    mask.active = false;
  }

  /**
   * Lays a temporary card over the screen, resolves when its clip has ended and removes it. A
   * missing prefab resolves at once, so a layout without that card does not hold up the scene.
   */
  private async playCard(prefab: Prefab | null, clip: string, edit?: (n: Node) => void): Promise<void> {
    if (!prefab) return;
    const card = instantiate(prefab);
    this.node.addChild(card);
    // Edited before the clip starts, so the text is right from the first frame.
    edit?.(card);
    await UiUtil.runAnimation(card, clip);
    // The screen may have been closed during the clip, taking the card with it.
    if (isValid(card)) card.destroy();
  }

  specialStarting(title: string): Promise<void> {
    return this.playCard(this.prefabStart, "kaichangdonghua", (card) => {
      // The label is found by its node name in the prefab; if that name changes, the card plays
      // with its own text.
      const label = card.getChildByName("New Label")?.getComponent(Label);
      if (label) label.string = title;
    });
  }

  async specialEnding(): Promise<void> {
    // Clears the stage for the card. Nothing here brings these nodes back afterwards.
    this.setBoardOpacity(0);
    for (const n of [this.bgNode, this.uiNode, this.herosNode]) if (n) n.active = false;
    await this.playCard(this.prefabEnd, "Weiwandaixu");
  }

  async playFanOpen(): Promise<void> {
    // The card is a child of this node, so its clip needs the node active.
    this.node.active = true;
    await this.playCard(this.prefabFanOpen, "kaipingdonghua");
  }
}

/**
 * Shared by both screens, so a field added here is needed in both layouts. Those marked optional
 * may stay null and are checked where they are used.
 */
const FIELDS: Record<string, FieldSpec> = {
  bgNode: { type: Node },
  bg: { type: Sprite, array: true },
  maskNode: { type: Node },
  herosNode: { type: Node },
  heroNodes: { type: Node, array: true },
  prefabAvgActor: { type: Prefab },
  widgetLayers: { type: Node, array: true },
  boardNode: { type: Node },
  nameBoard: { type: Node, optional: true },
  nameLabel: { type: Label },
  normalBoard: { type: Node, optional: true },
  scareBoard: { type: Node, optional: true },
  avgTyper: { type: AvgTyper },
  selectLayout: { type: Node },
  prefabAvgSelect: { type: Prefab },
  uiNode: { type: Node },
  autoSwitch: { type: CSwitch, optional: true },
  prefabFanOpen: { type: Prefab, optional: true },
  prefabStart: { type: Prefab, optional: true },
  prefabEnd: { type: Prefab, optional: true },
};

/** The story screen over the screen below (a transparent background). */
export class AvgAdditionView extends AvgView {}

registerComponent("AvgView", AvgView);
// Registered under its own name, which onLoad relies on when it names the component for the
// switch's handler.
registerComponent("AvgAdditionView", AvgAdditionView);
declareLayout<AvgView, UIViewSettings>(AvgView, {
  fields: FIELDS,
  settings: { uiId: UIID.UIAVGSingle, showType: UIShowTypes.UIFullScreen },
});
// Differs from the full screen in its id and show type alone; the behaviour comes from the common
// base class.
declareLayout<AvgAdditionView, UIViewSettings>(AvgAdditionView, {
  fields: FIELDS,
  settings: { uiId: UIID.UIAVGAddition, showType: UIShowTypes.UIAddition },
});
