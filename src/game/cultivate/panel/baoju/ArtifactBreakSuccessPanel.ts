/** The artifact break success panel: the stage and fight before and after a break; closing runs the opener's callback. */

import { UIID } from "../../../../const/UIConfig";
import { guard } from "../../../../engine/debug";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import type { Actor } from "../../../actor";
import { IconItem } from "../../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { Photo } from "../../node/Photo";
import { setText } from "../../node/viewParts";
import { type ArtifactIcon, breakFight, breakQuality, stageText } from "./ArtifactInfo";
import { showArtifactIcon } from "./BaoJuAdvanceView";

/**
 * `newLv` is the break stage already reached and `oldFight` the fight before the break; the panel
 * derives the earlier stage and the new fight itself.
 */
export interface ArtifactBreakArgs {
  actor: Actor;
  newLv: number;
  oldFight: number;
  cb?: () => unknown;
}

/**
 * Adds types only: it ties this screen's id to its arguments and its view class, so callers that
 * open it are checked.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBaoJuBreakSuccess]: ArtifactBreakArgs;
  }
  interface UIViewMap {
    [UIID.UIBaoJuBreakSuccess]: ArtifactBreakSuccessPanel;
  }
}

export class ArtifactBreakSuccessPanel extends AbstractSimpleComponent {
  preIcon: IconItem | null = null;
  afterIcon: IconItem | null = null;
  photo: Photo | null = null;
  lblPreLv: Label | null = null;
  lblAfterLv: Label | null = null;
  lblPreFight: Label | null = null;
  lblAfterFight: Label | null = null;

  /**
   * Held from `show` until the panel is destroyed.
   */
  private cb: (() => unknown) | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The arguments arrive untyped, so the actor is checked first; without one the panel opens
    // with nothing filled in and no callback.
    const a = args as ArtifactBreakArgs | null;
    if (a?.actor) this.show(a);
  }

  show({ actor, newLv, oldFight, cb }: ArtifactBreakArgs): void {
    this.cb = cb ?? null;
    // A break moves up one stage, so `newLv` 3 is shown as a step from 2 to 3.
    const prev = newLv - 1;
    const icon: ArtifactIcon = { type: ICON_TYPE.BAO_JU, classId: actor.artifactId, beMade: true };
    showArtifactIcon(this.preIcon, icon, breakQuality(prev));
    // Both icons show the same artifact and differ only in the frame quality of their stage. The
    // copy gives each its own object, so changing one does not affect the other.
    showArtifactIcon(this.afterIcon, { ...icon }, breakQuality(newLv));
    guard("artifact break portrait", () => this.photo?.refreshWithActorAlone(actor, false));
    setText(this.lblPreLv, stageText(prev));
    setText(this.lblAfterLv, stageText(newLv));
    setText(this.lblPreFight, String(oldFight));
    // Only the new stage's own fight is added to the old one: with 1000 before and 200 in the row
    // of stage 3, the label shows 1200.
    setText(this.lblAfterFight, String(oldFight + breakFight(newLv)));
  }

  /**
   * The callback hangs on destruction rather than on `onClose`, so it also runs when the panel
   * goes away without that button.
   */
  override onDestroy(): void {
    super.onDestroy();
    const cb = this.cb;
    // Cleared before the call, so the callback runs at most once even if it leads back here.
    this.cb = null;
    if (cb) guard("artifact break close", cb);
  }

  onClose(): void {
    // Does not run the callback itself; that is left to `onDestroy`, which would otherwise repeat
    // it.
    closeView(this);
  }
}

registerComponent("ArtifactBreakSuccessPanel", ArtifactBreakSuccessPanel);
// The widgets are optional in the layout, so the icon and portrait fields can still be null when
// `show` runs.
declareLayout<ArtifactBreakSuccessPanel, UIViewSettings>(ArtifactBreakSuccessPanel, {
  fields: {
    preIcon: { type: IconItem, optional: true },
    afterIcon: { type: IconItem, optional: true },
    photo: { type: Photo, optional: true },
    lblPreLv: { type: Label, optional: true },
    lblAfterLv: { type: Label, optional: true },
    lblPreFight: { type: Label, optional: true },
    lblAfterFight: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIBaoJuBreakSuccess, showType: UIShowTypes.UIAddition, quickClose: true },
});
