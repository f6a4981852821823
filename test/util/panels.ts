/**
 * Test kit of the login flow's panels: the kit's screen-stack, network and toast fakes (./fakes), which
 * record what they are asked and answer as a test sets, the string rows the panels read,
 * the dispatcher's messages, and a panel built from its own layout declaration on a test canvas.
 */
import { MESSAGE_BINDPHONE, MESSAGE_LOGIN } from "../../src/const/MessageConst";
import { StaticData } from "../../src/data/StaticData";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { mountLayout } from "./engine";
import { FakeNet, FakeScreenStack, FakeTips, fakeServices, ok, rejectWith } from "./fakes";
import { type SdkWorld, sdkWorld } from "./sdk";

export { flush } from "./engine";
export { ACCOUNT_ROOT, type Answer, FakeNet, RecordedPanel } from "./fakes";

/** A transport failure of a faked call (it rejects with nothing). */
export const REJECT = rejectWith();

export const gateOk = ok;

export interface PanelWorld extends Omit<SdkWorld, "ui" | "net" | "tip"> {
  ui: FakeScreenStack;
  net: FakeNet;
  tip: FakeTips;
  /** String rows by id (`StaticData.Strings`); each row's text is "S<id>" unless set. */
  strings: Record<number, string>;
  /** `System` rows by id. */
  system: Record<number, string>;
  /** Messages of the login flow sent on the dispatcher, with their bodies. */
  messages: { name: string; body: unknown }[];
}

const WATCHED = [MESSAGE_LOGIN.CLICK_SERVER_ITEM, MESSAGE_BINDPHONE.BIND_PHONE];

/** A clean process with the panels' stand-ins. */
export function panelWorld(): PanelWorld {
  const base = sdkWorld();
  Controller.reset();
  const ui = new FakeScreenStack();
  const net = new FakeNet();
  const tip = new FakeTips();
  const restoreServices = fakeServices({ UIMgr: ui, NetMgr: net, TipMgr: tip });
  const strings: Record<number, string> = {};
  const system: Record<number, string> = {};
  const store = StaticData as unknown as Record<string, unknown>;
  store.Strings = (id: number | string) => strings[Number(id)] ?? `S${id}`;
  store.System = (id: number | string) => system[Number(id)];
  const messages: { name: string; body: unknown }[] = [];
  Controller.Instance.RegisterListenerCommand(
    { OnMessage: (m: Message) => void messages.push({ name: m.Name, body: m.Body }) },
    WATCHED,
  );
  return {
    ...base,
    get sdk() {
      return base.sdk;
    },
    ui,
    net,
    tip,
    strings,
    system,
    messages,
    restore() {
      delete store.Strings;
      delete store.System;
      restoreServices();
      Controller.reset();
      base.restore();
    },
  };
}

/**
 * A panel of `cls` on a fresh test scene, each declared field wired to a child made for it. The panel
 * loads when it joins the canvas (unless `attach` is false). `loop` runs the frame loop on the timers.
 */
export const mountPanel = mountLayout;

/** Log lines that mention any of the texts. */
export function logsMentioning(world: { logs: { text: string }[] }, ...texts: string[]): string[] {
  return world.logs.map((l) => l.text).filter((t) => texts.some((x) => x !== "" && t.includes(x)));
}

/**
 * Awaits a promise while fake time runs on in 1 ms steps (for the waits inside the login), giving
 * real I/O a turn at each step.
 */
export async function drive<T>(p: Promise<T>, maxMs = 5000): Promise<T> {
  const { vi } = await import("vitest");
  let done = false;
  const out = p.finally(() => {
    done = true;
  });
  for (let i = 0; i < maxMs && !done; i++) {
    await new Promise<void>((r) => setImmediate(r));
    if (!done) await vi.advanceTimersByTimeAsync(1);
  }
  return out;
}

/** Awaits a promise that needs real I/O only, fake time standing still. */
export async function settleIo<T>(p: Promise<T>, turns = 20000): Promise<T> {
  let done = false;
  const out = p.finally(() => {
    done = true;
  });
  for (let i = 0; i < turns && !done; i++) await new Promise<void>((r) => setImmediate(r));
  return out;
}
