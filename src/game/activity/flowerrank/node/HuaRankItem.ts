/**
 * A row of the flower ranking: a ranked player (medal or place, name, score or entry text; a tap shows
 * the player's card) or a reward band (medal or bounds, its rewards).
 */
import { ListItem } from "../../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconItem } from "../../../common/node/icon/IconItem";
import { PlayerData } from "../../../data/PlayerData";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { FriendModel } from "../../../friend";
import type { RankBandRow, RankingRow } from "../../datemoon/HQYXRankModel";

/** "不能查看自己". */
const OWN_CARD = 1036;

/** A band bound: "k#v" reads "前" + floor(v / 100) + "%", anything else as written. */
export function getRankStr(bound: unknown): string {
  // "1#500" splits into two parts and reads "前5%". 250 rounds down to 2%, and a second part that
  // is not a number counts as 0. A null bound gives an empty text.
  const parts = String(bound ?? "").split("#");
  return parts.length >= 2 ? `前${Math.floor((Number(parts[1]) || 0) / 100)}%` : String(bound ?? "");
}

/** A band's medal (1-3, else 0) and place text. */
export function bandText(max: unknown): { medal: number; text: string } {
  const n = Number(max);
  // Number turns null and blank text into 0, so the text itself is checked too; otherwise a
  // missing bound would pass for the place 0.
  const isNumber = String(max ?? "").trim() !== "" && Number.isFinite(n);
  // 2 gives medal 2 with no text, 10 gives no medal and the text "10", and 0 gives neither.
  if (isNumber) return { medal: n >= 1 && n <= 3 ? n : 0, text: n !== 0 && n > 3 ? String(n) : "" };
  // A range is two bounds joined by a comma: "4,10" reads "4 - 10", and "1#500,1#1000" reads "前5%
  // - 前10%".
  const [first, second] = String(max ?? "").split(",");
  return { medal: 0, text: `${getRankStr(first)} - ${getRankStr(second)}` };
}

/**
 * One item can show either kind of row, so each refresh also resets what the other one leaves
 * behind: refreshRank hides the rewards, refreshReward empties the name and score and drops the
 * player row.
 */
export class HuaRankItem extends ListItem {
  /**
   * The medals in place order: index 0 is the first place's.
   */
  tops: Node[] = [];
  ranklabel: Label | null = null;
  score: Label | null = null;
  namelabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  row: RankingRow | null = null;

  private showMedal(k: number): void {
    // Exactly the k-th medal is switched on and the rest off, so 0 or a place beyond the list
    // hides them all.
    this.tops.forEach((n, i) => {
      n.active = i + 1 === k;
    });
  }

  refreshRank(row: RankingRow): void {
    this.row = row;
    if (this.awards) this.awards.node.active = false;
    // The entry text wins over the score. Only undefined, null or an empty text falls back to the
    // score, so a limit of 0 is still shown as "0".
    const limit = row.limit;
    if (this.score)
      this.score.string =
        limit !== undefined && limit !== null && String(limit) !== ""
          ? String(limit)
          : UiUtil.n2bmk(Number(row.score) || 0);
    if (this.namelabel) this.namelabel.string = UiUtil.fitPlayerName(row.name);
    const order = Number(row.order) || 0;
    this.showMedal(order);
    // The first three places are told by their medal, so their number is left blank.
    if (this.ranklabel) this.ranklabel.string = order >= 1 && order <= 3 ? "" : String(order);
    this.node.active = true;
  }

  refreshReward(band: RankBandRow): void {
    // Without a player row, a tap on a reward band ends in onPlayerDetail's log instead of opening
    // the card of a player shown here earlier.
    this.row = null;
    if (this.score) this.score.string = "";
    if (this.namelabel) this.namelabel.string = "";
    const { medal, text } = bandText(band.max);
    this.showMedal(medal);
    if (this.ranklabel) this.ranklabel.string = text;
    const items = IconManager.getInstance().str2datas(String(band.content ?? ""), true);
    if (this.awards) {
      this.awards.node.active = true;
      // The icons fill in asynchronously and are not awaited, so the band shows at once and a
      // failure is only logged.
      this.awards
        .initContent(items.length, (node, i) => {
          const item = items[i];
          if (item) node.getComponent(IconItem)?.refresh(item, true);
        })
        .catch((e: unknown) => CC_ERROR("band rewards", e));
    }
    this.node.active = true;
  }

  getRankStr(bound: unknown): string {
    // The bare name refers to the module's function, not to this method, so the call does not
    // recurse.
    return getRankStr(bound);
  }

  /** The player's card; a row without an id only logs, the own row toasts. */
  async onPlayerDetail(): Promise<void> {
    const id = this.row?.id;
    if (id === undefined || id === null || String(id) === "") {
      CC_LOG("没有传PlayerId");
      return;
    }
    // Compared as texts, so an id held as a number still matches one held as a string.
    if (String(id) === String(PlayerData.RealUID)) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(OWN_CARD) ?? "");
      return;
    }
    // The card is fetched before the screen is pushed, so a failed request opens no empty screen.
    // The push may yield no view, hence the optional refresh after it.
    const card = await new FriendModel().reqDetail(PlayerData.encodePlayerId(id));
    const detail = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await detail?.refresh(card);
  }
}

registerComponent("HuaRankItem", HuaRankItem);
declareLayout<HuaRankItem>(HuaRankItem, {
  fields: {
    tops: { type: Node, array: true },
    ranklabel: { type: Label, optional: true },
    score: { type: Label, optional: true },
    namelabel: { type: Label, optional: true },
    awards: { type: CustomPrefabLayout, optional: true },
  },
});
