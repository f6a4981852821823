/** One row of the grade's full ranking: medal or rank, head, name, power and the challenge by reach. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_HUIMENG } from "../../../const/MessageConst";
import { GRADE, JJCRANK } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { GameUtil } from "../../framework/util/GameUtil";
import "../HmMessages";
import { HmModel } from "../HmModel";
import type { HmPvpOpponent } from "../HmPvpModel";
import { cardPower } from "./HmPvpItem";

/** How far above the player a row may be challenged; the out-of-reach and own-row toasts. */
export const REACH_ROW = 576;
const OUT_OF_REACH = 1275;
const OWN_ROW = 330;
/**
 * Board tints: the first for rows out of reach, the second for the own row and for open ones.
 */
const FAR_BOARD = "#F0EAE1";
const BOARD = "#FFFFFF";

/**
 * Settled in `init` and read again by `onChallenge`, so the look of a row and its answer to a
 * click follow the same decision.
 */
export type RowMode = "far" | "own" | "open";

/** Out of reach more than System 576 places above the player, the own row, else challengeable. */
export function rowMode(e: HmPvpOpponent, myRank: number, reach: number, me: string): RowMode {
  // Smaller ranks are higher, so the difference is positive for rows above the player. With an own
  // rank of 50 and a reach of 10, rank 39 is far (11) and rank 40 is still open (10). Rows below
  // give a negative difference and stay open.
  if (myRank - e.rank > reach) return "far";
  return String(e.id) === me ? "own" : "open";
}

export class HmPvpListItem extends ListItem {
  spRank: Node[] = [];
  lblRank: Label | null = null;
  spBoard: Node | null = null;
  head: IconHead | null = null;
  lblName: Label | null = null;
  lblPower: Label | null = null;
  btnChallenge: Node | null = null;
  lblBtn: Label | null = null;
  dropTip: Node | null = null;

  entry: HmPvpOpponent | null = null;
  mode: RowMode = "open";

  /**
   * An undefined entry hides the row and clears `entry`, after which a click does nothing. For a
   * real entry every visible part is set again, so a row can be reused for another opponent.
   */
  init(entry: HmPvpOpponent | undefined): void {
    this.entry = entry ?? null;
    setShown(this.node, !!entry);
    if (!entry) return;
    const hm = GetModel(HmModel) ?? new HmModel();
    // `spRank` must hold the medals in rank order, as the one at index k stands for rank k + 1.
    // The number takes over from rank 4.
    for (const [k, medal] of this.spRank.entries()) setShown(medal, entry.rank === k + 1);
    setShown(this.lblRank?.node, entry.rank > 3);
    if (this.lblRank) this.lblRank.string = String(entry.rank);
    const drop = num(StaticData.getValue(GRADE, hm.CurGrade, GRADE.DROP_RANK, true));
    // The comparison is strict: with a drop rank of 30, rank 31 is marked and rank 30 is not. A
    // value of 0 marks no row.
    setShown(this.dropTip, drop > 0 && entry.rank > drop);
    const show = entry.simpleShowData;
    // The player branch needs both an id without "#" and a public record; if either is lacking,
    // the rank table supplies head and name.
    if (!entry.id.includes("#") && show) {
      this.head?.refresh({
        id: entry.id,
        type: ICON_TYPE.ZU_HUI,
        classId: num(show.icon),
        frameId: num(show.iconFrame),
        jingDing: num(show.jingDing),
        grade: num(show.pinjie),
      });
      if (this.lblName) this.lblName.string = String(show.name ?? "");
    } else {
      // For an id without "#", `indexOf` gives -1 and the slice starts at 0, so the whole id
      // becomes the key. The same expression thus serves both cases without a branch.
      const row = entry.id.slice(entry.id.indexOf("#") + 1);
      this.head?.refresh({
        id: row,
        type: ICON_TYPE.ZU_HUI,
        classId: num(StaticData.getValue(JJCRANK, row, JJCRANK.HEADID, true)),
        frameId: 0,
        vip: 0,
        grade: 0,
      });
      if (this.lblName) this.lblName.string = String(StaticData.getValue(JJCRANK, row, JJCRANK.NAME, true) ?? "");
    }
    if (this.lblPower) this.lblPower.string = `实力:${UiUtil.n2bmk(cardPower(entry))}`;
    // The reach is read from the System table at each `init`, and the model's own rank is the one
    // that counts; a changed rank shows in the mode only after the next `init`.
    this.mode = rowMode(entry, hm.CurGradeRank, num(StaticData.System(REACH_ROW)), PlayerData.RealUID);
    // A far row keeps the "挑战" caption and a button that is not greyed; its board tint sets it
    // apart, and a click answers with the toast.
    if (this.lblBtn) this.lblBtn.string = this.mode === "own" ? "本人" : "挑战";
    // Called with false as well, so a reused row loses the grey it had as the player's own.
    GameUtil.gray(this.btnChallenge, this.mode === "own");
    if (this.spBoard) this.spBoard.color = Color.fromHEX(this.mode === "far" ? FAR_BOARD : BOARD);
  }

  onChallenge(): void {
    const e = this.entry;
    if (!e) return;
    if (this.mode === "far") GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OUT_OF_REACH));
    else if (this.mode === "own") GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_ROW));
    else post(MESSAGE_HUIMENG.HM_PVP_CHALLENGE, e);
  }
}

registerComponent("HmPvpListItem", HmPvpListItem);
declareLayout<HmPvpListItem>(HmPvpListItem, {
  fields: {
    spRank: { type: Node, array: true },
    lblRank: { type: Label },
    spBoard: { type: Node },
    head: { type: IconHead },
    lblName: { type: Label },
    lblPower: { type: Label },
    btnChallenge: { type: Node },
    lblBtn: { type: Label },
    dropTip: { type: Node },
  },
});
