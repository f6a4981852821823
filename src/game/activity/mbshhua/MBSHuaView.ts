/** The map campaign screen: the draggable map of gates, counters, race addition, gift bar and buttons. */
import { MESSAGE_MBSHUA } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { RedDotView } from "../../common/node/redDot/RedDotView";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { CampaignStage } from "../hxmjian/CampaignModel";
import { drawItemCounters } from "../hxmjian/ItemCounters";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { readAcType } from "../kit/AcTypeArgs";
import { MBSHuaCtrl, type MBSHuaScreen } from "./MBSHuaCtrl";
import { giftBar, giftXs, scrollOffset } from "./MBSHuaRules";
import { MBActivityItem } from "./node/MBActivityItem";
import { MBGateItem } from "./node/MBGateItem";
import { MBSHuaMap } from "./node/MBSHuaMap";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMBSHua]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIMBSHua]: MBSHuaView;
  }
}

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const MESSAGES = [MESSAGE_MBSHUA.MBSHUA_CLICK_GATE, MESSAGE_MBSHUA.MBSHUA_BUY_TILI, MESSAGE_MBSHUA.MBSHUA_FRESH];

export class MBSHuaView extends AbstractComponent<MBSHuaCtrl> implements MBSHuaScreen {
  map: MBSHuaMap | null = null;
  mbGates: MBGateItem[] = [];
  icons: Sprite[] = [];
  nums: Label[] = [];
  addIcon: Sprite | null = null;
  addCount: Label | null = null;
  bar: ProgressBar | null = null;
  giftNode: Node | null = null;
  giftPrefab: Prefab | null = null;
  taskBtn: Node | null = null;
  storyBtn: Node | null = null;
  red: RedDotView | null = null;
  override controller: MBSHuaCtrl = new MBSHuaCtrl(this);
  private ticking = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage(MESSAGES);
    const type = readAcType(args as AcTypeArgs | null, this.controller.m);
    this.controller.init(type);
    if (!this.ticking) {
      this.ticking = true;
      this.schedule(() => this.controller.drawItems(), 1);
    }
    this.onLogicTop();
  }

  /** Uncovered by the battle scene going away: the return step. */
  override onTop(closedUiId: number, _result: unknown): void {
    if (closedUiId === UIID.UIBattle) this.onLogicTop();
  }

  override onLogicTop(): void {
    this.controller.onRefresh().catch(failed("map campaign return"));
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_MBSHUA.MBSHUA_CLICK_GATE))
      this.controller.onClickGate(message.Body).catch(failed("gate popup"));
    else if (isMessage(message, MESSAGE_MBSHUA.MBSHUA_BUY_TILI))
      this.controller.clickAdd(message.Body.cb).catch(failed("stamina purchase"));
  }

  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void {
    drawItemCounters(this, this.icons, this.nums, items, tiliMax, tiliId);
  }

  showRaceAdd(count: number, icon: number): void {
    if (this.addCount) this.addCount.string = String(count);
    if (this.addIcon && icon) this.safeReplaceSpriteTextureWithResId(this.addIcon, icon).catch(failed("race icon"));
  }

  placeCount(): number {
    return this.mbGates.length;
  }

  refreshGate(index: number, gate: CampaignStage, over: boolean): void {
    this.mbGates[index]?.refresh(index, gate, over);
  }

  setMarker(index: number): void {
    this.mbGates[index]?.setAniShow(true);
  }

  scrollToIndex(index: number): void {
    const map = this.map;
    if (map) map.moveTo(scrollOffset(index, map.edge));
  }

  initGift(rows: readonly RewardRow[], total: number): void {
    const layer = this.giftNode;
    if (!layer || !this.giftPrefab) return;
    layer.destroyAllChildren();
    const value = giftBar(rows, total);
    if (value === null) return;
    giftXs(rows.length, layer.width).forEach((x, i) => {
      const node = instantiate(this.giftPrefab!);
      node.parent = layer;
      node.setPosition(x, 0);
      node.active = true;
      node.getComponent(MBActivityItem)?.refresh(rows[i + 1]!);
    });
    if (this.bar) this.bar.progress = value;
  }

  /** The gift rows on show, in bar order. */
  giftItems(): MBActivityItem[] {
    return (this.giftNode?.children ?? [])
      .map((n) => n.getComponent(MBActivityItem))
      .filter((c): c is MBActivityItem => !!c);
  }

  showButtons(task: boolean, story: boolean): void {
    if (this.taskBtn) this.taskBtn.active = task;
    if (this.storyBtn) this.storyBtn.active = story;
  }

  setRedParam(suffix: string): void {
    if (this.red) this.red.param += suffix;
  }

  tipAnchor(): { x: number; y: number } | null {
    return this.icons[0]?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
  }

  addIconNode(): Node | null {
    return this.addIcon?.node ?? null;
  }

  /** A gate place's button: the place sends its tap. */
  onGate(_e: unknown, index: string): void {
    this.mbGates[Number(index)]?.onClick();
  }
  clickAdd(): void {
    this.controller.clickAdd().catch(failed("stamina purchase"));
  }
  detailTili(): void {
    this.controller.detailTili().catch(failed("stamina tip"));
  }
  onAddDetail(): void {
    this.controller.onAddDetail().catch(failed("race addition"));
  }
  onStory(): void {
    this.controller.onStory().catch(failed("story list"));
  }
  onRank(): void {
    this.controller.onRank().catch(failed("ranking"));
  }
  onShop(): void {
    this.controller.onShop().catch(failed("campaign shop"));
  }
  onTask(): void {
    this.controller.onTask().catch(failed("task panel"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the map campaign"));
  }
}

registerComponent("MBSHuaView", MBSHuaView);
declareLayout<MBSHuaView, UIViewSettings>(MBSHuaView, {
  fields: {
    map: { type: MBSHuaMap, optional: true },
    mbGates: { type: MBGateItem, array: true },
    icons: { type: Sprite, array: true },
    nums: { type: Label, array: true },
    addIcon: { type: Sprite, optional: true },
    addCount: { type: Label, optional: true },
    bar: { type: ProgressBar, optional: true },
    giftNode: { type: Node, optional: true },
    giftPrefab: { type: Prefab, optional: true },
    taskBtn: { type: Node, optional: true },
    storyBtn: { type: Node, optional: true },
    red: { type: RedDotView, optional: true },
  },
  settings: { uiId: UIID.UIMBSHua },
});
