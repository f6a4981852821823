/**
 * The apprenticeship card: both heads and names in the master's and the apprentice's places and the
 * day the apprentice was taken in; a button leads to the mentoring hall.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type HeadIconRecord, IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import type { BaishiPostScreen } from "../BaishiPostScreen";

/**
 * The pattern for the day shown on the card; `POST_SUFFIX` is appended to the formatted result.
 */
export const POST_DATE = "yyyy年MM月dd日 hh:mm";
export const POST_SUFFIX = " 收于门下";

/** The player's own head record from the main record. */
export function ownHead(): HeadIconRecord {
  // The main record may be missing; each numeric field then falls back to 0, as it does for a
  // value that is not a number.
  const main = PlayerData.Player?.main;
  return {
    type: ICON_TYPE.ZU_HUI,
    classId: Number(main?.iconId) || 0,
    frameId: Number(main?.iconFrame) || 0,
    jingDing: Number(main?.jingDing) || 0,
    grade: Number(main?.pinjie) || 0,
  };
}

/**
 * The card has no controller: whoever opens it calls `refresh` with the other person's head and
 * name, and the player's own side is read from `PlayerData` at that moment.
 */
export class BaishiPostView extends AbstractSimpleComponent implements BaishiPostScreen {
  /** First: taking an apprentice; second: taking a master. */
  title: Node[] = [];
  /**
   * The master's place on the card, whichever of the two people fills it.
   */
  shifu: IconHead | null = null;
  tudi: IconHead | null = null;
  shifuName: Label | null = null;
  tudiName: Label | null = null;
  info: Label | null = null;

  /**
   * `isShoutu` tells who is who: true when the player took an apprentice, false when the player
   * took a master. It picks the heading and decides the places.
   */
  refresh(head: HeadIconRecord, name: string, time: number, isShoutu: boolean): void {
    setShown(this.title[0], isShoutu);
    setShown(this.title[1], !isShoutu);
    const mine = { head: ownHead(), name: PlayerData.Name };
    const theirs = { head, name };
    // With `isShoutu` true the player stands in the master's place and the other in the
    // apprentice's; with false the pair is swapped. Everything below uses the places and no longer
    // needs the flag.
    const [master, apprentice] = isShoutu ? [mine, theirs] : [theirs, mine];
    this.shifu?.refresh(master.head);
    this.tudi?.refresh(apprentice.head);
    if (this.shifuName) this.shifuName.string = master.name;
    if (this.tudiName) this.tudiName.string = apprentice.name;
    if (this.info) this.info.string = DateUtils.dateFormat(POST_DATE, time) + POST_SUFFIX;
  }

  /**
   * The card closes before the hall is pushed. A failure to open the hall is logged, and the card
   * stays closed.
   */
  onShitu(): void {
    closeView(this);
    AppFacade.UIMgr.pushView(UIID.UIZMenShitu).catch((e: unknown) => CC_ERROR("mentoring hall", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("BaishiPostView", BaishiPostView);
// `title` is an array whose order matters, since `refresh` addresses its entries by index. The two
// heads are optional, and `refresh` skips one that is absent.
declareLayout<BaishiPostView, UIViewSettings>(BaishiPostView, {
  fields: {
    title: { type: Node, array: true },
    shifu: { type: IconHead, optional: true },
    tudi: { type: IconHead, optional: true },
    shifuName: { type: Label },
    tudiName: { type: Label },
    info: { type: Label },
  },
  settings: { uiId: UIID.UIBaishiPost, showType: UIShowTypes.UIAddition },
});
