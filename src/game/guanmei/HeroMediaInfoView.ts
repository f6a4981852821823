/**
 * A person's details of the marriage market. The details come with the market; until then the screen
 * names the person; its closed callback runs when it closes.
 */
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { Actor } from "../actor/Actor";
import { closeView } from "../common/panel/closeView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGMHeroInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIGMHeroInfo]: HeroMediaInfoView;
  }
}

/** How the details are shown: a market entry, or a preview of one's own hero. */
export const HERO_MEDIA_MODE = { MARKET: 0, PREVIEW: 1 } as const;

export class HeroMediaInfoCtrl extends AbstractController<HeroMediaInfoView> {
  /** The market entry the person stands in; null for a preview outside the market. */
  entry: unknown = null;
  actor: Actor | null = null;
  mode: number = HERO_MEDIA_MODE.MARKET;

  init(entry: unknown, actor: Actor, mode: number): void {
    this.entry = entry ?? null;
    this.actor = actor;
    this.mode = mode;
    const label = this.view.nameLabel;
    if (label?.isValid) label.string = actor.fullName;
  }
}

export class HeroMediaInfoView extends AbstractComponent<HeroMediaInfoCtrl> {
  nameLabel: Label | null = null;
  private callback: (() => void) | null = null;

  onLoad(): void {
    this.controller ??= new HeroMediaInfoCtrl(this);
  }

  setCallback(cb: () => void): void {
    this.callback = cb;
  }

  onClickClose(): void {
    closeView(this);
  }

  override onClosed(): unknown {
    super.onClosed();
    const cb = this.callback;
    this.callback = null;
    if (cb) guard("hero details closed", cb);
    return undefined;
  }
}

registerComponent("HeroMediaInfoView", HeroMediaInfoView);
declareLayout<HeroMediaInfoView, UIViewSettings>(HeroMediaInfoView, {
  fields: { nameLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIGMHeroInfo, showType: UIShowTypes.UIAddition },
});
