/** The rank-up popup (`UIJJCRankUp`): the new rank rolls down to its place, the rise rolls up; a tap closes it. */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import type { JJCRankUpScreen } from "../JJCScreens";

const RANK_UP_SOUND = 7704;
const CLIP = "tishengdonghua";

export class JJCRankUpView extends AbstractSimpleComponent implements JJCRankUpScreen {
  myRank: Label | null = null;
  upLabel: Label | null = null;
  lblTxt: Label | null = null;
  content: Node | null = null;

  init(rank: number, rise: number, text?: string): void {
    if (this.myRank) this.myRank.string = String(rank);
    if (this.upLabel) this.upLabel.string = `${rise})`;
    this.node.active = true;
    if (text !== undefined && this.lblTxt) this.lblTxt.string = text;
    AppFacade.find("AudioMgr")?.playEffect(RANK_UP_SOUND);
    this.node.getComponent(Animation)?.play(CLIP);
    if (this.myRank) UiUtil.playDigitChange(this.myRank, rank, rise, "%s", true);
    if (this.upLabel) UiUtil.playDigitChange(this.upLabel, rise, rise, "%s)");
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("JJCRankUpView", JJCRankUpView);
declareLayout<JJCRankUpView, UIViewSettings>(JJCRankUpView, {
  fields: {
    myRank: { type: Label },
    upLabel: { type: Label },
    lblTxt: { type: Label },
    content: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIJJCRankUp, showType: UIShowTypes.UIAddition },
});
