/** The screen of a newly obtained hero. For now it names the hero and runs its closed callback. */
import { UIID } from "../../../const/UIConfig";
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";
import { guard } from "../../../engine/debug";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { Actor } from "../../actor/Actor";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGetHero]: null;
  }
  interface UIViewMap {
    [UIID.UIGetHero]: GetHero;
  }
}

/** How the hero is presented: a guard hero or a consort. */
export const GET_MODE = defineEnum({
  /** A hero guard. */
  SOLDIER: 1,
  BABY_END: 2,
  /** A child whose education has ended. */
  CHILD_END: 3,
  /** Every other actor. */
  SYSTEM_WIFE: 4,
});

export class GetHero extends AbstractSimpleComponent {
  /** The hero's name, a plain label. */
  nameLabel: Label | null = null;

  actor: Actor | null = null;
  mode: number = GET_MODE.SYSTEM_WIFE;
  private _onClosed: (() => void) | null = null;

  refresh(actor: Actor, mode: number, closed?: (() => void) | null): void {
    this.actor = actor;
    this.mode = mode;
    this._onClosed = closed ?? null;
    if (this.nameLabel?.isValid) this.nameLabel.string = actor.fullName;
  }

  onClickClose(): void {
    closeView(this);
  }

  override onClosed(): unknown {
    super.onClosed();
    const cb = this._onClosed;
    this._onClosed = null;
    if (cb) guard("get hero closed", cb);
    return undefined;
  }
}

registerComponent("GetHero", GetHero);
declareLayout<GetHero, UIViewSettings>(GetHero, {
  fields: { nameLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIGetHero, showType: UIShowTypes.UIAddition },
});
