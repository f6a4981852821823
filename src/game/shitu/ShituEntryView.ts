/**
 * The mentoring entry (`UIShituEntry`): to the master's family or the search for a master, and to the
 * own apprentices or the search for apprentices; a player who never registered registers first.
 */

import { SYSTEM_OPEN } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { MasterStatusRecommendMasterType as K } from "../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { ShituBaseModel, ShituType } from "./ShituBaseModel";

/**
 * It opens without arguments; what it shows and where it leads come from the mentoring model and
 * the feature check.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShituEntry]: null;
  }
  interface UIViewMap {
    [UIID.UIShituEntry]: ShituEntryView;
  }
}

/**
 * Builds a `catch` handler that logs under the given name. The button handlers return nothing, so
 * without it a failed push would be an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

/** The recommendations of a kind, or the registration when the player never filled it in. */
export async function seek(kind: number, registered: boolean): Promise<void> {
  // The flow ends at the registration; this function does not go on to the recommendations
  // afterwards.
  if (!registered) {
    await AppFacade.UIMgr.pushView(UIID.UIShituRegistInfo, { type: kind });
    return;
  }
  // The kind is handed over only once the push has resolved, as the controller is reached through
  // the view. With no view nothing happens.
  const mentor = await AppFacade.UIMgr.pushView(UIID.UIZMenMentor);
  mentor?.controller?.init(kind);
}

/**
 * Captions and the lock are set once on load, while each button reads the model again when
 * pressed, so its destination follows the status at that moment.
 */
export class ShituEntryView extends AbstractSimpleComponent {
  shoutuBtn: Node | null = null;
  shoutuLock: Node | null = null;
  lockLabel: Label | null = null;
  baishiLabel: Label | null = null;

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide(true);
    // The false keeps the check silent: a closed feature is shown by the lock and its label here,
    // and toasted only on a press.
    const open = GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.SHOUTU, false);
    if (this.shoutuBtn) this.shoutuBtn.active = open;
    if (this.shoutuLock) this.shoutuLock.active = !open;
    // The label is written only while the feature is closed; a missing tip becomes an empty text
    // rather than "undefined".
    if (!open && this.lockLabel)
      this.lockLabel.string = String(
        StaticData.getValue(SYSTEM_OPEN, SYSTEM_NAME.SHOUTU, SYSTEM_OPEN.TIPS, true) ?? "",
      );
    const base = ShituBaseModel.getInstance();
    if (this.baishiLabel) this.baishiLabel.string = base.Master !== undefined ? "前往师门" : "前往拜师";
  }

  onBaishi(): void {
    const base = ShituBaseModel.getInstance();
    // The type picks the hall's side. The trailing `then` drops the view so that both branches are
    // a `Promise<void>`.
    const go =
      base.Master !== undefined
        ? AppFacade.UIMgr.pushView(UIID.UIZMenShitu, { type: ShituType.Master }).then(() => undefined)
        : seek(K.MASTER_RECOMMEND, base.hasMasterTags);
    go.catch(failed("master entry"));
  }

  onShoutu(): void {
    // Checked again on the press, this time with the tip, so a closed feature stops here before
    // any screen is pushed.
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.SHOUTU, true)) return;
    const base = ShituBaseModel.getInstance();
    // One apprentice is enough for the hall's own side. With none, the apprentice-seeking tags
    // decide between the recommendations and the registration.
    const go =
      base.TudiCount > 0
        ? AppFacade.UIMgr.pushView(UIID.UIZMenShitu, { type: ShituType.Apprentice }).then(() => undefined)
        : seek(K.APPRENTICE_RECOMMEND, base.hasApprenticeTags);
    go.catch(failed("apprentice entry"));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShituEntryView", ShituEntryView);
declareLayout<ShituEntryView, UIViewSettings>(ShituEntryView, {
  fields: {
    shoutuBtn: { type: Node },
    shoutuLock: { type: Node },
    lockLabel: { type: Label },
    baishiLabel: { type: Label },
  },
  settings: { uiId: UIID.UIShituEntry },
});
