/** The welfare gift screen: the live offers on tabs, the shown one's contents, price and countdown. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { TabsExtension } from "../../common/node/TabsExtension";
import type { FuliGiftScreen } from "../../fuli";
import { bindTabBar, fillTabBar } from "../../rankevent/panel/eventTabs";
import { FuliGiftCtrl, type FuliGiftLook, type FuliGiftPage } from "./FuliGiftCtrl";
import { FuliGiftItem } from "./FuliGiftItem";

/**
 * Draws one welfare gift offer at a time and passes the player's input on to a FuliGiftCtrl, made
 * in onLoad with the view as its page. What comes back through the show and init methods is
 * written straight into the widgets, so no offer data is kept here. The one thing the view works
 * out itself is the countdown: initTime, onTick and checkTime share the started flag and the
 * seconds left. A callback set from outside is held until the screen is destroyed.
 */
const TIME_SUFFIX = "后礼包消失";
const VOICES = [201565, 201566] as const;

export class FuliGiftView extends AbstractComponent<FuliGiftCtrl> implements FuliGiftScreen, FuliGiftPage {
  giftName: RichText | null = null;
  layout: Node | null = null;
  items: CustomPrefabLayout | null = null;
  cost: Label | null = null;
  zhelabel: Label | null = null;
  arrows: Node[] = [];
  tabs: TabsExtension | null = null;
  tablist: CustomPrefabLayout | null = null;
  timelabel: Label | null = null;
  /** The countdown: whether one was started, and its seconds left. */
  started = false;
  seconds = 0;
  private callBack: (() => void) | null = null;
  /**
   * Kept as one field because unschedule needs the same function that was scheduled; a fresh arrow
   * on each call could not be taken off again. It also binds `this` and drops onTick's result.
   */
  private readonly tick = (): void => {
    this.onTick();
  };

  onLoad(): void {
    bindTabBar(this.tabs, this.tablist, this.node, "FuliGiftView");
    this.controller = new FuliGiftCtrl(this);
    // Picks either voice with equal chance: a random 0.7 gives floor(1.4) = 1, the second one.
    // Math.random stays below 1, so the index never passes the end.
    const voice = VOICES[Math.floor(Math.random() * VOICES.length)] ?? VOICES[0];
    AppFacade.find("AudioMgr")?.playVoice(voice);
  }

  showTabs(count: number, index: number): void {
    // The tab is selected only after the fill has resolved, since its nodes may not exist before
    // then. Tabs count from 0 but are labelled from 1, so index 0 reads "1".
    fillTabBar(this.tabs, this.tablist, count, index, (node, i) => {
      const label = node.getComponentInChildren(Label);
      if (label) label.string = String(i + 1);
    })
      .then(() => this.selectTab(index))
      .catch((e: unknown) => CC_ERROR("welfare gift tabs", e));
  }

  selectTab(index: number): void {
    this.tabs?.setTabCheck(index, true);
  }

  onToggleEvent(index: unknown): void {
    // An index that is not a number falls back to the first tab, 0.
    this.controller?.onToggle(Number(index) || 0);
  }

  showArrows(left: boolean, right: boolean): void {
    // The order is fixed: arrows[0] is the left one and arrows[1] the right one. An arrow missing
    // from the list is skipped.
    [left, right].forEach((on, i) => {
      const arrow = this.arrows[i];
      if (arrow) arrow.active = on;
    });
  }

  showPage(look: FuliGiftLook): void {
    if (this.giftName) this.giftName.string = look.name;
    if (this.zhelabel) this.zhelabel.string = look.tip;
    if (this.cost) this.cost.string = look.cost;
  }

  initView(items: readonly IconData[]): void {
    this.items
      ?.initContent(items.length, (node, i) => {
        // The callback reads the list passed to this call, not a field, so a later initView with
        // other items does not change what this fill shows.
        const entry = items[i];
        if (entry) node.getComponent(FuliGiftItem)?.refresh(entry);
      })
      .catch((e: unknown) => CC_ERROR("welfare gift contents", e));
  }

  /** Counts down from `seconds`: a tick now, then every second, down to and showing 0. */
  initTime(seconds: number): void {
    this.started = true;
    // Drops the tick of an earlier countdown first, so a restart for another offer does not leave
    // the old one running beside it.
    this.unschedule(this.tick);
    // One more than asked, because onTick subtracts before it shows. initTime(5) stores 6, shows 5
    // at once and reaches 0 five ticks later. A value that is not a number counts as 0.
    this.seconds = (Number(seconds) || 0) + 1;
    // With 0 or less the first tick already ends the countdown, so nothing is scheduled and the
    // label stays at zero.
    if (this.onTick()) this.schedule(this.tick, 1);
  }

  /**
   * Takes one second off, shows the rest and tells whether time is left. At the end it clamps to
   * 0, so a negative start never reaches the label, and unschedules itself.
   */
  private onTick(): boolean {
    this.seconds -= 1;
    const running = this.seconds > 0;
    if (!running) {
      this.seconds = 0;
      this.unschedule(this.tick);
    }
    if (this.timelabel) this.timelabel.string = UiUtil.s2hms(this.seconds) + TIME_SUFFIX;
    return running;
  }

  /**
   * True before any countdown has started as well as while one runs; it turns false only once a
   * started countdown has reached 0.
   */
  checkTime(): boolean {
    return !this.started || this.seconds > 0;
  }

  /**
   * Holds one callback; setting another replaces it.
   */
  setCallBack(cb: () => void): void {
    this.callBack = cb;
  }

  onBuy(): void {
    this.controller?.buy().catch((e: unknown) => CC_ERROR("welfare gift purchase", e));
  }

  onLeft(): void {
    this.controller?.onLeft();
  }

  onRight(): void {
    this.controller?.onRight();
  }

  close(): void {
    AppFacade.UIMgr.close(this).catch((e: unknown) => CC_ERROR("welfare gift close", e));
  }

  onClose(): void {
    this.close();
  }

  override onDestroy(): void {
    super.onDestroy();
    // Cleared before the call, so the callback runs at most once even if it leads back here.
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
  }
}

registerComponent("FuliGiftView", FuliGiftView);
// `layout` is the one field marked optional; the methods above still check their widgets for null
// before writing to them.
declareLayout<FuliGiftView, UIViewSettings>(FuliGiftView, {
  fields: {
    giftName: { type: RichText },
    layout: { type: Node, optional: true },
    items: { type: CustomPrefabLayout },
    cost: { type: Label },
    zhelabel: { type: Label },
    arrows: { type: Node, array: true },
    tabs: { type: TabsExtension },
    tablist: { type: CustomPrefabLayout },
    timelabel: { type: Label },
  },
  settings: { uiId: UIID.UIFuliGift },
});
