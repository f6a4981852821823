/**
 * Mini-scenes of a choice: the hairpin, the lantern, the orchid's bubbles, the perfume bag and the
 * hungry pet. Every choice only changes what is shown; nothing is reported or kept.
 */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { ParticleSystem } from "../../engine/particle";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Skeleton } from "../../engine/skeleton";
import { Button, Label, Toggle, WrapMode } from "../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { InteractiveEvent, playSound } from "./InteractiveEvent";

const SCENE: UIViewSettings = { showType: UIShowTypes.UIFullScreen };
/**
 * Tap handlers return nothing to their caller, so a scene's steps run detached from them; a
 * rejection is logged under `what` instead of going unhandled.
 */
const run = (what: string, p: Promise<void>): void => {
  p.catch((e: unknown) => CC_ERROR(what, e));
};
/**
 * Shows entry `k` and hides the others. Empty entries are skipped but keep their index, and a `k`
 * outside the list hides everything.
 */
const only = (nodes: readonly (Node | null | undefined)[], k: number): void => {
  nodes.forEach((n, i) => {
    if (n) n.active = i === k;
  });
};
/** A choice as the event text of its button or toggle. */
const choice = (text: unknown): number => Number.parseInt(String(text), 10);

/**
 * The first pick plays the wearing clip and then brings up the confirm button; later picks swap
 * the shown hairpin straight away. The pick stays changeable, and confirming leads to the result
 * popup.
 */
export class JijiliView extends InteractiveEvent {
  youce: Node | null = null;
  hairpin: Node[] = [];
  wear: Node | null = null;
  wearpin: Node[] = [];
  lizi: ParticleSystem | null = null;
  button: Node | null = null;
  /**
   * -1 stands for no pick yet, so that a first pick of 0 still differs from it and is accepted.
   */
  chosen = -1;
  worn = false;
  confirmed = false;

  protected override async entry(): Promise<void> {
    if (this.button) this.button.active = false;
    for (const n of [...this.hairpin, ...this.wearpin]) n.active = false;
    // Started without waiting, so picks are taken while the panel is still coming in.
    this.start(this.youce, "ruchangyouce");
  }

  onSelect(_e: unknown, data: unknown): void {
    run("hairpin", this.select(choice(data)));
  }

  private async select(k: number): Promise<void> {
    // The range test is written as a negation so that NaN, which `choice` gives for text without a
    // leading number, is turned away too. A repeated pick also stops here, before the sound.
    if (!(k >= 0 && k <= 2) || k === this.chosen) return;
    this.chosen = k;
    playSound(7718);
    if (!this.worn) {
      // Set before the wait below, so a second pick made while the clip runs skips the wearing and
      // goes straight to showing its hairpin.
      this.worn = true;
      const pin = this.wearpin[k];
      if (pin) pin.active = true;
      await this.play(this.wear, "jiji");
      if (pin) pin.active = false;
      this.start(this.wear, "jijichuchang");
      if (this.button) this.button.active = true;
    }
    // Reads `chosen` again instead of `k`, since another pick may have come in during the wait.
    // With 1 picked and then 2 during the clip, the end of the first call shows hairpin 2, not 1.
    only(this.hairpin, this.chosen);
    if (this.lizi) {
      this.lizi.node.active = true;
      this.lizi.resetSystem();
    }
  }

  onConfirm(): void {
    if (this.confirmed) return;
    this.confirmed = true;
    run("hairpin confirm", this.confirm());
  }

  private async confirm(): Promise<void> {
    // `play` logs a failing clip and settles all the same, so the popup still follows.
    await this.play(this.youce, "tuichang");
    await this.showResult(UIID.UIJijiSuccess);
  }
}

/**
 * Takes a single pick, and only after both entrance clips. The picked word appears, the brush clip
 * runs, and the lantern leaves before the popup.
 */
export class LanternView extends InteractiveEvent {
  lantern: Node | null = null;
  right: Node | null = null;
  zimask: Node | null = null;
  wenzi: Node[] = [];
  maobi: Node | null = null;
  entered = false;
  chosen = false;

  protected override async entry(): Promise<void> {
    for (const n of [...this.wenzi, this.maobi]) if (n) n.active = false;
    await this.play(this.lantern, "ruchangdenglong");
    // The loop runs on in the background while the entry goes on to the right panel; `write` stops
    // it by the same clip name.
    this.start(this.lantern, "weiyidenglong", WrapMode.Loop);
    await this.play(this.right, "youceruchang");
    this.entered = true;
  }

  onSelect(_e: unknown, data: unknown): void {
    // `entered` blocks picks during the entrance, and `chosen` is set before anything is awaited,
    // so a double tap writes one word.
    if (!this.entered || this.chosen) return;
    this.chosen = true;
    run("lantern", this.write(choice(data)));
  }

  private async write(k: number): Promise<void> {
    this.start(this.right, "youcexiaoshi");
    // A pick that names no word shows none, yet the steps below still run through to the popup.
    const word = this.wenzi[k];
    if (word) word.active = true;
    this.start(this.zimask, "maobizi");
    if (this.maobi) this.maobi.active = true;
    await this.play(this.maobi, "maobixiezi");
    await this.wait(1);
    // Ends the loop begun in `entry` before the lantern's last clip, so the two don't play on the
    // same node together.
    UiUtil.stopAnimation(this.lantern, "weiyidenglong");
    await this.play(this.lantern, "feizou");
    await this.showResult(UIID.UILanternSuccess);
  }
}

export class OrchidSignView extends InteractiveEvent {
  flowerNode: Node | null = null;
  signNode: Node | null = null;
  qipao: Button[] = [];
  qipaoLabel: Label[] = [];
  tip: Node | null = null;

  protected override async entry(): Promise<void> {
    await this.play(this.signNode, "youceruchang");
  }

  onChooseSign(_e: unknown, data: unknown): void {
    const k = choice(data);
    // The buttons' own flags serve as the record that a choice was made: the first choice switches
    // them all off, and nothing in this class switches them on again.
    if (!this.qipao.every((b) => b.interactable)) return;
    for (const b of this.qipao) b.interactable = false;
    run("orchid", this.choose(k));
  }

  private async choose(k: number): Promise<void> {
    this.qipao.forEach((b, i) => {
      // The bubbles not chosen start their clip together with the hint. The chosen one stays for
      // another second and then plays the same clip, this time awaited, so the flower's clip comes
      // after it.
      if (i !== k) this.start(b.node, "qpxs");
    });
    this.start(this.tip, "qpxs");
    await this.wait(1);
    await this.play(this.qipao[k]?.node, "qpxs");
    await this.play(this.flowerNode, "lhxs");
    await this.showResult(UIID.UIOrchidOver);
  }
}

/**
 * Three steps share one set of toggles. `step` says which part the toggles change, `chosen` holds
 * a variant index for each part, and the last press of the button leads to the popup.
 */
export class MakePerfumBagView extends InteractiveEvent {
  /** The variants of each part: patterns, tassels, beads. */
  huawen: Node[] = [];
  guizi: Node[] = [];
  zhuzi: Node[] = [];
  tabhw: Node[] = [];
  tabg: Node[] = [];
  tabz: Node[] = [];
  togs: Toggle[] = [];
  rightAnim: Node | null = null;
  rightBtnLabel: Label | null = null;
  leftnode: Node | null = null;
  step = 0;
  chosen = [0, 0, 0];
  private finishing = false;

  protected override async entry(): Promise<void> {
    for (const step of [0, 1, 2]) only(this.variants(step), this.chosen[step] ?? 0);
    this.showStep(0);
    await this.play(this.node, "xn");
  }

  /**
   * The order here must match the tab lists in `showStep` and the slots of `chosen`, since the
   * step number indexes all three.
   */
  private variants(step: number): Node[] {
    return [this.huawen, this.guizi, this.zhuzi][step] ?? [];
  }

  showStep(s: number): void {
    this.step = s;
    [this.tabhw, this.tabg, this.tabz].forEach((tab, i) => {
      for (const n of tab) n.active = i === s;
    });
    // The toggles are shared, so their marks are set anew from the saved choice. After variant 2
    // in step 0, step 1 with its untouched 0 shows the marks true, false, false.
    this.togs.forEach((t, i) => {
      t.isChecked = i === (this.chosen[s] ?? 0);
    });
    if (this.rightBtnLabel) this.rightBtnLabel.string = s === 2 ? "确认" : "下一步";
  }

  onCheckTog(_e: unknown, data: unknown): void {
    const v = choice(data);
    // Rejects NaN as well as numbers outside 0 to 2, and any change once the last step is
    // confirmed.
    if (!(v >= 0 && v <= 2) || this.finishing) return;
    this.chosen[this.step] = v;
    only(this.variants(this.step), v);
  }

  onNextStep(): void {
    if (this.finishing) return;
    if (this.step < 2) {
      this.showStep(this.step + 1);
      return;
    }
    this.finishing = true;
    run("perfume bag", this.finish());
  }

  private async finish(): Promise<void> {
    // The fade takes 0.5 s and isn't awaited. The 0.6 s wait below is longer, so the fade is over
    // before the popup even if the clip settles at once.
    this.tipFade(this.leftnode, false);
    await this.play(this.rightAnim, "youcexiaoshi");
    await this.wait(0.6);
    await this.showResult(UIID.UIMakeSuccess);
  }
}

/** The liked food. */
const LIKED = "rou";

export class GetInitialPetView extends InteractiveEvent {
  pet: Skeleton | null = null;
  options: Node[] = [];
  tip: Node | null = null;
  /**
   * Kept apart from the base class's callback because it runs on destruction, not on closing.
   * `init` doesn't call the base version, so the same callback can't run from both places.
   */
  private petCallback: (() => void) | null = null;
  private fed = false;
  /** Draws a whole number from 1 to n; replaceable for tests. */
  draw: (n: number) => number = (n) => 1 + Math.floor(Math.random() * n);

  override onLoad(): void {
    super.onLoad();
    this.pet?.setAnimation(0, "daiji", true);
    // Gives a first shuffle and stores an empty callback. An opener must therefore hand over its
    // callback after loading, which shuffles once more.
    this.init();
  }

  /** Shuffles the options and keeps the callback, also an empty one. */
  override init(callback?: (() => void) | null): void {
    this.reorderOptions();
    this.petCallback = callback ?? null;
  }

  /** Places 3 then 2 each swap with a place drawn from 1 up to themselves; a draw that moved nothing runs again. */
  reorderOptions(): void {
    // Draws 3 and 2 move nothing, so the pass repeats; draws 1 and 2 turn a, b, c into c, b, a.
    // Two swaps in one pass can't cancel out, because the second leaves the third place alone.
    for (;;) {
      let swapped = 0;
      for (const place of [3, 2]) {
        const p = this.draw(place);
        if (p === place) continue;
        this.swapOptions(place - 1, p - 1);
        // Counts the draw, not the exchange, so the loop also ends when `swapOptions` finds an
        // option missing and does nothing.
        swapped++;
      }
      if (swapped > 0) return;
    }
  }

  /**
   * Exchanges the screen positions and the list slots together, so an option's index keeps
   * matching its place on screen. If either is missing, neither moves.
   */
  private swapOptions(a: number, b: number): void {
    const x = this.options[a];
    const y = this.options[b];
    if (!x || !y) return;
    const at = x.position;
    x.setPosition(y.position.x, y.position.y);
    y.setPosition(at.x, at.y);
    this.options[a] = y;
    this.options[b] = x;
  }

  chooseFood(_e: unknown, data: unknown): void {
    if (this.fed) return;
    if (String(data) === LIKED) {
      this.fed = true;
      run("pet fed", this.feed());
      return;
    }
    this.reorderOptions();
    playSound(7725);
    run("pet refused", this.refuse());
  }

  private async feed(): Promise<void> {
    playSound(7726);
    this.pet?.setAnimation(0, "xihuan", true);
    for (const n of [this.tip, ...this.options]) if (n) n.active = false;
    await this.wait(2);
    await this.showResult(UIID.UIGetInitialPetSuccess);
  }

  private async refuse(): Promise<void> {
    await this.play(this.node.getChildByName("cai"), "refresh");
    // The refusal plays once on track 0 while track 1 loops `daiji`, the idle loop that `onLoad`
    // set on track 0.
    this.pet?.setAnimation(0, "taoyan", false);
    this.pet?.setAnimation(1, "daiji", true);
  }

  /** Only closes; the callback and the guide wait for the scene's end. */
  override onClose(): void {
    this.closeOnly();
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this.petCallback;
    // Cleared before the call, so the callback can't run twice. The guide resumes after it.
    this.petCallback = null;
    if (cb) cb();
    this.resumeGuide();
  }
}

registerComponent("JijiliView", JijiliView);
// All fields are optional, which is why the class starts them as null or empty lists and checks
// before use.
declareLayout<JijiliView, UIViewSettings>(JijiliView, {
  fields: {
    youce: { type: Node, optional: true },
    hairpin: { type: Node, array: true, optional: true },
    wear: { type: Node, optional: true },
    wearpin: { type: Node, array: true, optional: true },
    lizi: { type: ParticleSystem, optional: true },
    button: { type: Node, optional: true },
  },
  settings: { ...SCENE, uiId: UIID.UIJijili },
});
registerComponent("LanternView", LanternView);
declareLayout<LanternView, UIViewSettings>(LanternView, {
  fields: {
    lantern: { type: Node, optional: true },
    right: { type: Node, optional: true },
    zimask: { type: Node, optional: true },
    wenzi: { type: Node, array: true, optional: true },
    maobi: { type: Node, optional: true },
  },
  settings: { ...SCENE, uiId: UIID.UILantern },
});
registerComponent("OrchidSignView", OrchidSignView);
declareLayout<OrchidSignView, UIViewSettings>(OrchidSignView, {
  fields: {
    flowerNode: { type: Node, optional: true },
    signNode: { type: Node, optional: true },
    qipao: { type: Button, array: true, optional: true },
    qipaoLabel: { type: Label, array: true, optional: true },
    tip: { type: Node, optional: true },
  },
  settings: { ...SCENE, uiId: UIID.UIOrchidSign },
});
registerComponent("MakePerfumBagView", MakePerfumBagView);
declareLayout<MakePerfumBagView, UIViewSettings>(MakePerfumBagView, {
  fields: {
    huawen: { type: Node, array: true, optional: true },
    guizi: { type: Node, array: true, optional: true },
    zhuzi: { type: Node, array: true, optional: true },
    tabhw: { type: Node, array: true, optional: true },
    tabg: { type: Node, array: true, optional: true },
    tabz: { type: Node, array: true, optional: true },
    togs: { type: Toggle, array: true, optional: true },
    rightAnim: { type: Node, optional: true },
    rightBtnLabel: { type: Label, optional: true },
    leftnode: { type: Node, optional: true },
  },
  settings: { ...SCENE, uiId: UIID.UIMakePerfumBag },
});
registerComponent("GetInitialPetView", GetInitialPetView);
declareLayout<GetInitialPetView, UIViewSettings>(GetInitialPetView, {
  fields: {
    pet: { type: Skeleton, optional: true },
    options: { type: Node, array: true, optional: true },
    tip: { type: Node, optional: true },
  },
  settings: { ...SCENE, uiId: UIID.UIGetInitialPet },
});
