/** One arena record: its date, the head of the challenger's opponent, the text and, for a challenge suffered, the revenge. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_HUIMENG } from "../../../const/MessageConst";
import { JJCRANK } from "../../../const/StaticDataConst";
import type { HmPvpShowData } from "../../../data/interfaces/messages/main.allianceHandler.queryOpponentList";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, Label, RichText } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import "../HmMessages";
import { HmModel } from "../HmModel";
import { hmText } from "../hmTexts";

/** An arena fight record: 1 the player challenged, 2 the player was challenged; `isWin` 1 the player won. */
export interface HmPvpRecord {
  /**
   * Doubles as the fight's time in milliseconds; `init` divides it by 1000 for the date.
   */
  id: string | number;
  /**
   * The other side's id. With a "#" it is a robot, and the rest is its row in the rank table.
   */
  pid?: string;
  simpleShowData?: HmPvpShowData;
  type?: number;
  isWin?: number;
  /**
   * The number of places moved, without direction: that comes from `type`, and 0 reads as a kept
   * rank.
   */
  rankRange?: number;
}

/**
 * `SUFFERED` and `MADE` are filled with the other side's name, `ROSE` and `FELL` with the number
 * of places, and `KEPT` with nothing.
 */
const TEXT = Object.freeze({ SUFFERED: 1280, MADE: 1281, ROSE: 1282, FELL: 1283, KEPT: 1284 } as const);

/** The other side's name, escaped: it goes into rich text. */
function otherName(r: HmPvpRecord): string {
  // A player without a public record is looked up in the rank table under the whole id, and an
  // unknown id gives an empty name.
  const pid = String(r.pid ?? "");
  const name =
    !pid.includes("#") && r.simpleShowData
      ? String(r.simpleShowData.name ?? "")
      : String(StaticData.getValue(JJCRANK, pid.slice(pid.indexOf("#") + 1), JJCRANK.NAME, true) ?? "");
  return escapeRichText(name);
}

/** The record's text: who challenged whom, the outcome for the challenger, and the places moved. */
export function recordText(r: HmPvpRecord): string {
  const made = num(r.type) === 1;
  // `isWin` is told from the player's side, but the text tells the challenger's outcome, so the
  // test turns round for a challenge suffered. A record with type 2, `isWin` 2 and `rankRange` 3
  // reads as suffered, "挑战成功", and fallen by 3; with `isWin` 1 it would read "挑战失败".
  const challengerWon = made ? num(r.isWin) === 1 : num(r.isWin) === 2;
  const places = num(r.rankRange);
  return [
    hmText(made ? TEXT.MADE : TEXT.SUFFERED, otherName(r)),
    challengerWon ? "挑战成功\n" : "挑战失败\n",
    places > 0 ? hmText(made ? TEXT.ROSE : TEXT.FELL, places) : hmText(TEXT.KEPT),
  ].join("");
}

/**
 * `init` keeps the record because `onChallenge` later builds the revenge from it.
 */
export class HmPvpRecItem extends ListItem {
  head: IconHead | null = null;
  lblDate: Label | null = null;
  rtxtDesc: RichText | null = null;
  btnRevenge: Node | null = null;

  record: HmPvpRecord | null = null;

  init(r: HmPvpRecord): void {
    this.record = r;
    if (this.lblDate) this.lblDate.string = DateUtils.dateFormat("yyyy-MM-dd hh:mm:ss", num(r.id) / 1000);
    const pid = String(r.pid ?? "");
    // Dropped for a robot even if a record is present, so that head and name both come from the
    // rank table.
    const show = !pid.includes("#") ? r.simpleShowData : undefined;
    const robot = pid.slice(pid.indexOf("#") + 1);
    // The head shown is the challenger's. For type 1 that is the player, drawn from the player's
    // own data and grade; otherwise it is the other side, from the public record or, failing that,
    // the rank table.
    if (num(r.type) === 1) {
      const hm = GetModel(HmModel) ?? new HmModel();
      this.head?.refresh({
        type: ICON_TYPE.ZU_HUI,
        classId: PlayerData.HeadId,
        frameId: PlayerData.HeadFrameId,
        vip: PlayerData.VipLevel,
        grade: hm.CurGrade,
      });
    } else if (show)
      this.head?.refresh({
        id: pid,
        type: ICON_TYPE.ZU_HUI,
        classId: num(show.icon),
        frameId: num(show.iconFrame),
        jingDing: num(show.jingDing),
        grade: num(show.pinjie),
      });
    else
      this.head?.refresh({
        id: pid,
        type: ICON_TYPE.ZU_HUI,
        classId: num(StaticData.getValue(JJCRANK, robot, JJCRANK.HEADID, true)),
        frameId: 0,
        jingDing: 0,
        grade: 0,
      });
    // Set on every `init`, so a reused row hides the button again when its new record is not a
    // challenge suffered.
    setShown(this.btnRevenge, num(r.type) === 2);
    if (this.rtxtDesc) this.rtxtDesc.string = recordText(r);
  }

  onChallenge(): void {
    const r = this.record;
    // The same condition as for the button, so the handler posts nothing for a challenge the
    // player made.
    if (!r || num(r.type) !== 2) return;
    // The record holds no rank for the opponent, so the message carries 0, which listeners must
    // not take for a real place.
    post(MESSAGE_HUIMENG.HM_PVP_CHALLENGE, { id: String(r.pid ?? ""), rank: 0, simpleShowData: r.simpleShowData });
  }
}

registerComponent("HmPvpRecItem", HmPvpRecItem);
declareLayout<HmPvpRecItem>(HmPvpRecItem, {
  fields: {
    head: { type: IconHead },
    lblDate: { type: Label },
    rtxtDesc: { type: RichText },
    btnRevenge: { type: Node },
  },
});
