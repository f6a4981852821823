/**
 * The reveal of a newly obtained actor: its name and, by the reveal mode, how it came (a guard, a
 * consort, a grown child). The guide waits while it is shown. The closed callback runs once, after the
 * player has closed it (callers chain their next reveal or box on it).
 */
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { HeldCallback } from "../../../framework/util/HeldCallback";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../data/module/ActorModels";
import { GuideManager } from "../../framework/manager/GuideManager";
import { closeView } from "./closeView";
import { playEffect } from "./effectSound";
import { GET_MODE } from "./GetMode";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGetHero]: null;
  }
  interface UIViewMap {
    [UIID.UIGetHero]: GetHero;
  }
}

export { GET_MODE };

/** The line under the name, by mode. */
const MODE_TEXTS: Readonly<Record<number, string>> = {
  [GET_MODE.SOLDIER]: "羽卫来投",
  [GET_MODE.CHILD_END]: "学成归来",
  [GET_MODE.SYSTEM_WIFE]: "喜得佳人",
};

/** A hero skin shown on the reveal (an event's skin prize). */
export interface SkinReveal {
  heroId: number;
  skinId: number;
  lihuiId: number;
  iconId: number | undefined;
  name: string;
  desc: string;
  fight: number;
  get_type: number;
  get_value: string;
  get: boolean;
  specialFrame: number;
  order: number;
}

export class GetHero extends AbstractSimpleComponent {
  /** The hero's name, a plain label. */
  nameLabel: Label | null = null;
  /** How the actor came, by mode. */
  modeLabel: Label | null = null;

  actor: Actor | null = null;
  mode: number = GET_MODE.SYSTEM_WIFE;
  private readonly _onClosed = new HeldCallback();

  onLoad(): void {
    GuideManager.getInstance()
      .pause()
      .catch((e: unknown) => CC_ERROR("GetHero guide pause", e));
  }

  /** Shows the actor; completes once it is shown. */
  async refresh(actor: Actor, mode: number, closed?: (() => void) | null): Promise<void> {
    this.actor = actor;
    this.mode = mode;
    this._onClosed.hold(closed);
    if (this.nameLabel?.isValid) this.nameLabel.string = actor.fullName;
    if (this.modeLabel?.isValid) this.modeLabel.string = MODE_TEXTS[mode] ?? "";
    playEffect(GLOBAL_SOUND.GET_HERO);
  }

  skin: SkinReveal | null = null;

  /** Shows a skin instead of an actor: its name, no mode line. */
  refreshSkin(skin: SkinReveal, closed?: (() => void) | null): void {
    this.skin = skin;
    this._onClosed.hold(closed);
    if (this.nameLabel?.isValid) this.nameLabel.string = skin.name;
    if (this.modeLabel?.isValid) this.modeLabel.string = "";
    playEffect(GLOBAL_SOUND.GET_HERO);
  }

  onClickClose(): void {
    closeView(this);
  }

  override onClosed(): unknown {
    super.onClosed();
    this._onClosed.run("get hero closed");
    return undefined;
  }

  override onDestroy(): void {
    super.onDestroy();
    GuideManager.getInstance()
      .resume()
      .catch((e: unknown) => CC_ERROR("GetHero guide resume", e));
  }
}

registerComponent("GetHero", GetHero);
declareLayout<GetHero, UIViewSettings>(GetHero, {
  fields: { nameLabel: { type: Label, optional: true }, modeLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIGetHero, showType: UIShowTypes.UIAddition },
});
