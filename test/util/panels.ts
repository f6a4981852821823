/**
 * Test kit of the login flow's panels: a screen stack, an account server and a game-server connection
 * that record what they are asked and answer as a test sets, toasts, the string rows the panels read,
 * the dispatcher's messages, and a panel built from its own layout declaration on a test canvas.
 */
import { MESSAGE_BINDPHONE, MESSAGE_LOGIN } from "../../src/const/MessageConst";
import { StaticData } from "../../src/data/StaticData";
import type { Component } from "../../src/engine/Component";
import type { Node } from "../../src/engine/Node";
import { registerAppService } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { mountLayout } from "./engine";
import { type SdkWorld, sdkWorld } from "./sdk";

export { flush } from "./engine";

export const ACCOUNT_ROOT = "http://account.test/";

/** An answer: a value, a function of the request body, or `REJECT` for a transport failure. */
export const REJECT = Symbol("reject");
export type Answer = unknown | ((body: any) => unknown);

async function answer(a: Answer, body: unknown): Promise<any> {
  const v = typeof a === "function" ? await (a as (b: unknown) => unknown)(body) : a;
  if (v === REJECT) throw undefined;
  return v;
}

export const gateOk = (message: unknown) => ({ statusCode: 1000, message });

/** What a screen opened through the fake stack was asked. */
export class RecordedPanel {
  readonly calls: { method: string; args: unknown[] }[] = [];
  init(...args: unknown[]): void {
    this.calls.push({ method: "init", args });
  }
  setCb(...args: unknown[]): void {
    this.calls.push({ method: "setCb", args });
  }
  /** The arguments of the first call of a method. */
  argsOf(method: string): unknown[] {
    const c = this.calls.find((x) => x.method === method);
    if (!c) throw new Error(`panel was not asked to ${method}`);
    return c.args;
  }
}

export class FakeStack {
  readonly events: string[] = [];
  readonly pushes: { uiId: number; args: unknown; panel: RecordedPanel }[] = [];
  readonly closed: string[] = [];
  async push(uiId: number, args: unknown = null): Promise<Node | null> {
    this.events.push(`push:${uiId}`);
    const panel = new RecordedPanel();
    this.pushes.push({ uiId, args, panel });
    return { getComponent: () => panel, isValid: true } as unknown as Node;
  }
  async replace(uiId: number): Promise<Node | null> {
    this.events.push(`replace:${uiId}`);
    return null;
  }
  async closeOrPop(view: Component | null): Promise<void> {
    const name = view?.constructor.name ?? "?";
    this.closed.push(name);
    this.events.push(`close:${name}`);
  }
  lock(reason: string): void {
    this.events.push(`lock:${reason}`);
  }
  unlock(reason: string): void {
    this.events.push(`unlock:${reason}`);
  }
  reset(): void {}
  /** The last screen opened with that id. */
  panel(uiId: number): RecordedPanel {
    const p = [...this.pushes].reverse().find((x) => x.uiId === uiId);
    if (!p) throw new Error(`screen ${uiId} was not opened`);
    return p.panel;
  }
  opened(uiId: number): number {
    return this.pushes.filter((p) => p.uiId === uiId).length;
  }
}

/** The account server (POST words) and the game-server connection (routes). */
export class FakeNet {
  ServerRoot = ACCOUNT_ROOT;
  readonly posts: { url: string; word: string; body: any }[] = [];
  readonly requests: { route: string; body: any; showErrorToast: boolean }[] = [];
  readonly words = new Map<string, Answer>();
  readonly routes = new Map<string, Answer>();
  /** Files by the end of their path (the query left out); a missing one fails. */
  readonly files = new Map<string, Answer>();
  readonly gets: string[] = [];
  async post(url: string, body: string): Promise<any> {
    const word = url.slice(url.lastIndexOf("/") + 1);
    const parsed = JSON.parse(body);
    this.posts.push({ url, word, body: parsed });
    return answer(this.words.get(word), parsed);
  }
  async request(route: string, body: unknown, showErrorToast = true): Promise<any> {
    this.requests.push({ route, body, showErrorToast });
    return answer(this.routes.get(route) ?? { code: 1000 }, body);
  }
  async getNetRes(url: string): Promise<any> {
    this.gets.push(url);
    const path = url.split("?")[0] ?? "";
    for (const [end, a] of this.files) if (path.endsWith(end)) return answer(a, url);
    throw undefined;
  }
  word(word: string): { url: string; word: string; body: any }[] {
    return this.posts.filter((p) => p.word === word);
  }
}

export class FakeToasts {
  readonly toasts: string[] = [];
  addToast(content: string): void {
    this.toasts.push(content);
  }
}

export interface PanelWorld extends Omit<SdkWorld, "ui" | "net" | "tip"> {
  ui: FakeStack;
  net: FakeNet;
  tip: FakeToasts;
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
  const ui = new FakeStack();
  const net = new FakeNet();
  const tip = new FakeToasts();
  registerAppService("UIMgr", () => ui as never);
  registerAppService("NetMgr", () => net as never);
  registerAppService("TipMgr", () => tip as never);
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
