/**
 * The name-card show of a draw: the consort appears behind the opening curtain with a line of her own.
 * A tap closes it only once both clips have played; the close action runs when the screen is gone.
 */

import { RollType } from "../../const/RollType";
import { GLOBAL_SOUND, UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { HeldCallback } from "../../framework/util/HeldCallback";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { ActorHeroRecord } from "../actor";
import { ActorBaseModel } from "../actor";
import { AvgModel } from "../avg";
import { closeView } from "../common/panel/closeView";
import { playEffect } from "../common/panel/effectSound";
import { Photo } from "../cultivate";
import { num } from "../data/recordValues";
import { playNamedClip } from "./rollAni";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollPa]: null;
  }
  interface UIViewMap {
    [UIID.UIRollPa]: RollShowPa;
  }
}

/** Background constant, hint row and special-line key of a clan wife's show and of every other. */
export function showPaLook(type: number): { bgConst: number; hintRow: number; lineKey: string } {
  return type === RollType.OUTSIDE
    ? { bgConst: 356, hintRow: 725, lineKey: "waimingfu" }
    : { bgConst: 355, hintRow: 724, lineKey: "neimingfu" };
}

export class RollShowPa extends AbstractSimpleComponent {
  bg: Node | null = null;
  bgNode: Node | null = null;
  lihui: Photo | null = null;
  avgNameLabel: Label | null = null;
  tipLabel: RichText | null = null;
  contentLabel: RichText | null = null;
  nodeSpAnim: Node | null = null;
  nodeAnim: Node | null = null;

  /** Both clips have played: a tap closes. */
  finished = false;
  /** The background resource shown, kept for who reads the screen. */
  bgResId = 0;
  private readonly closeAction = new HeldCallback();

  async run(record: { hero?: ActorHeroRecord | null }, type: number, close?: (() => void) | null): Promise<void> {
    this.closeAction.hold(close);
    const model = new ActorBaseModel();
    const actor = model.getActor(record.hero?.id);
    const look = showPaLook(type);
    this.bgResId = num(StaticData.System(look.bgConst));
    for (const n of [this.bg, this.bgNode])
      if (n?.isValid && this.bgResId)
        this.replaceSpriteTextureWithResId(n, this.bgResId).catch((e: unknown) => CC_ERROR("show background", e));
    if (this.tipLabel) this.tipLabel.string = UiUtil.convertToEmoji(UiUtil.stringId(look.hintRow));
    if (actor) {
      if (this.avgNameLabel) this.avgNameLabel.string = actor.fullName;
      // The line's names are escaped before they reach the rich text.
      const line = AvgModel.fixActorContent(AvgModel.getStepConnect(look.lineKey, actor), actor);
      if (this.contentLabel) this.contentLabel.string = UiUtil.convertToEmoji(line);
      this.lihui?.refresh(num(actor.album?.photoId));
    }
    playEffect(GLOBAL_SOUND.ROLL);
    await playNamedClip(this.nodeSpAnim, "open");
    await playNamedClip(this.nodeAnim, "kailianzihou");
    this.finished = true;
  }

  onClick(): void {
    if (this.finished) closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.closeAction.run("name-card show closed");
  }
}

registerComponent("RollShowPa", RollShowPa);
declareLayout<RollShowPa, UIViewSettings>(RollShowPa, {
  fields: {
    bg: { type: Node, optional: true },
    bgNode: { type: Node, optional: true },
    lihui: { type: Photo, optional: true },
    avgNameLabel: { type: Label, optional: true },
    tipLabel: { type: RichText, optional: true },
    contentLabel: { type: RichText, optional: true },
    nodeSpAnim: { type: Node, optional: true },
    nodeAnim: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIRollPa, showType: UIShowTypes.UIAddition },
});
