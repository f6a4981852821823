/**
 * Mini-scenes of marked spots tapped in turn: the three examinations, treating wounds, flogging, the
 * room search and the knock. A ring hides as its tap is taken and the next shows only when the step
 * has ended, so a tap between steps goes nowhere.
 */
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node, NodeEventType } from "../../engine/Node";
import { ParticleSystem } from "../../engine/particle";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, WrapMode } from "../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { InteractiveEvent, playSound } from "./InteractiveEvent";

const SCENE: UIViewSettings = { showType: UIShowTypes.UIFullScreen };
/**
 * Logs a failed step under `what`, as the tap handlers don't wait for the promise they start.
 */
const run = (what: string, p: Promise<void>): void => {
  p.catch((e: unknown) => CC_ERROR(what, e));
};
/**
 * Accepts missing nodes, so callers can pass optional fields and list entries without checking
 * them first.
 */
const show = (nodes: readonly (Node | null | undefined)[], on: boolean): void => {
  for (const n of nodes) if (n) n.active = on;
};

/** Examination: three spots, each answered by a bubble, then the result popup. */
abstract class CheckView extends InteractiveEvent {
  /**
   * The lists run in parallel: one index names a spot's glow, ring, bubble and text. The steps
   * count on indexes 0 to 2.
   */
  shanguang: Node[] = [];
  guangquan: Node[] = [];
  qipao: Node[] = [];
  qipaoLabel: Label[] = [];
  tip: Node | null = null;
  /** Which texts (and, for the jade, which pendant); 0 in the prefab by default. */
  type = 0;
  index = 0;
  /**
   * Subclasses supply the entrance clip, the popup and the text row; the flow itself stays in this
   * class.
   */
  protected abstract readonly clip: string;
  protected abstract readonly result: number;
  protected abstract textRow(): number;

  protected override async entry(): Promise<void> {
    // One row holds all three texts, parted by "#", so "a#b#c" fills labels 0, 1 and 2. A missing
    // row or too few parts leaves the remaining labels empty.
    const parts = (StaticData.Strings(this.textRow()) ?? "").split("#");
    this.qipaoLabel.forEach((label, k) => {
      label.string = parts[k] ?? "";
    });
    // Rings are hidden before the entrance clip is awaited, so a tap during the clip finds no
    // active ring and is dropped by `check`.
    show([...this.guangquan, ...this.qipao], false);
    this.beforeEntry();
    await this.play(this.node, this.clip);
    this.showSpot(0);
  }

  /**
   * Runs before the entrance clip, for nodes that must already be right when it starts.
   */
  protected beforeEntry(): void {}

  showSpot(i: number): void {
    this.index = i;
    this.shanguang.forEach((n, k) => {
      n.active = k === i;
    });
    this.guangquan.forEach((n, k) => {
      n.active = k === i;
    });
    if (this.tip) this.tip.active = true;
  }

  onCheck(): void {
    // The index is passed by value, so a running step keeps its own spot after `showSpot` has
    // moved `index` on.
    run("examination", this.check(this.index));
  }

  private async check(i: number): Promise<void> {
    const ring = this.guangquan[i];
    // The ring's visibility is the lock. It is switched off below before the first wait, so a
    // second tap in the same moment ends here.
    if (!ring?.active) return;
    this.tipFade(this.tip, false);
    ring.active = false;
    show([this.qipao[i]], true);
    await this.wait(1.1);
    if (i < 2) {
      // Clip 0 run backwards takes the bubble away before it is hidden and the next spot is shown.
      // Spots 0 and 1 come through here; the last bubble stays up behind the popup.
      await this.play(this.qipao[i], 0, WrapMode.Reverse);
      this.tipFade(this.tip, true);
      show([this.qipao[i], this.shanguang[i]], false);
      this.showSpot(i + 1);
      return;
    }
    this.lastSpot();
    await this.showResult(this.result);
  }

  protected lastSpot(): void {}
}

export class CheckHerbView extends CheckView {
  protected readonly clip = "yaof";
  protected readonly result = UIID.UICheckOver;
  protected textRow(): number {
    return this.type === 1 ? 2010 : 2011;
  }
  protected override lastSpot(): void {
    // Type 2 plays the last bubble's clip once more, forwards. It isn't awaited, so the popup is
    // pushed meanwhile.
    if (this.type === 2) this.start(this.qipao[2], 0);
  }
}

export class CheckJadeView extends CheckView {
  jadeNode: Node[] = [];
  protected readonly clip = "yp";
  protected readonly result = UIID.UICheckSuccess;
  protected textRow(): number {
    return this.type === 1 ? 2012 : 2013;
  }
  /**
   * Splits on type 1 just as `textRow` does, so the pendant and its texts belong together: type 1
   * takes pendant 0 with row 2012, any other type pendant 1 with row 2013.
   */
  protected override beforeEntry(): void {
    show([this.jadeNode[0]], this.type === 1);
    show([this.jadeNode[1]], this.type !== 1);
  }
}

export class CheckLetterView extends CheckView {
  protected readonly clip = "jcxj";
  protected readonly result = UIID.UICheckOver;
  protected textRow(): number {
    return 2009;
  }
}

const WOUND_SOUNDS = [202963, 202985, 202986] as const;

/**
 * Goes through three wounds in order. The target's visibility decides whether a tap counts: it is
 * hidden when a step begins and returns with the next wound. After wound 2 the face clip and the
 * popup follow.
 */
export class HealingView extends InteractiveEvent {
  face: Node | null = null;
  wound: Node[] = [];
  target: Node | null = null;
  shou: Node | null = null;
  lizi: ParticleSystem | null = null;
  tip: Node | null = null;
  index = 0;

  protected override async entry(): Promise<void> {
    show([this.target, this.shou, this.tip, this.lizi?.node], false);
    await this.play(this.node, "ruchang");
    this.showTarget(0);
  }

  private showTarget(i: number): void {
    this.index = i;
    const at = this.wound[i]?.position;
    // Positions are copied without conversion, so these nodes and the wounds have to share a
    // coordinate space. Without a wound at `i` they stay where they were, but the target still
    // shows.
    for (const n of [this.lizi?.node, this.target, this.shou]) if (n && at) n.setPosition(at.x, at.y);
    show([this.target, this.tip], true);
  }

  onClean(): void {
    run("healing", this.clean(this.index));
  }

  private async clean(i: number): Promise<void> {
    // Checked and then hidden before anything is awaited, so quick taps can't start the same wound
    // twice.
    if (!this.target?.active) return;
    show([this.target, this.tip], false);
    show([this.shou], true);
    await this.play(this.shou, "zhiliao");
    show([this.shou], false);
    show([this.lizi?.node], true);
    // For wound 0 it is enough to show the particle node; from wound 1 on the system has run
    // before and is restarted.
    if (i > 0) this.lizi?.resetSystem();
    // Each wound has its sound, such as 202985 for wound 1; an index beyond the list falls back to
    // the first.
    playSound(WOUND_SOUNDS[i] ?? WOUND_SOUNDS[0]);
    await this.play(this.wound[i], "shangkoudh");
    show([this.lizi?.node, this.wound[i]], false);
    if (i < 2) {
      this.showTarget(i + 1);
      return;
    }
    await this.play(this.face, "facedh");
    await this.showResult(UIID.UIHealSuccess);
  }
}

/**
 * Works like the healing scene: the target moves through three marks and its visibility guards
 * against taps between blows. The face changes with the first blow and isn't set back.
 */
export class FlogView extends InteractiveEvent {
  body: Node | null = null;
  /** Calm at 0, hurt at 1. */
  face: Node[] = [];
  wound: Node[] = [];
  target: Node | null = null;
  whip: Node | null = null;
  tip: Node | null = null;
  index = 0;

  protected override async entry(): Promise<void> {
    show([this.target, this.whip, this.tip, this.face[1]], false);
    show([this.face[0]], true);
    await this.play(this.body, "xuehongeruchang");
    this.showTarget(0);
  }

  private showTarget(i: number): void {
    this.index = i;
    const at = this.wound[i]?.position;
    // The whip is placed along with the target while still hidden, so that it appears at the right
    // mark when `flog` shows it.
    for (const n of [this.target, this.whip]) if (n && at) n.setPosition(at.x, at.y);
    show([this.target, this.tip], true);
  }

  onFlog(): void {
    run("flogging", this.flog(this.index));
  }

  private async flog(i: number): Promise<void> {
    if (!this.target?.active) return;
    show([this.target, this.tip], false);
    show([this.whip], true);
    // Not awaited: the body's clip starts 0.06 s into the whip's, so the two overlap. The whip is
    // hidden when the body's clip ends.
    this.start(this.whip, "bianda");
    await this.wait(0.06);
    await this.play(this.body, "xuehongedoudong");
    show([this.whip], false);
    playSound(202988);
    await this.play(this.wound[i], "shangkoudh2");
    show([this.face[0]], false);
    show([this.face[1]], true);
    if (i < 2) {
      this.showTarget(i + 1);
      return;
    }
    // Reached after the third blow alone: one more sound and a short pause, then the popup.
    playSound(202987);
    await this.wait(0.05);
    await this.showResult(UIID.UIFlogSuccess);
  }
}

/**
 * Two rings unlock each other in turn, first the case, then the letter. This scene has no result
 * popup; a touch after the letter closes it.
 */
export class InvestigateRoomView extends InteractiveEvent {
  shanguang: Node | null = null;
  guangquan: Node[] = [];
  xinfeng: Node | null = null;
  xinjian: Node | null = null;
  tips: Node[] = [];
  /** Set once the letter is read: the next touch closes the scene. */
  done = false;

  protected override async entry(): Promise<void> {
    show([...this.guangquan, ...this.tips, this.xinfeng, this.xinjian], false);
    await this.wait(0.2);
    show([this.guangquan[0], this.tips[0]], true);
    this.tipFade(this.tips[0], true);
  }

  onCheckCase(): void {
    run("room: case", this.checkCase());
  }

  private async checkCase(): Promise<void> {
    if (!this.guangquan[0]?.active) return;
    show([this.guangquan[0], this.shanguang], false);
    this.tipFade(this.tips[0], false);
    show([this.xinfeng], true);
    await this.play(this.xinfeng, "xin");
    show([this.tips[1]], true);
    this.tipFade(this.tips[1], true);
    // The second ring comes last, after the envelope's clip, because its visibility is what lets
    // `checkLetter` run.
    show([this.guangquan[1]], true);
  }

  onCheckLetter(): void {
    run("room: letter", this.checkLetter());
  }

  private async checkLetter(): Promise<void> {
    if (!this.guangquan[1]?.active) return;
    show([this.guangquan[1]], false);
    this.tipFade(this.tips[1], false);
    show([this.xinfeng], false);
    show([this.xinjian], true);
    await this.play(this.xinjian, "xin2");
    this.done = true;
    // Kept in a constant because `off` needs the same function that `on` was given. It removes
    // itself before closing, so a second touch can't close the scene twice.
    const closeOnTouch = () => {
      this.node.off(NodeEventType.TOUCH_START, closeOnTouch, this);
      this.onClose();
    };
    // Registered only now, so touches made before the letter's clip has ended don't close the
    // scene.
    this.node.on(NodeEventType.TOUCH_START, closeOnTouch, this);
  }
}

/**
 * One tap plays the knock and closes the scene after another 0.3 s, with no popup. The ring,
 * hidden by the first tap, turns away further ones.
 */
export class KnockDoorView extends InteractiveEvent {
  guangquan: Node | null = null;

  protected override async entry(): Promise<void> {
    show([this.guangquan], true);
  }

  onClick(): void {
    run("knock", this.knock());
  }

  private async knock(): Promise<void> {
    if (!this.guangquan?.active) return;
    this.guangquan.active = false;
    await this.play(this.node, "QM");
    await this.wait(0.3);
    this.onClose();
  }
}

/**
 * Shared by the three examinations. `type` is not among these fields, so a layout built from them
 * leaves it at its default of 0.
 */
const CHECK_FIELDS = {
  shanguang: { type: Node, array: true, optional: true },
  guangquan: { type: Node, array: true, optional: true },
  qipao: { type: Node, array: true, optional: true },
  qipaoLabel: { type: Label, array: true, optional: true },
  tip: { type: Node, optional: true },
} as const;

registerComponent("CheckHerbView", CheckHerbView);
declareLayout<CheckHerbView, UIViewSettings>(CheckHerbView, {
  fields: CHECK_FIELDS,
  settings: { ...SCENE, uiId: UIID.UICheckHerb },
});
registerComponent("CheckJadeView", CheckJadeView);
// Adds the two pendants to the shared fields; index 0 is the one for type 1.
declareLayout<CheckJadeView, UIViewSettings>(CheckJadeView, {
  fields: { ...CHECK_FIELDS, jadeNode: { type: Node, array: true, optional: true } },
  settings: { ...SCENE, uiId: UIID.UICheckJade },
});
registerComponent("CheckLetterView", CheckLetterView);
declareLayout<CheckLetterView, UIViewSettings>(CheckLetterView, {
  fields: CHECK_FIELDS,
  settings: { ...SCENE, uiId: UIID.UICheckLetter },
});
registerComponent("HealingView", HealingView);
declareLayout<HealingView, UIViewSettings>(HealingView, {
  fields: {
    face: { type: Node, optional: true },
    wound: { type: Node, array: true, optional: true },
    target: { type: Node, optional: true },
    shou: { type: Node, optional: true },
    lizi: { type: ParticleSystem, optional: true },
    tip: { type: Node, optional: true },
  },
  settings: { ...SCENE, uiId: UIID.UIHealing },
});
registerComponent("FlogView", FlogView);
declareLayout<FlogView, UIViewSettings>(FlogView, {
  fields: {
    body: { type: Node, optional: true },
    face: { type: Node, array: true, optional: true },
    wound: { type: Node, array: true, optional: true },
    target: { type: Node, optional: true },
    whip: { type: Node, optional: true },
    tip: { type: Node, optional: true },
  },
  settings: { ...SCENE, uiId: UIID.UIFlog },
});
registerComponent("InvestigateRoomView", InvestigateRoomView);
declareLayout<InvestigateRoomView, UIViewSettings>(InvestigateRoomView, {
  fields: {
    shanguang: { type: Node, optional: true },
    guangquan: { type: Node, array: true, optional: true },
    xinfeng: { type: Node, optional: true },
    xinjian: { type: Node, optional: true },
    tips: { type: Node, array: true, optional: true },
  },
  settings: { ...SCENE, uiId: UIID.UIInvestigateRoom },
});
registerComponent("KnockDoorView", KnockDoorView);
declareLayout<KnockDoorView, UIViewSettings>(KnockDoorView, {
  fields: { guangquan: { type: Node, optional: true } },
  settings: { ...SCENE, uiId: UIID.UIKnockDoor },
});
