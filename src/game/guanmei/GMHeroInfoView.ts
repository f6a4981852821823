/**
 * Stand-in of the marriage market's person detail: the preview of a person that other features open
 * with (market entry, actor, mode); it shows the person's name until the market lands.
 */
import { UIID } from "../../const/UIConfig";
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
    [UIID.UIGMHeroInfo]: GMHeroInfoView;
  }
}

export class GMHeroInfoCtrl extends AbstractController<GMHeroInfoView> {
  /** The market entry the person stands in; null for a preview outside the market. */
  entry: unknown = null;
  actor: Actor | null = null;
  mode = 0;

  init(entry: unknown, actor: Actor, mode: number): void {
    this.entry = entry;
    this.actor = actor;
    this.mode = mode;
    const label = this.view.nameLabel;
    if (label?.isValid) label.string = actor.fullName;
  }
}

export class GMHeroInfoView extends AbstractComponent<GMHeroInfoCtrl> {
  nameLabel: Label | null = null;

  onLoad(): void {
    this.controller = new GMHeroInfoCtrl(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GMHeroInfoView", GMHeroInfoView);
declareLayout<GMHeroInfoView, UIViewSettings>(GMHeroInfoView, {
  fields: { nameLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIGMHeroInfo, showType: UIShowTypes.UIAddition },
});
