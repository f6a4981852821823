/**
 * One chapter of the campaign list: art, name and state marks; on `HXMJ_SELECT_CHAPTER` the named chapter
 * fills or empties its stage strip while the others hide or show again, and a stage named by the
 * message opens as a tap.
 */
import { MESSAGE_HXMJIAN } from "../../../../const/MessageConst";
import { HDONG_MBSTAGE } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { tween } from "../../../../engine/actions/tween";
import { Prefab } from "../../../../engine/assets";
import type { EventTouch } from "../../../../engine/event/Event";
import { Node } from "../../../../engine/Node";
import { declareLayout, instantiate } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view as screen } from "../../../../engine/view";
import { Label, ScrollView, Sprite } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState } from "../../../data/module/TaskState";
import { num } from "../../../data/recordValues";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { GameUtil } from "../../../framework/util/GameUtil";
import { type CampaignChapter, type CampaignStage, HXMJianModel } from "../HXMJianModel";
import "../HXMJianMessages";
import { type StripScroll, stripScroll } from "../HXMJianRules";
import { HXMJSectionItem } from "./HXMJSectionItem";

/** The strip leaves room for the chapter art and the list's margins. */
const STRIP_MARGIN = 605;
const ANI_S = 0.35;
const OPEN_DELAY_S = 0.1;
const LOCKED_STAGE = "通关上一个章节后开启";
const OVER_COLOR = "#A09899";
const NAME_COLOR = "#B27762";
const CELL_STEP = 130;
/** A touch that moved further than this in either direction was a drag of the list, not a tap. */
export const TAP_SLOP = 8;
/** The folded strip's x-scale: never 0, so that it keeps a size to unfold from. */
const FOLDED_SCALE = 0.01;

/** Whether a touch ended within the tap slop of where it began; an event without a touch counts as a tap. */
export function isTap(e: unknown): boolean {
  const touch = (e as Partial<EventTouch> | null)?.touch;
  if (!touch || typeof touch.getStartLocation !== "function") return true;
  const from = touch.getStartLocation();
  const to = touch.getLocation();
  return Math.abs(to.x - from.x) <= TAP_SLOP && Math.abs(to.y - from.y) <= TAP_SLOP;
}

export class HXMJChapterItem extends AbstractSimpleComponent {
  namelabel: Label | null = null;
  lihui: Sprite | null = null;
  nochallenge: Node | null = null;
  going: Node | null = null;
  finish: Node | null = null;
  over: Node | null = null;
  xin: Node | null = null;
  locknode: Node | null = null;
  lockLabel: Label | null = null;
  right: Node | null = null;
  sections: Node | null = null;
  /** The strip's horizontal scroll view; its content holds the stage cells. */
  strip: ScrollView | null = null;
  sectionPrefab: Prefab | null = null;
  arrow: Node | null = null;
  data: CampaignChapter | null = null;
  index = 0;
  len = 0;
  /** Where the strip last scrolled. */
  scrolled: StripScroll | null = null;
  private onTapChapter: ((chapter: CampaignChapter) => void) | null = null;
  private readonly model = new HXMJianModel();

  onLoad(): void {
    this.RegisterMessage([MESSAGE_HXMJIAN.HXMJ_SELECT_CHAPTER, MESSAGE_HXMJIAN.FRESH_SETION]);
    if (this.right) this.right.width = screen.getVisibleSize().width - STRIP_MARGIN;
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_HXMJIAN.HXMJ_SELECT_CHAPTER)) {
      const b = message.Body;
      this.playAni(b.id, b.unfold, b.isAuto, b.section);
    } else if (isMessage(message, MESSAGE_HXMJIAN.FRESH_SETION) && this.data) {
      this.data = this.model.getHDChapterDataByid(this.data.id) ?? this.data;
    }
  }

  refresh(index: number, len: number, chapter: CampaignChapter, onTap: (chapter: CampaignChapter) => void): void {
    this.index = index;
    this.len = len;
    this.data = chapter;
    this.onTapChapter = onTap;
    this.model.intCopySuffix(chapter.chapter.type);
    const over = chapter.isOver;
    const blocked = over || chapter.isLock;
    const cleared = chapter.sections.some((s) => s.state === TaskState.Finish);
    GameUtil.gray(this.node, over);
    if (this.over) this.over.active = over;
    if (this.namelabel) {
      this.namelabel.string = String(chapter.chapter.staticdata[HDONG_MBSTAGE.NAME2] ?? "");
      this.namelabel.node.color = UiUtil.hex2color(over ? OVER_COLOR : NAME_COLOR);
    }
    const art = num(chapter.chapter.staticdata[HDONG_MBSTAGE.BOSSRES]);
    if (this.lihui && art)
      this.safeReplaceSpriteTextureWithResId(this.lihui, art).catch((e: unknown) => CC_ERROR("chapter art", e));
    if (this.finish) this.finish.active = !over && chapter.isThrough;
    if (this.locknode) this.locknode.active = !over && chapter.isLock;
    if (this.lockLabel) this.lockLabel.string = chapter.isLock ? (chapter.tip ?? "") : "";
    if (this.nochallenge) this.nochallenge.active = !blocked && !cleared;
    if (this.xin) this.xin.active = !blocked && !cleared;
    if (this.going) this.going.active = !blocked && cleared && !chapter.isThrough;
    if (this.arrow) this.arrow.active = false;
    if (this.right) this.right.active = false;
  }

  /** A tap on the chapter; a touch that moved is the list's drag and taps nothing. */
  onTap(e?: unknown): void {
    const chapter = this.data;
    if (!chapter || !isTap(e)) return;
    if (chapter.isOver) {
      MessageBoxManager.getInstance().addToast("活动时间已结束");
      return;
    }
    this.onTapChapter?.(chapter);
  }

  /** A stage tap: refused after the end, in a locked chapter, or on a locked stage. */
  onClickedItem(stage: CampaignStage | null | undefined, showToast = true): void {
    const chapter = this.data;
    if (!chapter || chapter.isOver) return;
    if (chapter.isLock) {
      if (chapter.tip) MessageBoxManager.getInstance().addToast(chapter.tip);
      return;
    }
    if (!stage || stage.state === TaskState.Lock) {
      if (showToast) MessageBoxManager.getInstance().addToast(LOCKED_STAGE);
      return;
    }
    AppFacade.UIMgr.pushView(UIID.UIHXMJianInfo)
      .then((info) => info?.init(stage))
      .catch((e: unknown) => CC_ERROR("stage popup", e));
  }

  /** The node that holds the stage cells: the strip's content. */
  private get cellsNode(): Node | null {
    return this.strip?.content ?? this.sections;
  }

  /** The stage cells on the strip, in order. */
  stripCells(): HXMJSectionItem[] {
    return (this.cellsNode?.children ?? [])
      .map((n) => n.getComponent(HXMJSectionItem))
      .filter((c): c is HXMJSectionItem => !!c);
  }

  initRightView(unfold: boolean): void {
    const list = this.cellsNode;
    if (!list) return;
    list.destroyAllChildren();
    const stages = unfold ? (this.data?.sections ?? []) : [];
    stages.forEach((stage, i) => {
      if (!this.sectionPrefab) return;
      const node = instantiate(this.sectionPrefab);
      node.parent = list;
      node.setPosition((i + 0.5) * CELL_STEP, 0);
      node.active = true;
      node.getComponent(HXMJSectionItem)?.refresh(stage, (s) => this.onClickedItem(s));
    });
    list.width = stages.length * CELL_STEP;
    if (!unfold || stages.length === 0) return;
    const going = stages.findIndex((s) => s.state === TaskState.Going);
    const scroll = stripScroll(going < 0 ? stages.length - 1 : going, stages.length);
    this.scrolled = scroll;
    const strip = this.strip;
    if (!strip) return;
    if (scroll.to === "right") strip.scrollToRight();
    else if (scroll.to === "left") strip.scrollToLeft();
    else strip.scrollToOffset({ x: scroll.index * CELL_STEP, y: 0 });
  }

  playAni(id: number, unfold: boolean, isAuto: boolean, section: number | null): void {
    const mine = this.data?.id === id;
    if (mine) this.initRightView(unfold);
    // The named chapter's strip opens or closes in x; every other chapter narrows away or widens back.
    const scaled = mine ? this.right : this.node;
    const to = mine ? (unfold ? 1 : FOLDED_SCALE) : unfold ? 0 : 1;
    if (mine && this.right) {
      this.right.active = true;
      if (unfold) this.right.scaleX = FOLDED_SCALE;
    }
    const finish = () => {
      if (scaled) scaled.scaleX = to;
      if (mine) {
        if (this.arrow) this.arrow.active = unfold;
        if (this.right) this.right.active = unfold;
      } else this.node.active = !unfold;
      if (mine && section) {
        const stage = this.data?.sections.find((s) => s.stId === section);
        this.scheduleOnce(() => this.onClickedItem(stage, false), OPEN_DELAY_S);
      }
      if (mine && !unfold) post(MESSAGE_HXMJIAN.UNFOLD_CHAPTER, { index: this.index, len: this.len });
    };
    if (!mine) this.node.active = true;
    if (isAuto) {
      finish();
      return;
    }
    if (scaled) tween(scaled).to(ANI_S, { scaleX: to }).start();
    this.scheduleOnce(finish, ANI_S);
  }
}

registerComponent("HXMJChapterItem", HXMJChapterItem);
declareLayout(HXMJChapterItem, {
  fields: {
    namelabel: { type: Label, optional: true },
    lihui: { type: Sprite, optional: true },
    nochallenge: { type: Node, optional: true },
    going: { type: Node, optional: true },
    finish: { type: Node, optional: true },
    over: { type: Node, optional: true },
    xin: { type: Node, optional: true },
    locknode: { type: Node, optional: true },
    lockLabel: { type: Label, optional: true },
    right: { type: Node, optional: true },
    sections: { type: Node, optional: true },
    strip: { type: ScrollView, optional: true },
    sectionPrefab: { type: Prefab, optional: true },
    arrow: { type: Node, optional: true },
  },
});
