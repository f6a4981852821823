/**
 * The red-card draw screen (`UIRollRedMain`, opened with {acType}): the designated card with its guard
 * and consort, the card's chance, the costs, the rewards on offer and the draw buttons. It shows what
 * its controller tells it and forwards its buttons and messages.
 */
import { MESSAGE_ROLL, MESSAGE_ROLLRED } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import { RollRedRewardIcon } from "./node/RollRedRewardIcon";
import { RollRedMainCtrl } from "./RollRedMainCtrl";
import type { RollRedReward } from "./RollRedMainModel";
import { playClipOnce } from "./rollAni";

export interface RollEventArgs {
  acType: number;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollRedMain]: RollEventArgs;
  }
  interface UIViewMap {
    [UIID.UIRollRedMain]: RollRedMainView;
  }
}

/** What the card area shows. */
export interface RedCardShow {
  /** A card is designated. */
  card: boolean;
  /**
   * Used only when `card` is true; without a card the photo keeps whatever it last showed.
   */
  photoId: number;
  name: string;
  /**
   * Applied with or without a card, so the caller has to supply a frame for the empty state too.
   */
  frameId: number;
  /**
   * 0 means there is no avatar picture to load, and the avatar's texture is then left as it is.
   */
  babyHead: number;
  /** The guard has been obtained. */
  got: boolean;
}

/** A cost of the draw: its icon and "x<count>". */
export interface RedCostShow {
  /**
   * When undefined, the icon keeps its present texture while the count beside it is still written.
   */
  resId: number | undefined;
  count: string;
}

/**
 * Each message listed here needs its own branch in OnMessage; one without a branch would arrive
 * and be ignored.
 */
const MESSAGES = [MESSAGE_ROLLRED.CHANGE_RED_CARD, MESSAGE_ROLL.SELECT_DREAM_SOLDIER];

/**
 * The node fields start out null and are named again in the layout table at the end, so a new node
 * needs an entry in both places. The setters test `isValid` before writing, because a node may be
 * unassigned or already destroyed when a late result comes in.
 */
export class RollRedMainView extends AbstractComponent<RollRedMainCtrl> {
  emptyNode: Node | null = null;
  notEmptyNode: Node | null = null;
  photo: Photo | null = null;
  lblName: Label | null = null;
  lblRedProp: Label | null = null;
  lblCountDown: Label | null = null;
  spRedFrame: Node | null = null;
  spAvatar: Node | null = null;
  unkownNode: Node | null = null;
  gotNode: Node | null = null;
  preventTouch: Node | null = null;
  rmbGiftNode: Node | null = null;
  btnChangeCard: Node | null = null;
  btnWife: Node | null = null;
  rewardLayout: Node | null = null;
  rewardItem: Prefab | null = null;
  rollAni: Node | null = null;
  lblProp: Label | null = null;
  /**
   * Runs parallel to `lblCost`: index i of both belongs to the i-th cost handed to showCommonInfo.
   */
  spCost: Node[] = [];
  lblCost: Label[] = [];
  /** Counts the reward fills, so a newer one stops an older one still adding rows. */
  private fillRun = 0;

  onLoad(): void {
    this.controller = new RollRedMainCtrl(this);
    this.controller.init();
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage(MESSAGES);
    const acType = (args as Partial<RollEventArgs> | null)?.acType;
    // `args` is untyped and may be null, so acType can reach the controller as undefined. The
    // promise is not awaited: the countdown below is scheduled at once, and a failed load is only
    // logged.
    this.controller?.initContent(acType).catch((e: unknown) => CC_ERROR("red-card draw", e));
    this.schedule(this.tick, 1);
  }

  /**
   * An arrow function held in a field keeps `this` bound when the scheduler calls it each second.
   */
  private readonly tick = () => this.controller?.refreshCountDown();

  override OnMessage(message: Message): void {
    // A changed card only needs a synchronous refresh, whereas a picked consort starts an
    // asynchronous flow whose failure must be caught here, since OnMessage returns nothing to wait
    // on.
    if (isMessage(message, MESSAGE_ROLLRED.CHANGE_RED_CARD)) this.controller?.refreshSelectRedCard();
    else if (isMessage(message, MESSAGE_ROLL.SELECT_DREAM_SOLDIER))
      this.controller?.onSelectWifeId(message.Body.actor).catch((e: unknown) => CC_ERROR("red-card consort", e));
  }

  onRoll(_event: unknown, data: unknown): void {
    // The button's data gives the number of draws: "10" becomes 10, while missing, non-numeric or
    // zero data falls back to 1.
    this.controller?.roll(Number(data) || 1).catch((e: unknown) => CC_ERROR("red-card draw", e));
  }

  onChangeCard(): void {
    this.controller?.changeRedCard();
  }

  onChangeWife(): void {
    this.controller?.changeWife().catch((e: unknown) => CC_ERROR("red-card consort", e));
  }

  onClickCard(): void {
    this.controller?.clickRedCard();
  }

  onClose(): void {
    closeView(this);
  }

  isAlive(): boolean {
    // Lets code that resumes after an await find out whether the screen still exists before it
    // touches the nodes.
    return !!this.node?.isValid;
  }

  hideRmbGift(): void {
    if (this.rmbGiftNode?.isValid) this.rmbGiftNode.active = false;
  }

  showRedCard(s: RedCardShow): void {
    // Skips nodes that are missing or destroyed, so a layout lacking one of them still shows the
    // rest.
    const set = (n: Node | null, on: boolean) => {
      if (n?.isValid) n.active = on;
    };
    set(this.emptyNode, !s.card);
    set(this.notEmptyNode, s.card);
    if (s.card) {
      this.photo?.refresh(s.photoId, true);
      if (this.lblName?.isValid) this.lblName.string = s.name;
    }
    if (this.spRedFrame?.isValid)
      this.replaceSpriteTextureWithResId(this.spRedFrame, s.frameId).catch((e: unknown) => CC_ERROR("red frame", e));
    set(this.unkownNode, !s.card);
    set(this.spAvatar, s.card);
    if (s.card) {
      // The texture loads asynchronously, so the avatar node is already visible before the new
      // picture arrives.
      if (this.spAvatar?.isValid && s.babyHead)
        this.replaceSpriteTextureWithResId(this.spAvatar, s.babyHead).catch((e: unknown) => CC_ERROR("red avatar", e));
      // Once the guard has been obtained the designation can no longer be changed from here, so
      // both buttons disappear together.
      set(this.btnChangeCard, !s.got);
      set(this.btnWife, !s.got);
    } else set(this.btnWife, false);
    // Without a card the label shows the prompt to designate one instead of a name.
    if (this.lblRedProp?.isValid) this.lblRedProp.string = s.card ? s.name : "指定红卡";
    set(this.gotNode, s.got);
  }

  showCountDown(text: string): void {
    if (this.lblCountDown?.isValid) this.lblCountDown.string = text;
  }

  showCommonInfo(prop: string, costs: readonly RedCostShow[]): void {
    if (this.lblProp?.isValid) this.lblProp.string = prop;
    // Costs are matched to nodes by position. A cost beyond the last node is skipped, and a node
    // beyond the last cost keeps its old content.
    costs.forEach((c, i) => {
      const icon = this.spCost[i];
      if (icon?.isValid && c.resId !== undefined)
        this.replaceSpriteTextureWithResId(icon, c.resId).catch((e: unknown) => CC_ERROR("red cost", e));
      const label = this.lblCost[i];
      if (label?.isValid) label.string = c.count;
    });
  }

  /** One reward row per frame, in order. */
  showRewards(list: readonly RollRedReward[]): void {
    const layout = this.rewardLayout;
    const prefab = this.rewardItem;
    if (!layout?.isValid || !prefab) return;
    // Taking a new number cancels the fill before it: if run 1 is waiting to add row 3 when run 2
    // starts, its next step sees 1 against 2 and stops, so rows of two lists never mix.
    const run = ++this.fillRun;
    // Iterates over a copy, because removing a child changes `children` during the loop.
    for (const c of [...layout.children]) {
      c.removeFromParent();
      c.destroy();
    }
    const add = (i: number) => {
      // Checked again on every step, since a frame passes between rows and the layout may be gone
      // by then. The length test ends the chain and also covers an empty list, which just leaves
      // the layout cleared.
      if (run !== this.fillRun || !layout.isValid || i >= list.length) return;
      const node = instantiate(prefab);
      layout.addChild(node);
      node.getComponent(RollRedRewardIcon)?.refresh(list[i]!.icon, list[i]!.prop);
      // Spreading the rows over frames avoids building a long list in a single frame. The next row
      // is scheduled only after this one is added, which keeps the order of the list.
      this.scheduleOnce(() => add(i + 1), 0);
    };
    // The first row is added immediately; only the later ones wait for a frame.
    add(0);
  }

  showBlock(on: boolean): void {
    if (this.preventTouch?.isValid) this.preventTouch.active = on;
  }

  playRollAni(): Promise<void> {
    // The returned promise lets the caller hold back its next step until the clip is done.
    return playClipOnce(this.rollAni);
  }

  hideRollAni(): void {
    if (this.rollAni?.isValid) this.rollAni.active = false;
  }

  /** The screen's entrance motion: its root's first clip, when it has one. */
  playEnterAni(): void {
    const anim = this.node.getComponent(Animation);
    // Falls back to the first clip when no default is set; with no clips at all the screen simply
    // appears without motion.
    const clip = anim?.defaultClip ?? anim?.clips[0];
    if (anim && clip) anim.play(clip.name);
  }
}

registerComponent("RollRedMainView", RollRedMainView);
// The keys must match the field names of the class, and `array: true` marks the two fields that
// hold lists.
declareLayout<RollRedMainView, UIViewSettings>(RollRedMainView, {
  fields: {
    emptyNode: { type: Node },
    notEmptyNode: { type: Node },
    photo: { type: Photo },
    lblName: { type: Label },
    lblRedProp: { type: Label },
    lblCountDown: { type: Label },
    spRedFrame: { type: Node },
    spAvatar: { type: Node },
    unkownNode: { type: Node },
    gotNode: { type: Node },
    preventTouch: { type: Node },
    rmbGiftNode: { type: Node },
    btnChangeCard: { type: Node },
    btnWife: { type: Node },
    rewardLayout: { type: Node },
    rewardItem: { type: Prefab },
    rollAni: { type: Node },
    lblProp: { type: Label },
    spCost: { type: Node, array: true },
    lblCost: { type: Label, array: true },
  },
  settings: { uiId: UIID.UIRollRedMain },
});
