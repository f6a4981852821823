/**
 * The choice of the male lead: the left or the right hero, kept in a server-side process, each starting
 * his own story scene (which holds the guide while it plays and lets it go on at its end).
 */
import { NET_STORE_CONST } from "../../const/StoreConst";
import { UIAnimType, UIID } from "../../const/UIConfig";
import { DEFAULT_MEI_NAN } from "../../data/GuideType";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { AvgEvent } from "../avg";
import { closeView } from "../common/panel/closeView";
import { PlayerData } from "../data/PlayerData";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMeiNanXuanZe]: null;
  }
  interface UIViewMap {
    [UIID.UIMeiNanXuanZe]: MeiNanXuanZe;
  }
}

/** The two leads: their hero ids and story scenes. */
const LEFT = { hero: DEFAULT_MEI_NAN, story: 10202 };
const RIGHT = { hero: "6000007", story: 10203 };
const FIRST_VOICE = 201302;
const SECOND_VOICE = 201305;
const VOICE_GAP_MS = 1000;

export class MeiNanXuanZe extends AbstractSimpleComponent {
  onLoad(): void {
    const audio = AppFacade.find("AudioMgr");
    audio?.playVoice(FIRST_VOICE, false, () => {
      TsUtil.delay(VOICE_GAP_MS)
        .then(() => AppFacade.find("AudioMgr")?.playVoice(SECOND_VOICE))
        .catch((e: unknown) => CC_ERROR("male lead voice", e));
    });
  }

  onLeft(): void {
    this.choose(LEFT);
  }

  onRight(): void {
    this.choose(RIGHT);
  }

  /** Saves the choice, starts his story and closes, none waiting for another. */
  private choose(lead: { hero: string; story: number }): void {
    PlayerData.setProcess(NET_STORE_CONST.MEI_NAN_SELECTED_ID, lead.hero).catch((e: unknown) =>
      CC_ERROR("male lead not saved", e),
    );
    new AvgEvent()
      .avg({ dialogId: lead.story, animType: UIAnimType.FanOpen })
      .catch((e: unknown) => CC_ERROR("male lead story", e));
    closeView(this);
  }
}

registerComponent("MeiNanXuanZe", MeiNanXuanZe);
declareLayout<MeiNanXuanZe, UIViewSettings>(MeiNanXuanZe, {
  fields: {},
  settings: { uiId: UIID.UIMeiNanXuanZe, showType: UIShowTypes.UIFullScreen },
});
