/**
 * The harem's front screen: a speech bubble whose texts take turns at the end of each loop of its
 * animation, and the entries to the palace list, the errand list and the two picture books.
 */

import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, AnimationEventType, Label, WrapMode } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { setShown } from "../common/node/shown";
import { PALACE_MODE } from "./PalaceMainModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPalaceEntry]: null;
  }
  interface UIViewMap {
    [UIID.UIPalaceEntry]: PalaceEntryView;
  }
}

/**
 * The string under this id holds all the bubble texts, joined by "#".
 */
const BUBBLE_TEXTS = 1466;
const MUSIC = 7923;
/**
 * These values travel as the `book` argument of the shared picture-book screen and select which
 * book it shows.
 */
const BOOK = { GUARDS: 0, ATTENDANTS: 1 } as const;

export class PalaceEntryView extends AbstractSimpleComponent {
  bubbleLabel: Label | null = null;
  bubble: Animation | null = null;
  dispatchBtn: Node | null = null;
  yuweiBtn: Node | null = null;
  shijunBtn: Node | null = null;

  /**
   * Filled on open. The text on display is the entry at `loops` modulo the length.
   */
  texts: string[] = [];
  /** Finished bubble loops. */
  loops = 0;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Splitting yields at least one entry even when the string is missing, so showBubble never
    // divides by a zero length after an open.
    this.texts = (StaticData.Strings(BUBBLE_TEXTS) ?? "").split("#");
    // Starting again from zero makes a reopened screen begin with the first text.
    this.loops = 0;
    // The first text is set by hand because the animation event comes only at the end of a loop;
    // without this call the label would keep its old content for the whole first loop.
    this.showBubble();
    const bubble = this.bubble;
    if (bubble) {
      bubble.on(AnimationEventType.LASTFRAME, () => this.onBubbleLoop());
      const state = bubble.play();
      // The texts advance only on the last-frame event, so the clip has to keep looping for them
      // to take turns.
      if (state) state.wrapMode = WrapMode.Loop;
    }
    AppFacade.find("AudioMgr")?.playBgm(MUSIC);
    const guide = GameFacade.GuideMgr;
    // This button is switched both ways. The two book buttons below are only ever switched on, so
    // when their check fails they keep the state they already had.
    setShown(this.dispatchBtn, guide.checkSystemOpen(SYSTEM_NAME.PALACE_DC, false));
    if (guide.checkSystemOpen(SYSTEM_NAME.SHIZU_YUWEI_BOOK, false)) setShown(this.yuweiBtn, true);
    if (guide.checkSystemOpen(SYSTEM_NAME.SHIZU_SHIJUN_BOOK, false)) setShown(this.shijunBtn, true);
  }

  onBubbleLoop(): void {
    this.loops += 1;
    this.showBubble();
  }

  private showBubble(): void {
    const n = this.texts.length;
    // With three texts, loops 0, 1, 2 and 3 give the indexes 0, 1, 2 and 0, so the counter can
    // grow without being reset.
    if (this.bubbleLabel && n > 0) this.bubbleLabel.string = this.texts[this.loops % n] ?? "";
  }

  /**
   * Button handlers do not wait for navigation. They pass the promise here, and a failure is
   * logged under the given label.
   */
  private open(what: string, p: Promise<unknown>): void {
    p.catch((e: unknown) => CC_ERROR(what, e));
  }

  onPalace(): void {
    // onOpen does not hide this entry by its system flag, so the check at the click is what keeps
    // a closed system from opening.
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.PALACE_GD)) return;
    this.open("palace list", AppFacade.UIMgr.push(UIID.UIPalaceList, { mode: PALACE_MODE.BROWSE }));
  }

  private openBook(kind: number): void {
    this.open("picture book", AppFacade.UIMgr.push(UIID.UIGrandHeroBook, { book: kind }));
  }

  onYuweiBook(): void {
    this.openBook(BOOK.GUARDS);
  }

  onShijunBook(): void {
    this.openBook(BOOK.ATTENDANTS);
  }

  onDispatch(): void {
    // This is the same system flag that decided the button's visibility on open, asked again at
    // the moment of the click.
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.PALACE_DC)) return;
    this.open("errand list", AppFacade.UIMgr.push(UIID.UIDispatchList));
  }

  onClose(): void {
    // The music stops right away, without waiting for the screen to finish closing.
    this.open("closing the palace entry", AppFacade.UIMgr.closeOrPop(this));
    AppFacade.find("AudioMgr")?.stopBgm();
  }
}

registerComponent("PalaceEntryView", PalaceEntryView);
declareLayout<PalaceEntryView, UIViewSettings>(PalaceEntryView, {
  fields: {
    bubbleLabel: { type: Label, optional: true },
    bubble: { type: Animation, optional: true },
    dispatchBtn: { type: Node, optional: true },
    yuweiBtn: { type: Node, optional: true },
    shijunBtn: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIPalaceEntry, showType: UIShowTypes.UIFullScreen },
});
