/**
 * The fetus-dream panel, the first page of the draw screen's fetus-dream tab: the dreaming consort, the
 * draws left to the guaranteed result, one and ten dreams with their prices, and the way to the new blood.
 */
import { CommandConst, MESSAGE_ROLL } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite, WrapMode } from "../../../../engine/widgets";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { playEffect } from "../../../common/panel/effectSound";
import { RollDreamPage } from "../RollDreamPage";
import { type DreamPrice, RollDreamCtrl } from "./RollDreamCtrl";

const PICKED_SOUND = 7704;

export class RollDreamView extends RollDreamPage {
  controller: RollDreamCtrl | null = null;
  photo: Sprite | null = null;
  timeLabel: Label | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;
  cost10Icon: Sprite | null = null;
  cost10Label: Label | null = null;
  rightArrow: Node | null = null;
  xinxueRed: Node | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_ROLL.SELECT_DREAM_SOLDIER, MESSAGE_ROLL.DREAM_REFRESH, CommandConst.ON_BULK_BUY]);
    // Built here so that it exists before `start` asks it for the first refresh.
    this.controller = new RollDreamCtrl(this);
    this.controller.init();
  }

  start(): void {
    this.controller?.refresh();
  }

  update(): void {
    this.controller?.update();
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_ROLL.SELECT_DREAM_SOLDIER)) {
      // The pick sound waits for the change to finish; if the change fails, the rejection leaves
      // this method and nothing is played.
      await c.changeSoldier(message.Body.actor, message.Body.bloodId);
      playEffect(PICKED_SOUND);
    } else if (isMessage(message, MESSAGE_ROLL.DREAM_REFRESH) || isMessage(message, CommandConst.ON_BULK_BUY))
      c.refresh();
  }

  /** Called by the draw screen each time it shows the panel. */
  override onShow(): void {
    // Runs on each showing, unlike the one-time setup in `onLoad`; a failure is logged rather than
    // passed to the caller.
    this.controller?.firstWife().catch((e: unknown) => CC_ERROR("dream consort", e));
  }

  override playShowAni(): Promise<void> {
    // Showing and hiding play the same clip, index 0: forward here, reversed in `playHideAni`.
    return UiUtil.runAnimation(this.node, 0, WrapMode.Normal);
  }

  override playHideAni(): Promise<void> {
    return UiUtil.runAnimation(this.node, 0, WrapMode.Reverse);
  }

  /**
   * Resource id 0 means no consort picture: the photo node is hidden and nothing is loaded. For
   * any other id the node is made active first and the texture is requested after that.
   */
  showConsort(photoRes: number): void {
    if (!this.photo) return;
    this.photo.node.active = photoRes !== 0;
    if (photoRes) this.picture(this.photo, photoRes);
  }

  /**
   * Each price holds a picture id and a count. A price without a picture id still gets its number
   * written, while the icon keeps its former picture, since `picture` returns early for id 0.
   */
  showPrices(one: DreamPrice, ten: DreamPrice): void {
    this.picture(this.costIcon, one.res);
    if (this.costLabel) this.costLabel.string = String(one.count);
    this.picture(this.cost10Icon, ten.res);
    if (this.cost10Label) this.cost10Label.string = String(ten.count);
  }

  /**
   * One flag drives both the arrow to the new blood and its red mark, so the two appear and vanish
   * together.
   */
  showNewBlood(open: boolean): void {
    if (this.rightArrow) this.rightArrow.active = open;
    if (this.xinxueRed) this.xinxueRed.active = open;
  }

  showGuarantee(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  private picture(sprite: Sprite | null, resId: number): void {
    if (!sprite || !resId) return;
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("dream picture", e));
  }

  /**
   * Ends a handler's promise here so that a rejection is logged under `what` instead of going
   * unhandled. `p` is undefined when there is no controller, and then nothing happens.
   */
  private run(what: string, p: Promise<unknown> | undefined): void {
    p?.catch((e: unknown) => CC_ERROR(what, e));
  }

  onSelectSoldier(): void {
    this.run("dream consort change", this.controller?.selectSoldier());
  }

  onSelectKingBlood(): void {
    this.run("dream bloodline change", this.controller?.selectKingBlood());
  }

  onRoll(_event: unknown, times?: string): void {
    // The count arrives as text: "10" draws ten; anything else, including a missing value (which
    // becomes NaN), draws one.
    this.controller?.roll(Number(times) === 10 ? 10 : 1);
  }

  onAdd(): void {
    this.controller?.add();
  }

  onDetail(): void {
    this.run("dream detail", this.controller?.detail());
  }

  onRewardDetail(): void {
    this.run("dream reward detail", this.controller?.rewardDetail());
  }

  onActorDetail(_event: unknown, index?: string): void {
    // A missing or unreadable index falls back to 0.
    this.run("dream actor detail", this.controller?.actorDetail(Number(index) || 0));
  }

  onOpenNewRace(): void {
    this.controller?.onOpenNewRace();
  }
}

registerComponent("RollDreamView", RollDreamView);
declareLayout<RollDreamView>(RollDreamView, {
  fields: {
    photo: { type: Sprite },
    timeLabel: { type: Label },
    costIcon: { type: Sprite },
    costLabel: { type: Label },
    cost10Icon: { type: Sprite },
    cost10Label: { type: Label },
    rightArrow: { type: Node },
    xinxueRed: { type: Node },
  },
});
