/**
 * The date event's main screen: the bloom value and gift bar, both figures, the records and the
 * countdown; every button goes to the controller. It refreshes after a wheel draw and on pair diffs
 * that move the pair's counter.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CommandConst, MESSAGE_HQYXIA } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import type { DataDiff } from "../../../data/interfaces/messages/onDataDiff";
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Coins } from "../../common/node/coin/Coins";
import { DetailButton } from "../../common/node/DetailButton";
import type { IconData } from "../../common/node/icon/IconType";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { Countdown } from "../kit/Countdown";
import { HQYXCtrl, type HQYXScreen } from "./HQYXCtrl";
import { showFashion } from "./node/dateFashion";
import { HQYXGiftItem } from "./node/HQYXGiftItem";
import { HQYXRecordItem } from "./node/HQYXRecordItem";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** Sent after a wheel draw: the main screen reads the model again. */
    [MESSAGE_HQYXIA.HQYXIA_REFRESH]: undefined;
  }
}

/**
 * Both ids open the same view class with the same kind of arguments; the activity type inside them
 * selects the copy.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHQYXiaMain]: AcTypeArgs;
    [UIID.UIHQYXiaMain_TWO]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHQYXiaMain]: HQYXView;
    [UIID.UIHQYXiaMain_TWO]: HQYXView;
  }
}

export const COUNTDOWN_PREFIX = "活动倒计时：";
/** The screen's music. */
export const DATE_MUSIC = 7921;
/**
 * Diff messages are named by a prefix plus the diff type. Registration and `OnMessage` share this
 * constant, so the two can't drift apart.
 */
const DIFF_QING_REN = CommandConst.PROCESS_DIFF + DIFF_TYPE.QING_REN;

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/** Whether a pair diff moves the pair's counter. */
export function movesCounter(diff: unknown): boolean {
  // The body is untyped, so its shape is tested first: `{ params: [{ key: "qCount" }] }` gives
  // true, while null, a missing `params` or other keys give false.
  const params = (diff as Partial<DataDiff> | null)?.params;
  return Array.isArray(params) && params.some((p) => p?.key === "qCount");
}

/**
 * Holds the nodes and leaves decisions to the controller, which fills the screen through the
 * `show…` methods. Any of the nodes may be absent from the layout, so each method checks before it
 * writes.
 */
export class HQYXView extends AbstractComponent<HQYXCtrl> implements HQYXScreen {
  pronum: Label | null = null;
  probar: ProgressBar | null = null;
  gifts: Node | null = null;
  giftPrefab: Prefab | null = null;
  /** The final box, an `HQYXGiftItem` node. */
  gift: Node | null = null;
  myfashion: CustomPrefab | null = null;
  mylv: Label | null = null;
  myname: Label | null = null;
  datefashion: CustomPrefab | null = null;
  datelv: Label | null = null;
  datename: Label | null = null;
  record: Node | null = null;
  recordPrefab: Prefab | null = null;
  timeLabel: Label | null = null;
  coins: Coins | null = null;
  rulesBtn: DetailButton | null = null;
  /**
   * Created by the first `startCountdown` and reused afterwards, so repeated starts don't leave
   * several timers writing to one label.
   */
  private countdown: Countdown | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Needed before the next line, which reads the activity type with the help of the controller's
    // model.
    const ctrl = (this.controller = new HQYXCtrl(this));
    const acType = readAcType(args as AcTypeArgs | null, ctrl.m);
    this.playMusic();
    // Registered before `init`, which is asynchronous. A draw or a pair diff that arrives while it
    // is still running therefore already leads to a refresh.
    this.RegisterMessage([MESSAGE_HQYXIA.HQYXIA_REFRESH, DIFF_QING_REN]);
    ctrl.init(acType).catch(failed("date main screen"));
  }

  /**
   * Starts the music again when the screen is back on top, as a screen opened over it may have
   * played its own.
   */
  override onLogicTop(): void {
    this.playMusic();
  }

  private playMusic(): void {
    AppFacade.find("AudioMgr")?.playBgm(DATE_MUSIC);
  }

  override OnMessage(message: Message): void {
    // Pair diffs that leave the counter alone are dropped here to spare a needless refresh. The
    // refresh message has no body and is not put through this test.
    if (message.Name === DIFF_QING_REN && !movesCounter(message.Body)) return;
    if (message.Name === DIFF_QING_REN || message.Name === MESSAGE_HQYXIA.HQYXIA_REFRESH)
      this.controller?.refresh().catch(failed("date main refresh"));
  }

  showValue(value: number, progress: number): void {
    if (this.pronum) this.pronum.string = String(value);
    // The fraction goes to the bar as given; nothing is capped here, so the caller must pass a
    // value the bar can show.
    if (this.probar) this.probar.progress = progress;
  }

  showGifts(rows: readonly RewardRow[], last: RewardRow | null): void {
    const holder = this.gifts;
    if (holder) {
      // Gift nodes are reused across refreshes and made just for the shortfall: with 3 nodes and 5
      // rows, two are added; if 4 rows come later, the fifth node is hidden. Children without the
      // item component are not counted.
      const items = holder.children.map((c) => c.getComponent(HQYXGiftItem)).filter((c) => c !== null);
      while (items.length < rows.length && this.giftPrefab) {
        const node = instantiate(this.giftPrefab);
        node.parent = holder;
        const item = node.getComponent(HQYXGiftItem);
        // A prefab without the component would never lengthen `items`, and the loop would not end
        // without this break.
        if (!item) break;
        items.push(item);
      }
      items.forEach((item, i) => {
        item.node.active = i < rows.length;
        item.refresh(rows[i]);
      });
    }
    // The final box lies outside the holder's check, so it is updated even in a layout without the
    // gift bar. A null `last` is handed on to the item.
    this.gift?.getComponent(HQYXGiftItem)?.refresh(last);
  }

  showSelf(level: number, name: string, dress: DressRecord | null): void {
    if (this.mylv) this.mylv.string = `Lv.${level}`;
    if (this.myname) this.myname.string = name;
    showFashion(this.myfashion, true, dress);
  }

  showPartner(level: number | null, name: string, dress: DressRecord | null): void {
    // Null, not 0, stands for having no partner: null empties the label, while level 0 would still
    // read "Lv.0".
    if (this.datelv) this.datelv.string = level === null ? "" : `Lv.${level}`;
    if (this.datename) this.datename.string = name;
    // The partner's figure stays hidden without a partner.
    showFashion(this.datefashion, level !== null, dress);
  }

  showRecords(lines: readonly string[]): void {
    const holder = this.record;
    if (!holder) return;
    // Unlike the gifts, the record lines are built anew each time, so old lines must go first or
    // they would pile up. An empty list just clears the holder.
    holder.destroyAllChildren();
    for (const line of lines) {
      // Without a prefab a bare node is used, and the component is added below if the node lacks
      // it, so every line gets its item either way.
      const node = this.recordPrefab ? instantiate(this.recordPrefab) : new Node("HQYXRecordItem");
      node.parent = holder;
      (node.getComponent(HQYXRecordItem) ?? node.addComponent(HQYXRecordItem)).refresh(line);
    }
  }

  showCurrencies(items: readonly IconData[]): void {
    // An empty list leaves the current coins in place. Otherwise two parallel arrays are passed,
    // in which the same index gives one currency's type and its id as a number.
    if (items.length > 0)
      this.coins?.change(
        items.map((i) => i.type),
        items.map((i) => Number(i.classId)),
      );
  }

  startCountdown(end: () => number): void {
    // `end` is taken from the first call alone; later calls restart the same countdown with that
    // function. It should therefore read the current end time when called and not hold a fixed
    // one.
    this.countdown ??= new Countdown(this, this.timeLabel, end, { prefix: COUNTDOWN_PREFIX });
    this.countdown.start();
  }

  /**
   * This and the button handlers below hand the tap to the controller. With no controller nothing
   * happens, and a rejected promise is logged under the handler's label.
   */
  onClothYulan(): void {
    this.controller?.onClothYulan().catch(failed("suit preview"));
  }
  onOpenRoll(): void {
    this.controller?.onOpenRoll().catch(failed("date wheel"));
  }
  onRank(): void {
    this.controller?.onRank().catch(failed("date ranking"));
  }
  onTask(): void {
    this.controller?.onTask().catch(failed("date tasks"));
  }
  onYaochi(): void {
    this.controller?.onYaochi().catch(failed("jade pool"));
  }
  onDate(): void {
    this.controller?.onDate().catch(failed("date popup"));
  }
  onDuihuan(): void {
    this.controller?.onDuihuan().catch(failed("date exchange"));
  }
  onRecord(): void {
    // Has no catch, as the result is not treated as a promise here.
    this.controller?.onRecord();
  }
  onClickSelf(): void {
    this.controller?.onClickSelf().catch(failed("own card"));
  }
  onClickDate(): void {
    this.controller?.onClickDate().catch(failed("partner card"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the date screen"));
  }
}

registerComponent("HQYXView", HQYXView);
// Each key must match a property of the class, since the prefab's nodes are bound by these names.
// With both ids listed, the two copies share this layout.
declareLayout<HQYXView, UIViewSettings & { uiIds: readonly number[] }>(HQYXView, {
  fields: {
    pronum: { type: Label, optional: true },
    probar: { type: ProgressBar, optional: true },
    gifts: { type: Node, optional: true },
    giftPrefab: { type: Prefab, optional: true },
    gift: { type: Node, optional: true },
    myfashion: { type: CustomPrefab, optional: true },
    mylv: { type: Label, optional: true },
    myname: { type: Label, optional: true },
    datefashion: { type: CustomPrefab, optional: true },
    datelv: { type: Label, optional: true },
    datename: { type: Label, optional: true },
    record: { type: Node, optional: true },
    recordPrefab: { type: Prefab, optional: true },
    timeLabel: { type: Label, optional: true },
    coins: { type: Coins, optional: true },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiIds: [UIID.UIHQYXiaMain, UIID.UIHQYXiaMain_TWO] },
});
