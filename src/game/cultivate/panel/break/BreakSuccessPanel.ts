/** The break success panel after a completed ring: the title and fight before and after; closing runs the callback. */

import { UIID } from "../../../../const/UIConfig";
import { guard } from "../../../../engine/debug";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import type { Actor } from "../../../actor";
import { IconSoldierSmall } from "../../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { num } from "../../../data/recordValues";
import { Photo } from "../../node/Photo";
import { setText, show } from "../../node/viewParts";
import { breakAdd, heroTitle, levelTitle, maxBreakLevel } from "./BreakInfo";

/**
 * `newLv` is the level just reached, not the one before. `cb` runs when the panel is destroyed.
 */
export interface BreakSuccessArgs {
  actor: Actor;
  newLv: number;
  cb?: () => unknown;
}

/**
 * Gives the panel's id its argument and view types, so the arguments passed when opening it can be
 * checked.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierBreakSuccess]: BreakSuccessArgs;
  }
  interface UIViewMap {
    [UIID.UISoldierBreakSuccess]: BreakSuccessPanel;
  }
}

export class BreakSuccessPanel extends AbstractSimpleComponent {
  photo: Photo | null = null;
  /**
   * Every icon in the list shows the same hero's head.
   */
  iconHead: IconSoldierSmall[] = [];
  lblPreLv: Label | null = null;
  lblPreFight: Label | null = null;
  lblAfterLv: Label | null = null;
  lblAfterFight: Label | null = null;
  maxTip: Node | null = null;

  /**
   * Held from `show` until the panel is destroyed.
   */
  private cb: (() => unknown) | null = null;

  /**
   * Without an actor nothing is drawn and no callback is stored.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = args as BreakSuccessArgs | null;
    if (a?.actor) this.show(a);
  }

  /**
   * Expects the hero's fight to include the new break already, since the earlier value is worked
   * out backwards from it.
   */
  show({ actor, newLv, cb }: BreakSuccessArgs): void {
    this.cb = cb ?? null;
    const prev = newLv - 1;
    // The bonus table holds totals per level, so the gain is the difference of two rows. At
    // quality 5, reaching level 5 takes row 505 minus row 504. For a first break the lower row is
    // 500; if the table lacks it, it counts as 0 and the gain is the whole first bonus.
    const gained = breakAdd(actor, newLv) - breakAdd(actor, prev);
    guard("break portrait", () => this.photo?.refreshWithActorAlone(actor, false));
    for (const icon of this.iconHead)
      guard("break head", () =>
        icon.refresh({
          type: ICON_TYPE.ACADEMY,
          classId: num(actor.album.avatarId),
          quality: actor.quality,
          skinFrame: actor.album.skinFrame,
        }),
      );
    setText(this.lblPreLv, prev === 0 ? heroTitle(actor) : levelTitle(actor, prev));
    setText(this.lblAfterLv, levelTitle(actor, newLv));
    const fight = num(actor.soldier.heroFight?.fight);
    // With a fight of 1000 and a gain of 100 this shows 900 before and 1000 after.
    setText(this.lblPreFight, String(fight - gained));
    setText(this.lblAfterFight, String(fight));
    // Uses `>=`, so a level beyond the configured top still counts as the top.
    show(this.maxTip, newLv >= maxBreakLevel());
  }

  /**
   * The callback hangs on destruction and not on the close button, so it also runs when the panel
   * goes away in another way. The field is emptied before the call, so the callback can't run
   * twice.
   */
  override onDestroy(): void {
    super.onDestroy();
    const cb = this.cb;
    this.cb = null;
    if (cb) guard("break success close", cb);
  }

  /**
   * Only closes; the callback is left to `onDestroy`.
   */
  onClose(): void {
    closeView(this);
  }
}

registerComponent("BreakSuccessPanel", BreakSuccessPanel);
declareLayout<BreakSuccessPanel, UIViewSettings>(BreakSuccessPanel, {
  fields: {
    photo: { type: Photo, optional: true },
    iconHead: { type: IconSoldierSmall, array: true, optional: true },
    lblPreLv: { type: Label, optional: true },
    lblPreFight: { type: Label, optional: true },
    lblAfterLv: { type: Label, optional: true },
    lblAfterFight: { type: Label, optional: true },
    maxTip: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISoldierBreakSuccess, showType: UIShowTypes.UIAddition, quickClose: true },
});
