/**
 * The merge notice screen: the advance notice (kind 1) or the announcement (any other kind) with its
 * title, its formatted text, its reward and a claim that runs once before the activity's stop time.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Color } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, LabelOverflow, RichText, ScrollView } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import { MSG_TEXT_TYPE, type MsgTextType } from "../common/node/MsgTextType";
import { closeView } from "../common/panel/closeView";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type HDStatic } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { GameUtil } from "../framework/util/GameUtil";
import { LINE_STYLE, NORMAL_INSET, noticeTime, parseNotice, TITLE_LINE_GAP } from "./noticeText";

/**
 * Ties the screen id to its argument and view types by declaration merging, so code using these
 * maps is checked against them.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMergeNotice]: { kind: number };
  }
  interface UIViewMap {
    [UIID.UIMergeNotice]: MergeServerNotice;
  }
}

/**
 * Indexes of the activity's system values, looked up by its hdid in param.
 */
const PARAM = { TITLE: 1, TEXT: 2, REWARD: 3 } as const;
/** The lines' colours by kind. */
const COLOURS: Readonly<Record<MsgTextType, string>> = {
  [MSG_TEXT_TYPE.SMALL_TITLE]: "#8b4513",
  [MSG_TEXT_TYPE.CENTER_TITLE]: "#a0522d",
  [MSG_TEXT_TYPE.NORMAL]: "#5c4033",
};
const EXPIRED = "已过期";
const CLAIMED = "已领取";

/** A notice claimed: its config key holds a value. */
const set = (v: string | undefined) => v !== undefined && v !== "";

/**
 * Opening runs init, which picks the activity by kind, rebuilds the text and rewards, then either
 * greys the button or starts a one-second countdown. The countdown ends when the notice expires or
 * is found claimed.
 */
export class MergeServerNotice extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  scrollView: ScrollView | null = null;
  headFlag: Node | null = null;
  contentFlag: Node | null = null;
  /**
   * The first sign goes before a small title, the second after the end of its text.
   */
  bracketSigns: Node[] = [];
  titleLine: Node | null = null;
  rewardLayout: CustomPrefabLayout | null = null;
  timeLabel: Label | null = null;
  btnNode: Node | null = null;
  btnLabel: Label | null = null;
  /**
   * Holds 1 for the advance notice and 2 for any other kind; it picks both the activity type and
   * the config key of the claim.
   */
  _type = 1;
  /**
   * Null when the activity has no record: the texts are then empty, no countdown starts and a
   * claim does nothing.
   */
  _data: HDStatic | null = null;
  /**
   * Height used so far, measured down from the content's top; each added line starts from it.
   */
  _height = 0;
  private ticking = false;
  /**
   * Kept as one function so that unschedule receives the same reference that schedule was given.
   */
  private readonly tick = (): void => this.refreshTime();

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // A missing, zero or non-numeric kind becomes 1.
    this.init(Number((args as { kind?: unknown } | null)?.kind) || 1);
  }

  private get acType(): number {
    return this._type === 1 ? ACTIVITY_TYPE.HE_FU_YU_GAO : ACTIVITY_TYPE.HE_FU_GONG_GAO;
  }

  private param(index: number): string {
    const s = this._data;
    return s ? (ActivityManager.getInstance().getHuoDongSystem(s.sdata.hdid, index) ?? "") : "";
  }

  getTitle(): string {
    return this.param(PARAM.TITLE);
  }

  getText(): string {
    return this.param(PARAM.TEXT);
  }

  getShowRewards(): string {
    return this.param(PARAM.REWARD);
  }

  /**
   * Can run again on an open view. The kind must be set before the record is fetched, and the
   * record before any text is read.
   */
  init(kind = 1): void {
    this._type = kind === 1 ? 1 : 2;
    this._data = ActivityManager.getInstance().getHDStatic(this.acType);
    if (this.titleLabel) this.titleLabel.string = this.getTitle();
    const content = this.scrollView?.content ?? null;
    content?.removeAllChildren();
    // Reset together with the children, or new lines would start below the space of the removed
    // ones.
    this._height = 0;
    for (const line of parseNotice(this.getText()))
      if (content) this.addMsg(content, COLOURS[line.kind], line.text, line.kind, line.rich);
    const items = IconManager.getInstance().str2datas(this.getShowRewards());
    this.rewardLayout
      ?.initContent(items.length, (n, i) => {
        const it = items[i];
        if (it) n.getComponent(IconItem)?.refresh(it, true);
      })
      .catch((e: unknown) => CC_ERROR("notice rewards", e));
    // The claim check comes first because it also greys the button; only an unclaimed notice with
    // a record counts down.
    if (!this.checkGotReward() && this._data) {
      this.refreshTime();
      // The refresh just above may have expired the notice, which hides the time label. The hidden
      // label then keeps the tick from being scheduled, and the flag prevents a second schedule.
      if (!this.ticking && this.timeLabel?.node.active !== false) {
        this.ticking = true;
        this.schedule(this.tick, 1);
      }
    }
  }

  /** Appends one line at the running height; the content grows to hold it. */
  addMsg(parent: Node, colour: string, text: string, kind: MsgTextType, rich = false): void {
    // The first line, a small title, has space 15, so its top is at -15. If it measures 30 high,
    // the content becomes 45 high and a normal line after it starts at -45.
    const style = LINE_STYLE[kind];
    const width = parent.width;
    this._height += style.space;
    const line = new Node(`line${parent.children.length}`);
    parent.addChild(line);
    line.color = Color.fromHEX(colour);
    let shown: { width: number; height: number };
    if (kind === MSG_TEXT_TYPE.NORMAL && rich) {
      const r = line.addComponent(RichText);
      r.maxWidth = width - NORMAL_INSET;
      r.fontSize = style.size;
      r.lineHeight = style.lineHeight;
      r.string = text;
      shown = { width: line.width, height: line.height };
    } else {
      const l = line.addComponent(Label);
      l.fontSize = style.size;
      l.lineHeight = style.lineHeight;
      if (kind === MSG_TEXT_TYPE.NORMAL) {
        // The width is fixed and the height follows the wrapped text, so the height read below
        // covers all its rows.
        l.overflow = LabelOverflow.RESIZE_HEIGHT;
        l.enableWrapText = true;
        line.width = width - NORMAL_INSET;
      }
      l.string = text;
      shown = { width: line.width, height: line.height };
    }
    // The content grows down from its top edge.
    const top = -this._height;
    // Anchoring at the top makes the y position the line's upper edge, whatever its height.
    line.setAnchorPoint(kind === MSG_TEXT_TYPE.CENTER_TITLE ? 0.5 : 0, 1);
    // The content's left edge in its own coordinates. With width 600 and anchor 0.5 it is -300;
    // normal text then starts at -262 and is 524 wide, leaving 38 on both sides.
    const edge = -width * parent.anchorX;
    line.setPosition(kind === MSG_TEXT_TYPE.CENTER_TITLE ? edge + width / 2 : edge + NORMAL_INSET / 2, top);
    this.decorate(parent, line, kind, shown.width, top);
    this._height += shown.height;
    parent.height = this._height;
  }

  /** The markers and lines drawn behind a line. */
  private decorate(parent: Node, line: Node, kind: MsgTextType, textWidth: number, top: number): void {
    // Copies a template in at the line's own sibling index, so the copy is drawn before the text
    // and lies behind it. A missing template is skipped.
    const put = (template: Node | null | undefined, x: number) => {
      if (!template) return;
      const n = instantiate(template);
      n.active = true;
      parent.insertChild(n, line.getSiblingIndex());
      // Centres the marker on the first row of text, even when the line wraps to several.
      n.setPosition(x, top - LINE_STYLE[kind].lineHeight / 2);
    };
    const edge = -parent.width * parent.anchorX;
    const left = edge + NORMAL_INSET / 2;
    if (kind === MSG_TEXT_TYPE.SMALL_TITLE) {
      put(this.headFlag, left - 20);
      put(this.bracketSigns[0], left - 6);
      put(this.bracketSigns[1], left + textWidth + 6);
    } else if (kind === MSG_TEXT_TYPE.CENTER_TITLE) {
      const mid = edge + parent.width / 2;
      put(this.titleLine, mid - textWidth / 2 - TITLE_LINE_GAP);
      put(this.titleLine, mid + textWidth / 2 + TITLE_LINE_GAP);
    } else put(this.contentFlag, left - 20);
  }

  /**
   * Clears the flag as well, so a later init can start the countdown again.
   */
  private stopTime(): void {
    this.ticking = false;
    this.unschedule(this.tick);
  }

  /**
   * Hiding the time label is also what init looks at to see that the notice has ended.
   */
  private grey(text: string): void {
    if (this.timeLabel) this.timeLabel.node.active = false;
    if (this.btnLabel) this.btnLabel.string = text;
    // Still tappable: a tap on a claimed or expired notice asks nothing.
    GameUtil.grayButton(this.btnNode, this.btnLabel ? [this.btnLabel] : [], true);
  }

  private expired(): void {
    this.stopTime();
    this.grey(EXPIRED);
  }

  refreshTime(): void {
    // A missing or zero stop time gives a negative rest and so counts as expired.
    const left = Number(this._data?.sdata.stop ?? 0) - PlayerData.SystemTime;
    if (left > 0) {
      if (this.timeLabel) this.timeLabel.string = noticeTime(left);
      return;
    }
    this.expired();
  }

  /** Claimed: the kind's config key holds a value; the button then says so. */
  checkGotReward(): boolean {
    const key = this._type === 1 ? CONFIG_TYPE.HE_FU_YU_GAO : CONFIG_TYPE.HE_FU_END;
    // Any non-empty value counts as claimed, even "0".
    if (!set(PlayerData.getConfigValue(key))) return false;
    this.stopTime();
    this.grey(CLAIMED);
    return true;
  }

  /**
   * Checks claim and time again on the tap, because either may have changed since the last tick.
   */
  async onGetReward(): Promise<void> {
    if (this.checkGotReward()) return;
    const s = this._data;
    if (!s) return;
    if (Number(s.sdata.stop) - PlayerData.SystemTime <= 0) {
      this.expired();
      return;
    }
    // A failed request rejects here, so the button keeps its state and onClaim logs the error.
    const items = await ActivityManager.getInstance().reqActivityReward(s.id, "0", this.acType);
    await MessageBoxManager.getInstance().addGetBox(items, () => {
      // The view may have been closed while the reward box was up. The button turns to claimed
      // only if the config key holds a value by then.
      if (this.node?.isValid) this.checkGotReward();
    });
  }

  onClaim(): void {
    this.onGetReward().catch((e: unknown) => CC_ERROR("notice claim", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("MergeServerNotice", MergeServerNotice);
declareLayout<MergeServerNotice, UIViewSettings>(MergeServerNotice, {
  fields: {
    titleLabel: { type: Label },
    scrollView: { type: ScrollView },
    headFlag: { type: Node, optional: true },
    contentFlag: { type: Node, optional: true },
    bracketSigns: { type: Node, array: true, optional: true },
    titleLine: { type: Node, optional: true },
    rewardLayout: { type: CustomPrefabLayout },
    timeLabel: { type: Label },
    btnNode: { type: Node },
    btnLabel: { type: Label },
  },
  settings: { uiId: UIID.UIMergeNotice, showType: UIShowTypes.UIAddition },
});
