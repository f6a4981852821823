/** The popup of a camp halo that has just become active; it closes itself after 3 s. */
import { CAMP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import { campName } from "./CampBuffItem";

/**
 * Adds this screen to the shared type maps: it opens without arguments (null), and its view type
 * is CampActive.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.CAMP_ACTIVE]: null;
  }
  interface UIViewMap {
    [UIID.CAMP_ACTIVE]: CampActive;
  }
}

const S_CAMP = 1576;
const S_BONUS = 1577;
const S_BONUS2 = 1578;
const VOICE = 7704;
/**
 * In seconds, counted from the `init` call.
 */
const CLOSE_AFTER_S = 3;

export class CampActive extends AbstractSimpleComponent {
  campLabel: Label | null = null;
  bonusLabel: RichText | null = null;
  campPicture: Node | null = null;

  /**
   * Fills the popup for one camp, plays the voice and starts the closing timer. Each call starts
   * its own timer, so a second call does not extend the first one's time.
   */
  init(campId = 1): void {
    if (this.campLabel) this.campLabel.string = UiUtil.stringId(S_CAMP, campName(campId));
    // A missing or non-numeric LIMIT becomes 0, and the name is then looked up for camp 0;
    // campName turns a missing name into an empty string.
    const restrained = Number(StaticData.getValue(CAMP, campId, CAMP.LIMIT, true)) || 0;
    if (this.bonusLabel) {
      this.bonusLabel.string = `${UiUtil.stringId(S_BONUS, campName(restrained))}\n${UiUtil.stringId(S_BONUS2)}`;
    }
    const big = Number(StaticData.getValue(CAMP, campId, CAMP.BIGICON, true)) || 0;
    // With no picture id (0) the node keeps the picture of the layout.
    if (this.campPicture && big) {
      this.replaceSpriteTextureWithResId(this.campPicture, big).catch((e: unknown) => CC_WARN("camp picture", e));
    }
    AppFacade.AudioMgr.playVoice(VOICE);
    // The player may close the popup before the 3 s are over, so the timer closes it only when the
    // delay reports the view as still alive.
    void UiUtil.delay(this, CLOSE_AFTER_S).then((alive) => {
      if (alive) closeView(this);
    });
  }

  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("CampActive", CampActive);
declareLayout<CampActive, UIViewSettings>(CampActive, {
  fields: {
    campLabel: { type: Label },
    bonusLabel: { type: RichText },
    campPicture: { type: Node },
  },
  settings: { uiId: UIID.CAMP_ACTIVE, showType: UIShowTypes.UIAddition },
});
