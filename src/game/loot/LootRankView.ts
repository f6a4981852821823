/**
 * The raid boards (`UILootRank`): the hostility board (tab 0) and the chivalry board (tab 1), each row a
 * ranked player whose raid card came back (players without one are left out, so places may skip), the
 * player's own standing, and the next page on the list's bottom edge.
 */
import { BOUND, GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { QueryRankingType as Q } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, type Toggle } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { TabsExtension } from "../common/node/TabsExtension";
import { PlayerData } from "../data/PlayerData";
import { type RankBoard, RankModel } from "../rank";
import { LootModel, type LootTargetInfo } from "./LootModel";
import { type LootRankItem, placeText } from "./node/LootRankItem";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILootRank]: null;
  }
  interface UIViewMap {
    [UIID.UILootRank]: LootRankView;
  }
}

/** Board kind and texts by tab: kind, score title, empty hint row and its `System` value. */
const TABS = [
  { kind: Q.PLAYER_NI_QI, title: "戾气值", hint: 1563, value: 712 },
  { kind: Q.PLAYER_XIA, title: "侠义值", hint: 1562, value: 722 },
] as const;
const S_UNRANKED = 160;
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

/**
 * `rank` supplies the board's items and `loot` their raid cards. A tab change or the list's bottom
 * edge loads items, `addLootData` matches the new ones with cards, and `refreshRankList` draws the
 * positions that have one. `cards`, `shown` and `matched` outlive a tab change.
 */
export class LootRankView extends AbstractComponent {
  rankView: GrandView | null = null;
  lblFightTitle: Label | null = null;
  lblScoreTitle: Label | null = null;
  lblRank: Label | null = null;
  topRankFlag: Node[] = [];
  lblFight: Label | null = null;
  lblScore: Label | null = null;
  emptyNode: JialanNode | null = null;
  tabs: TabsExtension | null = null;

  readonly rank = new RankModel();
  readonly loot = new LootModel();
  /** Raid cards by server id, for both boards. */
  readonly cards = new Map<string, LootTargetInfo>();
  /** Per board: the item positions that have a card, and how many items were matched. */
  readonly shown: number[][] = [[], []];
  /**
   * Counts items with and without a card: 20 items with one card missing give 19 positions in
   * `shown` and 20 here.
   */
  readonly matched = [0, 0];
  tab = -1;

  override onOpen(): void {
    // The handler is set before the first check, and its names must match the registered component
    // and the method below.
    if (this.tabs) this.tabs.checkedHandle = { target: this.node, component: "LootRankView", handler: "onTabEvent" };
    this.tabs?.setTabCheck(0, true);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onTabEvent(index: number): void {
    this.onTabs(Number(index) || 0).catch(failed("raid board"));
  }

  async onTabs(tab: number): Promise<void> {
    // Set before the first await, so a load still waiting can see that another tab was chosen
    // meanwhile.
    this.tab = tab;
    const t = TABS[tab] ?? TABS[0];
    const data = await this.rank.getData(t.kind);
    // A late reply for a tab already left must not overwrite the title, standing or list of the
    // current one.
    if (this.tab !== tab) return;
    this.refreshTitle();
    this.refreshMyInfo(data, tab);
    const has = data.items.length > 0;
    this.emptyNode?.setActive(!has);
    if (this.rankView) this.rankView.node.active = has;
    if (!has) {
      // With system value 712 at 100, tab 0 fills row 1563 to 戾气100上榜.
      this.emptyNode?.setContent(UiUtil.stringId(t.hint, StaticData.System(t.value) ?? ""));
      return;
    }
    await this.addLootData(data);
    if (this.tab === tab) this.refreshRankList(data);
  }

  refreshTitle(): void {
    if (this.lblScoreTitle) this.lblScoreTitle.string = (TABS[this.tab] ?? TABS[0]).title;
  }

  refreshMyInfo(data: RankBoard, tab: number): void {
    if (this.lblFight) this.lblFight.string = UiUtil.n2bmk(this.loot.TeamModel.getTeamPower());
    // A missing or non-numeric place becomes 0, which stands for unranked here.
    const place = Number(data.myRank?.order) || 0;
    this.topRankFlag.forEach((m, k) => {
      // Place 2 lights the flag at index 1; place 0, or one past the last flag, lights none.
      m.active = place !== 0 && place === k + 1;
    });
    if (data.myRank && place !== 0) {
      if (this.lblRank) this.lblRank.string = placeText(place);
      if (this.lblScore) this.lblScore.string = String(Number(data.myRank.score) || 0);
      return;
    }
    if (this.lblRank) this.lblRank.string = StaticData.Strings(S_UNRANKED) ?? "";
    // Without a place the score comes from the player's own data: hostility on tab 0, chivalry
    // otherwise.
    if (this.lblScore) this.lblScore.string = String(tab === 0 ? this.loot.Evil : this.loot.Chivalry);
  }

  /** Cards for the board's new items (one request); items whose card does not come are left out. */
  async addLootData(data: RankBoard): Promise<void> {
    // Read once before the await, so the positions go to one board even if the tab changes during
    // the request.
    const tab = Math.max(0, this.tab);
    const from = this.matched[tab] ?? 0;
    const items = data.items.slice(from);
    // A card fetched for the other board is reused, and items without an id are not asked for.
    const missing = items.map((r) => String(r.id ?? "")).filter((id) => id !== "" && !this.cards.has(id));
    const got = missing.length > 0 ? await this.loot.reqLootFriends(missing) : [];
    items.forEach((r, i) => {
      const id = String(r.id ?? "");
      const known = this.cards.get(id);
      // Replies carry an encoded `playerId`, so the item's id is encoded for the comparison, while
      // the map stays keyed by the plain id.
      const card = known ?? got.find((c) => c.playerId === PlayerData.encodePlayerId(id));
      if (!card) return;
      this.cards.set(id, card);
      // Positions count from the start of the board: with 20 items matched before, the first new
      // one is 20.
      this.shown[tab]!.push(from + i);
    });
    // Items without a card count as done too. A rejected request does not get here, so those items
    // are tried again on the next load.
    this.matched[tab] = data.items.length;
  }

  refreshRankList(data: RankBoard): void {
    const tab = Math.max(0, this.tab);
    const rows = this.shown[tab] ?? [];
    this.rankView?.initView({
      count: rows.length,
      cb_onAddItem: (item: LootRankItem, r: number) => {
        const row = data.items[rows[r] ?? -1];
        // With `shown` at [0, 2], list row 1 draws item 2 and is passed the row number 2, with no
        // gap.
        if (row) item.refresh(row, this.cards.get(String(row.id ?? "")) ?? null, r + 1, tab);
      },
      cb_onBoundEvent: (bound) => {
        if (bound === BOUND.BOTTOM) this.nextPage(tab).catch(failed("raid board page"));
      },
    });
  }

  /**
   * The loaded data holds the earlier items too; `addLootData` skips those already matched, and
   * the list is redrawn only if the board is still in view.
   */
  private async nextPage(tab: number): Promise<void> {
    const t = TABS[tab] ?? TABS[0];
    const data = await this.rank.getData(t.kind, true);
    await this.addLootData(data);
    if (this.tab === tab) this.refreshRankList(data);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("raid board close"));
  }
}

registerComponent("LootRankView", LootRankView);
declareLayout<LootRankView, UIViewSettings>(LootRankView, {
  fields: {
    rankView: { type: GrandView },
    lblFightTitle: { type: Label },
    lblScoreTitle: { type: Label },
    lblRank: { type: Label },
    topRankFlag: { type: Node, array: true },
    lblFight: { type: Label },
    lblScore: { type: Label },
    emptyNode: { type: JialanNode },
    tabs: { type: TabsExtension },
  },
  settings: { uiId: UIID.UILootRank, showType: UIShowTypes.UIFullScreen },
});
