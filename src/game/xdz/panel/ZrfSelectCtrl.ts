/**
 * The shared actor picker's flows: the characters of a realm (the own one, or another player's record)
 * by roster tab, kept by the caller's filter, sorted, and the clicked one handed to the caller. Own
 * characters show as polygon cards, another realm's as plain name cards.
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import type { Actor, ActorPlayerSnapshot } from "../../actor";
import { num } from "../../data/recordValues";
import { ActorManager } from "../../framework/manager/ActorManager";
import { ImperialCourtModel } from "../../imperialCourt";
import { actorCardData, XDZ_CARD_STATUS, type XdzCardNode } from "../node/XdzCardNode";
import type { CommonZrfSelectView } from "./CommonZrfSelectView";
import type { XdzSelectItem } from "./XdzSelectItem";

/** The roster tabs: clan members and descendants, married-in consorts, married-out members. */
export const ZRF_SELECT_TAB = Object.freeze({ CLAN: 0, HAREM: 1, MARRIED_OUT: 2 } as const);

export interface ZrfSelectOptions {
  title: string;
  /** The roster tabs offered, `ZRF_SELECT_TAB` values; the first is shown first. */
  tabs: readonly number[];
  /** Another player's realm record, as the cache's fix-up left it; none lists the own realm. */
  player?: ActorPlayerSnapshot | null;
  /** Characters under investigation are marked. */
  showBeDiaoCha?: boolean;
  /** Only characters it accepts are listed; none lists all. */
  filterCb?: (actor: Actor) => boolean;
  selectCb: (actor: Actor) => void | Promise<void>;
}

export const ZRF_SELECT_SORT = Object.freeze({ NORMAL: 0, CHARM: 1, HEALTH: 2 } as const);
export const ZRF_SELECT_SORT_TITLE: Readonly<Record<number, string>> = Object.freeze({
  0: "默认",
  1: "魅力",
  2: "健康",
});

export class ZrfSelectCtrl extends AbstractController<CommonZrfSelectView, ImperialCourtModel> {
  protected override readonly modelClass = ImperialCourtModel;
  options: ZrfSelectOptions = { title: "", tabs: [], selectCb: () => {} };
  tab: number = ZRF_SELECT_TAB.CLAN;
  sortId: number = ZRF_SELECT_SORT.NORMAL;
  /** The characters shown, in grid order. */
  list: Actor[] = [];

  init(options: ZrfSelectOptions): void {
    this.options = options;
    this.view.setTitle(options.title);
    this.view.showTabs(options.tabs);
    this.sort(ZRF_SELECT_SORT.NORMAL, options.tabs[0] ?? ZRF_SELECT_TAB.CLAN);
  }

  /** Lists the tab under the sort; either left out keeps the current one. */
  sort(sortId?: number | null, tab?: number | null): void {
    if (sortId !== undefined && sortId !== null && Object.hasOwn(ZRF_SELECT_SORT_TITLE, sortId)) this.sortId = sortId;
    if (tab !== undefined && tab !== null) this.tab = tab;
    const filter = this.options.filterCb;
    const list = this.roster(this.tab).filter((a) => !filter || filter(a));
    const value = (a: Actor) =>
      this.sortId === ZRF_SELECT_SORT.CHARM
        ? num(a.hero.charm)
        : this.sortId === ZRF_SELECT_SORT.HEALTH
          ? num(a.hero.health)
          : 0;
    if (this.sortId !== ZRF_SELECT_SORT.NORMAL) list.sort((x, y) => value(y) - value(x));
    this.list = list;
    this.view.setOrderTitle(this.sortId);
    this.view.showOrderList(false);
    this.view.setPeople(list.length);
    if (this.options.player) this.view.initView(list);
    else this.view.initPolygonView(list);
  }

  /** The characters of a roster tab of the realm, as the clan court's tabs list them. */
  private roster(tab: number): Actor[] {
    const player = this.options.player;
    if (!player) {
      if (tab === ZRF_SELECT_TAB.HAREM) return this.m.getInMarry();
      if (tab === ZRF_SELECT_TAB.MARRIED_OUT) return this.m.getOutMarry();
      return tab === ZRF_SELECT_TAB.CLAN ? this.m.getMyClansActors() : [];
    }
    const out: Actor[] = [];
    for (const id of Object.keys(player.heros ?? {})) {
      const a = ActorManager.getInstance().getActor(id, player);
      if (!a?.isSnapshotClan() || (a.isDead() && !a.isSoul())) continue;
      const listed =
        tab === ZRF_SELECT_TAB.CLAN
          ? !a.isOutMarry()
          : tab === ZRF_SELECT_TAB.HAREM
            ? a.isInMarry()
            : tab === ZRF_SELECT_TAB.MARRIED_OUT && a.isOutMarry();
      if (listed) out.push(a);
    }
    return out;
  }

  private marked(a: Actor): boolean {
    return !!this.options.showBeDiaoCha && a.isBeDiaoCha();
  }

  refreshPolygonItem(card: XdzCardNode, a: Actor): void {
    card.refresh({ ...actorCardData(a), xdzStatus: this.marked(a) ? XDZ_CARD_STATUS.SECOND : XDZ_CARD_STATUS.NONE });
  }

  refreshItem(card: XdzSelectItem, a: Actor): void {
    card.refresh(a, this.marked(a));
  }

  /** Hands the clicked character to the caller and waits for its answer. */
  async clickedItem(_card: unknown, index: number): Promise<void> {
    const a = this.list[index];
    if (a) await this.options.selectCb(a);
  }

  popOrderMenu(): void {
    this.view.showOrderList(!this.view.orderListShown);
  }
}
