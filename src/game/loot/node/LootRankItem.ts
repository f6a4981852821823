/**
 * One row of the raid boards: place mark or number, head, name, power and score; on the hostility board
 * the double-reward mark, the raid button (its text by the realm's harem and descendants) and a tip that
 * counts down while the realm is shattered or held.
 */
import { ListItem } from "../../../common/node/ListItem";
import { CommandConst, MESSAGE_FRIEND } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { escapeRichText } from "../../../engine/widgets/richTextParse";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import type { RankItemData } from "../../rank";
import type { LootTargetInfo } from "../LootModel";

/** Tab 0: the hostility board. */
export const HOSTILITY_TAB = 0;
const S_BTN = Object.freeze({ HAREM: 452, CHILD: 451, PLAIN: 453, HELD: 450, OWN_HEAD: 1036 } as const);
const SHATTERED_HEAD = 235;
const DEFENCE_HEAD = 236;
const SHATTERED = "山河破碎：";
/**
 * Places 1 to 3 have a picture mark, so their number stays empty; place 4 is the first written as
 * text.
 */
const MARKS = 3;

/**
 * Turns loosely typed server values into a finite number: "12" gives 12, while undefined, null,
 * "abc" and Infinity give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The place number beside the marks: none for places with a mark. */
export const placeText = (order: number): string => (order > MARKS ? String(order) : "");

/** The raid button's text: a large harem, descendants, or neither. */
export function raidButtonText(card: Pick<LootTargetInfo, "wifeCount" | "childCount">): string {
  // The harem is tested first and must exceed 3. Four consorts give the harem text whatever the
  // number of descendants; three consorts and one descendant give the descendants' text.
  const row = num(card.wifeCount) > 3 ? S_BTN.HAREM : num(card.childCount) > 0 ? S_BTN.CHILD : S_BTN.PLAIN;
  return StaticData.Strings(row) ?? "";
}

/** The tip of a shattered or held realm now; null when it is neither. */
export function raidTip(card: LootTargetInfo, now = PlayerData.SystemTime): string | null {
  const broken = num(card.brokenEndTime) - now;
  const held = num(card.beLootEndTime) - now;
  // Shattering wins when both times are running: with 90 seconds broken and 600 held, the tip
  // counts the 90 first and changes to the holder's tip once they have passed. A remainder of
  // exactly 0 counts as over.
  if (broken > 0) return SHATTERED + UiUtil.s2hms(broken);
  // The tip is drawn by a `RichText`, so the holder's name is escaped to keep markup in it from
  // being interpreted.
  if (held > 0) return UiUtil.stringId(S_BTN.HELD, escapeRichText(String(card.beLootName ?? "")), UiUtil.s2ms(held));
  return null;
}

/**
 * A row can be refreshed repeatedly with other players and tabs, so `refresh` sets its nodes anew
 * and the timer reads the current fields.
 */
export class LootRankItem extends ListItem {
  topRankFlag: Node[] = [];
  lblRank: Label | null = null;
  iconHead: IconHead | null = null;
  evilFlag: Node | null = null;
  lblName: Label | null = null;
  lblFight: Label | null = null;
  lblScore: Label | null = null;
  lblLootTip: RichText | null = null;
  lblSelfTip: Node | null = null;
  btn: Node | null = null;
  lblBtn: Label | null = null;
  doubleFlag: Node | null = null;

  /**
   * `row` is the ranking entry and `card` the realm's details; the card may be null, and then the
   * row shows no countdown and its clicks send nothing.
   */
  row: RankItemData | null = null;
  card: LootTargetInfo | null = null;
  tab = HOSTILITY_TAB;
  /**
   * Set once the timer runs and not reset, so that repeated refreshes don't stack several timers
   * on one row.
   */
  private ticking = false;

  private get own(): boolean {
    return String(this.row?.id ?? "") === PlayerData.RealUID;
  }

  refresh(row: RankItemData, card: LootTargetInfo | null, _index: number, tab: number): void {
    this.row = row;
    this.card = card;
    this.tab = tab;
    this.node.active = true;
    const order = num(row.order);
    // Index 0 is the mark of place 1: order 2 lights only the second mark, and order 0 or 4 lights
    // none.
    this.topRankFlag.forEach((m, k) => {
      m.active = order === k + 1;
    });
    if (this.lblRank) this.lblRank.string = placeText(order);
    if (this.evilFlag) this.evilFlag.active = PlayerData.checkEvil(card?.shane);
    if (this.lblName) this.lblName.string = UiUtil.fitPlayerName(String(row.name ?? ""));
    if (this.lblFight) this.lblFight.string = UiUtil.n2bmk(num(card?.pow));
    if (this.lblScore) this.lblScore.string = String(num(row.score));
    this.iconHead?.refresh({
      id: String(row.id ?? ""),
      type: ICON_TYPE.ZU_HUI,
      classId: this.headPicture(row, card),
      frameId: num(row.iconFrame),
      jingDing: num(row.jingDing),
      grade: num(card?.grade),
    });
    const hostility = tab === HOSTILITY_TAB;
    if (this.doubleFlag) this.doubleFlag.active = hostility && PlayerData.isFirstGrabEvilPlayer();
    if (this.lblSelfTip) this.lblSelfTip.active = hostility && this.own;
    if (this.btn) this.btn.active = hostility && !this.own;
    // Hidden before the tab is looked at, because `updateCd` returns without touching the label
    // for the own row, a missing card or another board; a reused row would otherwise keep the
    // former player's tip.
    if (this.lblLootTip) this.lblLootTip.node.active = false;
    if (!hostility) return;
    if (!this.own && card && this.lblBtn) this.lblBtn.string = raidButtonText(card);
    // Called at once so that the tip doesn't wait a second for the first tick.
    this.updateCd();
    if (!this.ticking) {
      this.ticking = true;
      // The callback reads `card` and `tab` when it fires, so one timer serves whatever the row
      // shows later.
      this.schedule(() => this.updateCd(), 1);
    }
  }

  /**
   * The first match decides: the evil head, the shattered picture, the defence picture, then the
   * player's own icon. The ranking entry's icon is used only when the card or its `iconId` is
   * missing.
   */
  private headPicture(row: RankItemData, card: LootTargetInfo | null): number {
    const evil = PlayerData.getEvilHead(row.shane);
    if (evil) return evil;
    const now = PlayerData.SystemTime;
    if (card && num(card.brokenEndTime) > now) return num(StaticData.System(SHATTERED_HEAD));
    if (card && num(card.defenceEndTime) > now) return num(StaticData.System(DEFENCE_HEAD));
    return num(card?.iconId ?? row.icon);
  }

  updateCd(): void {
    const card = this.card;
    // Makes the ticks idle while the row shows another board or the own player.
    if (this.tab !== HOSTILITY_TAB || this.own || !card || !this.lblLootTip) return;
    const tip = raidTip(card);
    // When the last time runs out, the tick gets null and hides the tip without a refresh.
    this.lblLootTip.node.active = tip !== null;
    if (tip !== null) this.lblLootTip.string = tip;
  }

  /**
   * Passes on the whole card; `refresh` shows this button only on the hostility board and not on
   * the own row.
   */
  onButtonClick(): void {
    if (this.card) post(MESSAGE_FRIEND.CLICK_1, this.card);
  }

  /**
   * The own row answers with a toast instead of opening a player's details.
   */
  onDetail(): void {
    if (this.own) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(S_BTN.OWN_HEAD) ?? "");
      return;
    }
    if (this.card) post(CommandConst.FRIEND_DETAIL, this.card);
  }
}

registerComponent("LootRankItem", LootRankItem);
declareLayout<LootRankItem>(LootRankItem, {
  fields: {
    topRankFlag: { type: Node, array: true },
    lblRank: { type: Label },
    iconHead: { type: IconHead },
    evilFlag: { type: Node },
    lblName: { type: Label },
    lblFight: { type: Label },
    lblScore: { type: Label },
    lblLootTip: { type: RichText },
    lblSelfTip: { type: Node },
    btn: { type: Node },
    lblBtn: { type: Label },
    doubleFlag: { type: Node },
  },
});
