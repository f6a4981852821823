import { UIAnimType, UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import type { Node } from "../../../engine/Node";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { AvgEvent } from "../../avg";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import "../HDongShopScreen";
import "../ThemedEventScreens";
import "../zhanlingnew/story/ZhLingStoryScreen";
import "../../zhuanji/ZhuanjiAddTipScreen";
import "../icecream/panel/IceTaskView";
import { openRecoverTip } from "../hxmjian/CampaignBattle";
import type { CampaignStage } from "../hxmjian/CampaignModel";
import { buyTili } from "../hxmjian/HXMJianTili";
import "./MBSHuaMessages";
import "./panel/MBSHInfoView";
import { MBSHuaModel } from "./MBSHuaModel";
import { markerIndex } from "./MBSHuaRules";

const SHOP_TITLE = 746;
/** The race tip sits this far right of its icon past half its width, and this far lower. */
const RACE_TIP_GAP = 50;
const RACE_TIP_DROP = 150;

/** What the controller asks of the map view. */
export interface MBSHuaScreen {
  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void;
  showRaceAdd(count: number, icon: number): void;
  /** The number of gate places on the map. */
  placeCount(): number;
  refreshGate(index: number, gate: CampaignStage, over: boolean): void;
  setMarker(index: number): void;
  scrollToIndex(index: number): void;
  initGift(rows: readonly RewardRow[], total: number): void;
  showButtons(task: boolean, story: boolean): void;
  setRedParam(suffix: string): void;
  tipAnchor(): { x: number; y: number } | null;
  addIconNode(): Node | null;
}

export class MBSHuaCtrl extends AbstractController<MBSHuaScreen, MBSHuaModel> {
  protected override readonly modelClass = MBSHuaModel;

  init(type: number): void {
    this.m.intCopySuffix(type);
    this.view.setRedParam(`#${this.m.HDTaskType}`);
  }

  drawItems(): void {
    this.view.initItems(this.m.getItems(), this.m.getMBHDTiliMax(), this.m.getHDTiliId());
  }

  refresh(): void {
    const m = this.m;
    this.drawItems();
    this.view.showRaceAdd(m.getRaceAddNum(), m.getRaceAddIcon());
    this.refreshGate();
    this.view.initGift(m.getMBGiftDatas(), m.getTotalProcess());
    this.view.showButtons(!m.isOver(), !m.isStoryOver());
  }

  refreshGate(): void {
    const gates = this.m.getMBChapters();
    const over = this.m.isOver();
    const places = this.view.placeCount();
    for (let n = 0; n < Math.min(places, gates.length); n++) this.view.refreshGate(n, gates[n]!, over);
    const marker = markerIndex(gates, this.m.getStage(), places);
    this.view.setMarker(marker);
    if (!over) this.view.scrollToIndex(marker);
  }

  /** The return step: a pending story plays first (no popup); else the popup of `MBSHStage`. */
  async onRefresh(): Promise<void> {
    this.refresh();
    const cache = PlayerData.Cache;
    if (cache.GateAvgId !== 0) {
      const dialogId = cache.GateAvgId;
      cache.GateAvgId = 0;
      cache.MBSHStage = 0;
      await this.playStory(dialogId);
      return;
    }
    if (cache.MBSHStage !== 0) await this.onClickGate(cache.MBSHStage - 1);
  }

  playStory(dialogId: number): Promise<void> {
    return new AvgEvent().avg({ dialogId, animType: UIAnimType.FanOpen });
  }

  /** True (with the ended toast) once the campaign has ended. */
  private ended(): boolean {
    return ActivityManager.getInstance().checkHDOver(this.m.HDType, true);
  }

  async onClickGate(index: number): Promise<void> {
    if (this.ended()) return;
    PlayerData.Cache.MBSHStage = 0;
    const popup = await AppFacade.UIMgr.pushView(UIID.UIMBSHuaInfo);
    popup?.init(index, this.m.HDType);
  }

  async onAddDetail(): Promise<void> {
    if (!this.m.getAcStatic()) return;
    const tip = await AppFacade.UIMgr.pushView(UIID.UIZhuanjiAddTip);
    if (!tip) return;
    tip.refreshByRace(this.m.getRaceId(), this.m.getRaceAddBuff());
    const anchor = this.view.addIconNode();
    if (anchor) tip.setPos(anchor, { x: tip.panelWidth / 2 + RACE_TIP_GAP, y: -RACE_TIP_DROP });
  }

  async onStory(): Promise<void> {
    if (this.ended()) return;
    const list = await AppFacade.UIMgr.pushView(UIID.UIZhanlingStory);
    list?.controller?.init(this.m.getMBStoryDatas());
  }

  async onRank(): Promise<void> {
    if (this.ended()) return;
    const rank = await AppFacade.UIMgr.pushView(UIID.UIIdolRank);
    rank?.controller?.init(this.m.HDType);
  }

  async onShop(): Promise<void> {
    const shop = this.m.typeOf("MIAO_BI_SHENG_HUA_SHANG_DIAN");
    if (!shop || this.ended()) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    view?.controller?.init(
      {
        type: shop,
        title: StaticData.Strings(SHOP_TITLE) ?? "",
        coin: ActivityManager.getInstance().getHDongCoins(this.m.HDType),
        countdown: true,
      },
      true,
    );
  }

  async onTask(): Promise<void> {
    if (this.ended()) return;
    const panel = await AppFacade.UIMgr.pushView(UIID.UIIceCreamTask);
    panel?.controller.init(this.m.HDTaskType);
  }

  clickAdd(cb?: (() => void) | null): Promise<void> {
    return buyTili(this.m, () => {
      this.drawItems();
      cb?.();
    });
  }

  detailTili(): Promise<void> {
    return openRecoverTip(this.m, this.view.tipAnchor());
  }
}
