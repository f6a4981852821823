/**
 * The raid screen's flows: the defence team, the own standing, the five enemy buildings, protection,
 * the border switch, hostility and the stored rewards.
 */
import { CommandConst } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { GrabHeroStatus } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { GuideManager } from "../framework/manager/GuideManager";
import { IconManager } from "../framework/manager/IconManager";
import { checkIsCanLoot } from "./command/LootAddPointCommand";
import { LOOT_DEFENCE_TEAM, LOOT_SYSTEM, LootModel, type LootTargetInfo } from "./LootModel";
import type { LootView } from "./LootView";

/**
 * Feeds the raid screen from the model and player data and carries out its actions. init must run
 * first, since it creates the model that the other methods read. onRefresh then makes sure there
 * is a defence team and redraws everything. Protecting, closing or opening the border and lowering
 * hostility each check their conditions, ask the player, send a request and redraw just the parts
 * affected. The remaining methods open other screens, some of which receive the same model.
 */
const ROW = { NO_STRANGERS: 1438, PROTECTED: 447, OPEN: 1261, CLOSE: 1259, EVIL_BLOCKS: 1358, NO_EVIL: 1359 } as const;
const BORDER_TITLE = "闭关锁国";
const EVIL_ITEM = 16224;
const BUILDINGS = 5;

export type Random = () => number;

/** The buildings' picture numbers: [1..5] shuffled by one swap per position. */
export function pictureOrder(random: Random): number[] {
  const order = [1, 2, 3, 4, 5];
  // Only swaps are made, so each number stays in the list exactly once and no two buildings share
  // a picture. If random() returned 0 throughout, position 0 would be swapped with each position
  // in turn, giving [5, 1, 2, 3, 4].
  for (let a = 0; a < BUILDINGS; a++) {
    // The cap keeps the index at 4 or less even if the supplied function returns 1, which
    // Math.random itself does not.
    const i = Math.min(BUILDINGS - 1, Math.floor(BUILDINGS * random()));
    [order[a], order[i]] = [order[i]!, order[a]!];
  }
  return order;
}

export class LootCtrl extends AbstractController<LootView, LootModel> {
  /**
   * Held as a field so that another source can be put in; a source with fixed results makes the
   * picture order repeatable.
   */
  random: Random = Math.random;

  init(): void {
    this.model = new LootModel();
  }

  async onRefresh(): Promise<void> {
    const team = this.m.TeamModel;
    // The teams are set up before getTeam is asked about them below.
    team.initData();
    // An unset or unreadable team index falls back to team 0.
    const current = Number(PlayerData.Cache.TeamIndex) || 0;
    // Without a current team there is nothing to copy; the defence team stays empty.
    if (!(team.getTeam(LOOT_DEFENCE_TEAM)?.length ?? 0) && (team.getTeam(current)?.length ?? 0) > 0)
      await team.reqCopyModifyTeam(LOOT_DEFENCE_TEAM, current);
    // Runs after the copy has been answered, so the screen is drawn with the defence team already
    // in place.
    await this.refresh();
    this.update();
    this.firstToggle();
  }

  async refresh(): Promise<void> {
    this.refreshDefence();
    this.refreshQiangQinPoint();
    this.refreshEvilPoint();
    this.view.showName(UiUtil.fitPlayerName(PlayerData.Name));
    this.view.showPower(UiUtil.n2bmk(this.m.getSelfPower()));
    this.view.showDouble(PlayerData.isFirstGrabEvilPlayer());
    this.refreshHead();
    this.refreshOpenSwitch();
    // Uses the stored targets if there are any, so an ordinary redraw does not ask for new ones.
    // The storage dot below waits until the enemies are drawn.
    await this.refreshEnemies(false);
    this.refreshStorageRd();
  }

  /** Ours: the protection's time left follows the server clock. */
  update(): void {
    this.view.showProtect(this.m.getSelfProtectTime());
  }
  /** Ours: nothing is toggled on first sight. */
  firstToggle(): void {}

  refreshDefence(): void {
    const g = PlayerData.Player?.grabHero;
    // With no raid data on the player, both numbers fall back to 0 and the label reads "0/0".
    this.view.showDefence(`${Number(g?.curProtectPoint) || 0}/${Number(g?.totalProtectPoint) || 0}`);
  }
  refreshQiangQinPoint(): void {
    const p = this.m.getSelfPoint();
    this.view.showPoints(`${p.remain}/${p.max}`);
  }
  refreshEvilPoint(): void {
    this.view.showEvil(this.m.Evil);
  }
  refreshHead(): void {
    this.view.showHead(PlayerData.Player?.main?.iconId ?? 0, PlayerData.isOutOfService());
  }
  refreshOpenSwitch(): void {
    // The switch shows the opposite of the player's state: it is passed true while the player is
    // not out of service.
    this.view.showBorder(!PlayerData.isOutOfService());
  }
  refreshStorageRd(): void {
    this.view.showStorageDot(this.m.getLastDayReward().length > 0);
  }

  async refreshEnemies(force: boolean): Promise<void> {
    let list = this.m.StrangerList;
    // Only an absent list or force leads to a request. A stored empty list counts as an answer and
    // shows the hint instead.
    if (!list || force) list = await this.m.reqRecommend();
    // null takes the hint away when there is at least one target.
    this.view.showHint(list.length === 0 ? (StaticData.Strings(ROW.NO_STRANGERS) ?? "") : null);
    const order = pictureOrder(this.random);
    const shown: (readonly [LootTargetInfo, number] | null)[] = [];
    // The view gets exactly five entries in building order. Three targets give three pairs of
    // target and picture number followed by two nulls; targets past the fifth are not shown.
    for (let a = 0; a < BUILDINGS; a++) {
      const card = list[a];
      shown.push(card ? [card, order[a]!] : null);
    }
    this.view.showEnemies(shown);
  }

  lookTeam(): void {
    if (!checkIsCanLoot()) return;
    const group = this.m.getSelfBattle();
    AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList)
      .then((v) => v?.controller?.init(Number(group.roles[0]?.hp) || 0, group, LOOT_DEFENCE_TEAM))
      .catch((e: unknown) => CC_ERROR("[loot] defence team", e));
  }

  async protect(): Promise<void> {
    if (!checkIsCanLoot()) return;
    // While protection is still running the player only gets a toast, so no second item is spent
    // on it.
    if (this.m.getSelfProtectTime() > 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(ROW.PROTECTED) ?? "");
      return;
    }
    // The item and its amount come from a system constant; if that yields no item, the error is
    // logged and no dialog opens.
    const item = IconManager.getInstance().str2data(String(StaticData.System(LOOT_SYSTEM.PROTECT_ITEM) ?? ""));
    if (!item) {
      CC_ERROR("raid protection: no item in system constant", LOOT_SYSTEM.PROTECT_ITEM);
      return;
    }
    const name = IconManager.getInstance().getName(item.type, item.classId);
    await GameFacade.MsgBoxMgr.addMsgBoxTip(`使用${name}`, "", name, item, true, () => {
      // The stock is counted when the player confirms, not when the dialog opens. An item without
      // a count needs 1, and with too few the player is taken to the shop with this item as the
      // target.
      if (PlayerData.getItemCount(item.classId) >= (Number(item.count) || 1))
        this.m.reqProtect().then(
          () => this.update(),
          (e: unknown) => CC_ERROR("raid protection", e),
        );
      else
        post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: item, from: MODULE_ID.ZHAOJIAN } });
    });
  }

  async outOfService(): Promise<void> {
    if (!GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.LOOT)) return;
    // Shared confirmation for both directions: the action is handed over as the box's callback,
    // and its failures are logged here because the box has closed the chain to the caller.
    const box = (row: number, then: () => Promise<void>) =>
      GameFacade.MsgBoxMgr.addMsgBox(BORDER_TITLE, StaticData.Strings(row) ?? "", () => {
        then().catch((e: unknown) => CC_ERROR("[loot] border", e));
      });
    // Opening comes first and returns early, so the hostility check below applies only to closing.
    if (PlayerData.isOutOfService()) {
      await box(ROW.OPEN, async () => {
        await this.m.biguan(GrabHeroStatus.Open, 1);
        this.refreshHead();
        this.refreshOpenSwitch();
      });
      return;
    }
    // The border cannot be closed while hostility is above 0; the player is told why and no
    // question is asked.
    if (this.m.Evil > 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(ROW.EVIL_BLOCKS) ?? "");
      return;
    }
    await box(ROW.CLOSE, async () => {
      await this.m.biguan(GrabHeroStatus.Closed, 1);
      // The list is read after the closing has been answered, and a request goes out only if it
      // holds something. The head and switch are redrawn last.
      const held = this.m.getQianFanList();
      if (held.length > 0) await this.m.InteractiveM.reqQianFan(held);
      this.refreshHead();
      this.refreshOpenSwitch();
    });
  }

  async reduceEvil(): Promise<void> {
    if (this.m.Evil <= 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(ROW.NO_EVIL) ?? "");
      return;
    }
    const id = String(EVIL_ITEM);
    const owned = PlayerData.getItemCount(EVIL_ITEM);
    // The count is the amount owned, so the bulk-use dialog receives the player's stock with the
    // item.
    const item: IconData = { type: ICON_TYPE.PROP, classId: EVIL_ITEM, count: owned };
    if (owned <= 0) {
      // With none in stock the shop opens instead, and its callback redraws the hostility when
      // invoked.
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: item, title: "购买礼物", cb: () => this.refreshEvilPoint() },
      });
      return;
    }
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse);
    dialog?.init({
      iconData: item,
      tip: "",
      title: "道具使用",
      cb_confirm: (n) => {
        // n is the amount confirmed in the dialog. The hostility is redrawn from the request's
        // callback rather than right away, when the old value would still be shown.
        this.m.ShopM.reqUse({ type: ICON_TYPE.PROP, count: n, stId: id, id }, null, undefined, () =>
          this.refreshEvilPoint(),
        ).catch((e: unknown) => CC_ERROR("[loot] hostility item", e));
      },
    });
  }

  /** The target list on the shared model. */
  openList(): void {
    AppFacade.UIMgr.push(UIID.UILootList, { model: this.m }).catch((e: unknown) => CC_ERROR("[loot] target list", e));
  }

  openRank(): void {
    AppFacade.UIMgr.pushView(UIID.UILootRank).catch((e: unknown) => CC_ERROR("[loot] boards", e));
  }

  openRecord(): void {
    AppFacade.UIMgr.pushView(UIID.UILootRecord).catch((e: unknown) => CC_ERROR("[loot] records", e));
  }

  openStorage(): void {
    AppFacade.UIMgr.pushView(UIID.UILootStorage)
      .then((v) => v?.init(this.m))
      .catch((e: unknown) => CC_ERROR("[loot] storage", e));
  }

  openTarget(card: LootTargetInfo): void {
    AppFacade.UIMgr.pushView(UIID.UILootInfo)
      .then((v) => v?.init(card))
      .catch((e: unknown) => CC_ERROR("[loot] target info", e));
  }
}
