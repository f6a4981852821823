/**
 * The merged-server pass screen's controller: the battle pass screen's, on the variant given at opening;
 * its countdown runs to the hub's end for the pass, the final reward is named and previewed, and the
 * purchase opens the screen the hub names for the variant.
 */
import { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconManager } from "../../../framework/manager/IconManager";
import { showActor } from "../../kit/ActorPreview";
import { ZhanLingCtrl, type ZhanLingScreen } from "../../zhanlingnew/ZhanLingCtrl";
import { HFZhLingModel, hub } from "./HFZhLingModel";

/** What the controller asks of the screen beyond the battle pass's. */
export interface HFZhLingScreen extends ZhanLingScreen {
  /** The pass type the tabs refresh with. */
  setPassType(type: number): void;
  /** Counts down to the end read once; at the end the label empties and the screen's timers stop. */
  startPassCountdown(end: number): void;
  /** The final reward's name; a layout without the label ignores it. */
  showName(name: string): void;
}

/** The final reward's hero previewed as an actor; nothing for a missing or lost actor. */
export async function previewFinalHero(m: HFZhLingModel): Promise<void> {
  const first = m.getFinakReward()[0];
  const actor = first ? m.ActorModel.createActor(String(first.classId)) : null;
  if (!actor || actor.isLost()) return;
  await showActor(actor);
}

/** The final reward's item name, "" without one. */
export const finalName = (m: HFZhLingModel): string => {
  const first = m.getFinakReward()[0];
  return first ? (IconManager.getInstance().getName(first.type, first.classId) ?? "") : "";
};

/** Opens a pass screen's purchase or unlock screen for the variant. */
export function openPassPurchase(type: number): void {
  const id = hub().getZhLingBuyUIID(type);
  if (id === 0) return;
  AppFacade.UIMgr.push(id, { acType: type }).catch((e: unknown) => CC_ERROR("pass purchase", e));
}

export class HFZhLingCtrl extends ZhanLingCtrl {
  readonly hf = new HFZhLingModel();
  declare view: HFZhLingScreen;

  constructor(view: HFZhLingScreen) {
    super(view);
    this.model = this.hf;
  }

  override init(passType = 0): void {
    this.hf.HDType = passType;
    this.view.setPassType(passType);
    this.view.startPassCountdown(hub().getHDOverTime(passType));
    this.initView();
    this.onToggle(0);
    this.refresh();
  }

  override initView(): void {
    this.view.showPicture(this.hf.getPhotoId(), null);
    this.view.showName(finalName(this.hf));
  }

  override onBuy(): void {
    openPassPurchase(this.hf.HDType);
  }

  override onBuyExp(): void {
    AppFacade.UIMgr.push(UIID.UIHFZhlingBuyExp, { acType: this.hf.HDType }).catch((e: unknown) =>
      CC_ERROR("pass levels", e),
    );
  }

  onShowHero(): Promise<void> {
    return previewFinalHero(this.hf);
  }
}
