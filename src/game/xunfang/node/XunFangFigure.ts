/**
 * What the player's figure and a follower share on the exploration map: the skeleton that idles or walks,
 * the cart with its wheels for a figure that is held captive, the facing, and the text bubble.
 */
import { Prefab } from "../../../engine/assets";
import { isValid, Node } from "../../../engine/Node";
import { instantiate } from "../../../engine/prefab";
import type { SchedulerCallback } from "../../../engine/Scheduler";
import { Animation, Label, RichText, WrapMode } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { Role } from "../../common/node/Role";

/** The direction number a step gives a figure. */
export const MoveDirection = Object.freeze({ RIGHT_UP: 1, LEFT_UP: 2, LEFT_DOWN: 3, RIGHT_DOWN: 4 } as const);

/** `moveState`: on foot or riding the cart. */
export const MOVE_STATE = Object.freeze({ WALK: 1, CART: 2 } as const);
/** `_spineAnimState`: the skeleton animation last set. */
export const SPINE_ANIM = Object.freeze({ NONE: 0, IDLE: 1, WALK: 2 } as const);

const BUBBLE_SECONDS = 2;
const BUBBLE_Y = 100;

/** What a figure needs of the map screen's controller. */
export interface FigureController {
  readonly _roleScale: number;
  readonly _idleSpeed: number;
  readonly _walkAnimSpeed: number;
  /** The per-frame scheduler of the map screen's view. */
  scheduleOnView(cb: SchedulerCallback, interval: number, repeat: number, delay?: number): void;
}

export class XunFangFigure extends AbstractSimpleComponent {
  npcSpine: Role | null = null;
  carBack: Node | null = null;
  carFront: Node | null = null;
  leftWheel: Node[] = [];
  rightWheel: Node[] = [];
  leftWheelAnim: Animation[] = [];
  rightWheelAnim: Animation[] = [];
  npcName: Label | null = null;
  particleNode: Node | null = null;
  dialog: Prefab | null = null;
  controller: FigureController | null = null;

  _initFaceScale = 1;
  _moveState: number = MOVE_STATE.WALK;
  _spineAnimState: number = SPINE_ANIM.NONE;

  get moveState(): number {
    return this._moveState;
  }
  set moveState(v: number) {
    this._moveState = v;
    this.setCar(v !== MOVE_STATE.WALK);
  }

  protected get roleScale(): number {
    return this.controller?._roleScale ?? 0.75;
  }

  setCar(on: boolean): void {
    for (const n of [this.carBack, this.carFront]) if (n) n.active = on;
    this.showWheel(1, on);
    this.showWheel(2, false);
  }

  showWheel(side: number, show = true): void {
    for (const n of side === 1 ? this.leftWheel : this.rightWheel) if (n) n.active = show;
  }

  playWheelAnim(side: number, mode: number): void {
    for (const a of side === 1 ? this.leftWheelAnim : this.rightWheelAnim) {
      const state = a?.play();
      if (state) state.wrapMode = mode === 1 ? WrapMode.Loop : WrapMode.LoopReverse;
    }
  }

  stopWheelAnim(): void {
    for (const a of [...this.leftWheelAnim, ...this.rightWheelAnim]) a?.pause();
  }

  /** Face 1 unmirrored (the art faces toward smaller x), any other mirrored. */
  setFace(face: number): void {
    const s = this.roleScale;
    this._initFaceScale = face === 1 ? s : -s;
    this.initFace();
  }

  initFace(): void {
    const node = this.npcSpine?.node;
    if (node) node.scaleX = this._initFaceScale;
  }

  setSpineAnim(mode: number): void {
    if (mode !== SPINE_ANIM.IDLE && mode !== SPINE_ANIM.WALK) return;
    if (this._spineAnimState === mode) return;
    this._spineAnimState = mode;
    const role = this.npcSpine;
    if (!role) return;
    const idle = mode === SPINE_ANIM.IDLE;
    role.runAnimation(idle ? "idle" : "walk", true).catch(() => {});
    role.setTimeScale(idle ? (this.controller?._idleSpeed ?? 0.5) : (this.controller?._walkAnimSpeed ?? 1));
  }

  changeDirection(direction: number): void {
    if (direction < MoveDirection.RIGHT_UP || direction > MoveDirection.RIGHT_DOWN) return;
    if (this._moveState === MOVE_STATE.WALK) {
      this.setFace(direction === MoveDirection.RIGHT_UP || direction === MoveDirection.RIGHT_DOWN ? 1 : 2);
      this.setSpineAnim(SPINE_ANIM.WALK);
      return;
    }
    // Riding: one side's wheels show and turn, the figure idles in the cart.
    const right = direction === MoveDirection.RIGHT_UP || direction === MoveDirection.LEFT_DOWN;
    this.showWheel(2, right);
    this.showWheel(1, !right);
    const forward = direction === MoveDirection.RIGHT_UP || direction === MoveDirection.RIGHT_DOWN;
    this.playWheelAnim(right ? 2 : 1, forward ? 1 : 0);
    this.setFace(forward ? 1 : 2);
    this.setSpineAnim(SPINE_ANIM.IDLE);
  }

  /** A bubble with the text (rich text as given) at (0, 100), removed after 2 s. */
  showDialogue(text: string): void {
    if (!this.dialog) return;
    const bubble = instantiate(this.dialog);
    const label = bubble.getChildByName("qipao1")?.children[0]?.getComponent(RichText);
    if (label) label.string = text;
    bubble.setPosition(0, BUBBLE_Y);
    this.node.addChild(bubble);
    this.scheduleOnce(() => {
      if (isValid(bubble)) bubble.destroy();
    }, BUBBLE_SECONDS);
  }

  /** Shown at scale 0 after 1 s, then grown by a tenth on each of the next ten frames. */
  followerEnterAnim(): void {
    const host = this.controller;
    if (!host) return;
    host.scheduleOnView(
      () => {
        if (!isValid(this.node)) return;
        this.node.active = true;
        this.node.setScale(0, 0);
        host.scheduleOnView(
          () => {
            if (isValid(this.node))
              this.node.setScale(Math.min(1, this.node.scaleX + 0.1), Math.min(1, this.node.scaleY + 0.1));
          },
          0,
          9,
        );
      },
      0,
      0,
      1,
    );
  }

  /** Loads a skeleton by res id into `npcSpine`; false when it did not load or the node went. */
  protected async loadSpine(resId: number): Promise<boolean> {
    const role = this.npcSpine;
    if (!role) return false;
    try {
      await role.initWithResId(resId);
    } catch {
      return false;
    }
    return isValid(this.node) && !!role.Spine;
  }
}

/** The layout both figures declare. */
export const FIGURE_FIELDS = {
  npcSpine: { type: Role },
  carBack: { type: Node },
  carFront: { type: Node },
  leftWheel: { type: Node, array: true },
  rightWheel: { type: Node, array: true },
  leftWheelAnim: { type: Animation, array: true },
  rightWheelAnim: { type: Animation, array: true },
  npcName: { type: Label, optional: true },
  particleNode: { type: Node, optional: true },
  dialog: { type: Prefab, optional: true },
} as const;
