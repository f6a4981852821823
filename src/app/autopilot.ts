/**
 * A headless player for the road from start-up to the first game screen: it looks at the top screen
 * once per frame and, when the screen has settled and nothing holds the input, does what a player
 * would do there (tap the login button, accept the terms, close the notice, tick the agreement, enter
 * the game). A button wired in the layout is tapped through the real touch dispatch; one the
 * placeholder layout leaves unwired gets its handler called, as the button would. On the phone login of
 * the maker's own SDK it types the phone it was given and the code that phone received.
 */
import { UIID } from "../const/UIConfig";
import { tap } from "../engine/event/touchInput";
import { Node } from "../engine/Node";
import { Button, type EditBox, Toggle } from "../engine/widgets";
import type { UIView } from "../framework/ui/UIView";

/** What the player reads of the screen stack. */
export interface PlayerStack {
  readonly isOpening: boolean;
  readonly isClosing: boolean;
  readonly isLock: boolean;
  getTopUI(): UIView | null;
}

export interface PlayerOptions {
  /** Ms a screen stays on top, with nothing opening or locked, before the player acts. */
  settleMs?: number;
  log?: (line: string) => void;
  /** The player gives up on a screen (its step failed every try). */
  onGiveUp?: (reason: string) => void;
  now?: () => number;
  /** The phone the player logs in with where a screen asks for one. */
  phone?: PlayerPhone;
}

/** A phone and its handset: the last code it received, if any. */
export interface PlayerPhone {
  readonly number: string;
  lastCode(): string | undefined;
}

type AnyView = UIView & Record<string, any>;

interface Step {
  /** Whether the screen is ready for the action. */
  ready?(v: AnyView): boolean;
  act(v: AnyView, press: Press, phone: PlayerPhone | undefined): string;
  /** Ms before the same screen is tried again, and how often. */
  retryMs: number;
  tries: number;
}

type Press = (what: string, target: unknown, handler: () => unknown) => string;

const NAME_OF = new Map<number, string>(Object.entries(UIID).map(([k, v]) => [v, k]));

export function screenName(uiId: number): string {
  return NAME_OF.get(uiId) ?? `#${uiId}`;
}

function nodeOf(target: unknown): Node | null {
  if (target instanceof Node) return target;
  const n = (target as { node?: unknown } | null)?.node;
  return n instanceof Node ? n : null;
}

/** The node of the first button below the view that the layout wired to the view's `handler` (with `data`, when given). */
function wiredTo(v: UIView, handler: string, data?: unknown): Node | null {
  const visit = (n: Node): Node | null => {
    const b = n.getComponent(Button);
    const fits = (e: Button["clickEvents"][number]) =>
      e.handler === handler && e.target === v.node && (data === undefined || e.customEventData === data);
    if (b?.clickEvents.some(fits)) return n;
    for (const c of n.children) {
      const hit = visit(c);
      if (hit) return hit;
    }
    return null;
  };
  return v.node ? visit(v.node) : null;
}

function shown(target: unknown): boolean {
  return !!nodeOf(target)?.activeInHierarchy;
}

/** Types a whole text into an edit box as the keyboard would. */
function type(box: EditBox | null | undefined, text: string): void {
  if (!box) return;
  box.focus();
  box.input(text);
  box.blur();
}

/** The road's steps by screen. */
const STEPS: Readonly<Record<string, Step>> = {
  UILogo: {
    ready: (v) => v._preload === true && shown(v.goAgain),
    act: (v, press) => press("UILogo.goAgain", v.goAgain, () => v.onGoAgain()),
    retryMs: 3000,
    tries: 5,
  },
  UISDKAuthorize: {
    act: (v, press) => press("UISDKAuthorize.同意", wiredTo(v, "onConfirm"), () => v.onConfirm()),
    retryMs: 2000,
    tries: 3,
  },
  UISDKPrivacyPolicy: {
    act: (v, press) => press("UISDKPrivacyPolicy.确认", wiredTo(v, "onConfirm"), () => v.onConfirm()),
    retryMs: 2000,
    tries: 3,
  },
  UIGameNotice: {
    act: (v, press) => press("UIGameNotice.close", wiredTo(v, "onClose"), () => v.onClose()),
    retryMs: 2000,
    tries: 3,
  },
  UIRegisterAccount: {
    act: (v, press, phone) => {
      if (!phone) return "has no phone to log in with on UIRegisterAccount";
      const code = phone.lastCode();
      // A code arrives once asked for; until then (or when it expired) ask for one.
      if (code === undefined || !(v._leftSeconds > 0)) {
        type(v.editBox1, phone.number);
        const pressed = press("UIRegisterAccount.codebtn", v.codebtn, () => v.onGetPhoneCode());
        return `types ${phone.number} into UIRegisterAccount.editBox1, ${pressed}`;
      }
      type(v.editBox2, code);
      const pressed = press("UIRegisterAccount.登录", wiredTo(v, "onLogin"), () => v.onLogin());
      return `types the code into UIRegisterAccount.editBox2, ${pressed}`;
    },
    retryMs: 1500,
    tries: 6,
  },
  UISDKChangeChannel: {
    // The first choice; the web host's accounts live on a server of their own, not in the sandbox.
    act: (v, press) =>
      press("UISDKChangeChannel.weixinBtn", wiredTo(v, "onSelect", "weixin"), () => v.onSelect(null, "weixin")),
    retryMs: 3000,
    tries: 3,
  },
  UILogin: {
    ready: (v) => shown(v.nodeEnterGame),
    act: (v, press) => {
      const agree = v.agree;
      let done = "";
      if (agree instanceof Toggle && !agree.isChecked) {
        // Code changes send the toggle's check events as a tap would; unwired ones get the handler.
        agree.isChecked = true;
        if (!agree.checkEvents.length) v.onAgree?.();
        done = "ticks UILogin.agree, ";
      }
      return done + press("UILogin.nodeEnterGame", v.nodeEnterGame, () => v.onGameEnter());
    },
    retryMs: 3000,
    tries: 5,
  },
};

export const ROAD_SCREENS: readonly string[] = Object.keys(STEPS);

function pressWith(log: (line: string) => void): Press {
  return (what, target, handler) => {
    const node = nodeOf(target);
    const button = node?.getComponent(Button);
    if (node && button?.clickEvents.length && button.interactable && node.activeInHierarchy) {
      // The first node to take the touch may be one that lets it through (the tap effect): what
      // counts is whether this button clicked.
      let clicked = false;
      const off = Button.addClickObserver((b) => {
        if (b === button) clicked = true;
      });
      try {
        tap(node);
      } finally {
        off();
      }
      if (clicked) return `taps ${what}`;
      log(`[player] ${what} is covered; pressing it directly`);
    }
    const r = handler();
    if (r instanceof Promise) r.catch((e: unknown) => log(`[player] ${what} failed: ${String(e)}`));
    return `presses ${what}`;
  };
}

/** Drives the top screen along the road; `tick` once per frame. */
export class HeadlessPlayer {
  private readonly settleMs: number;
  private readonly log: (line: string) => void;
  private readonly now: () => number;
  private readonly press: Press;
  private top: UIView | null = null;
  private since = 0;
  private readonly tried = new WeakMap<UIView, { count: number; last: number }>();
  private gaveUp = false;

  constructor(
    private readonly stack: () => PlayerStack | null,
    private readonly opts: PlayerOptions = {},
  ) {
    this.settleMs = opts.settleMs ?? 400;
    this.log = opts.log ?? (() => {});
    this.now = opts.now ?? Date.now;
    this.press = pressWith(this.log);
  }

  tick(): void {
    const ui = this.stack();
    if (!ui || this.gaveUp) return;
    const t = this.now();
    const top = ui.getTopUI();
    if (top !== this.top) {
      this.top = top;
      this.since = t;
    }
    if (!top || ui.isOpening || ui.isClosing || ui.isLock) {
      this.since = t;
      return;
    }
    if (t - this.since < this.settleMs) return;
    const name = screenName(top.UIid);
    const step = STEPS[name];
    if (!step) return;
    const view = top as AnyView;
    const rec = this.tried.get(top) ?? { count: 0, last: 0 };
    if (rec.count > 0 && t - rec.last < step.retryMs) return;
    if (step.ready && !step.ready(view)) return;
    if (rec.count >= step.tries) {
      this.gaveUp = true;
      this.opts.onGiveUp?.(`the player tried ${name} ${rec.count} times without getting further`);
      return;
    }
    rec.count++;
    rec.last = t;
    this.tried.set(top, rec);
    this.log(`[player] ${step.act(view, this.press, this.opts.phone)}`);
  }
}
