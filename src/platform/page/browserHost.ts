/**
 * What a web build takes from its page: the platform profile (browser, operating system from the
 * user agent, page address, window size, the page shell's globals read live from the window) and
 * the page's local storage as the device storage, and the page's window opener as the system browser.
 */
import { warn } from "../../base/log";
import type { OsName, PlatformProfile } from "../profile";
import { type KeyValueStorage, MemoryStorage } from "../storage";
import { VN_SETTINGS_GLOBAL, VN_SHELL_GLOBAL } from "./PageShell";

/** The parts of a window the web build reads. */
export interface PageWindow {
  readonly location: { readonly href: string };
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly navigator: { readonly userAgent: string; readonly maxTouchPoints?: number };
  readonly localStorage?: Storage;
  readonly open?: (url: string, target?: string, features?: string) => unknown;
  [global: string]: unknown;
}

/** Opens an address in a new browser tab, which gets no handle back to the game's page. */
export function pageUrlOpener(win: PageWindow): (url: string) => void {
  return (url) => {
    if (typeof win.open !== "function") throw new Error("the page cannot open windows");
    win.open(url, "_blank", "noopener,noreferrer");
  };
}

/** The operating system a user agent names. */
export function osFromUserAgent(ua: string, maxTouchPoints = 0): OsName {
  if (/Android/i.test(ua)) return "Android";
  if (/iPhone|iPad|iPod/i.test(ua)) return "iOS";
  // iPads ask for desktop pages with a Mac user agent; touch gives them away.
  if (/Macintosh/i.test(ua)) return maxTouchPoints > 1 ? "iOS" : "macOS";
  if (/Windows/i.test(ua)) return "Windows";
  if (/Linux|X11|CrOS/i.test(ua)) return "Linux";
  return "Unknown";
}

/** The page globals, read from the window at each access, so objects the page sets later are seen. */
export function livePageGlobals(win: PageWindow): Record<string, unknown> {
  const globals: Record<string, unknown> = {};
  for (const name of [VN_SETTINGS_GLOBAL, VN_SHELL_GLOBAL])
    Object.defineProperty(globals, name, { enumerable: true, get: () => win[name] });
  return globals;
}

/** The profile fields a page gives. */
export function pageProfile(win: PageWindow): Partial<PlatformProfile> {
  return {
    platform: "browser",
    os: osFromUserAgent(win.navigator.userAgent, win.navigator.maxTouchPoints ?? 0),
    pageUrl: win.location.href,
    windowSize: { width: win.innerWidth, height: win.innerHeight },
    pageGlobals: livePageGlobals(win),
  };
}

/**
 * The page's local storage. Without one (storage switched off, private windows that refuse
 * writes) values live in memory for the session; a write the page refuses later (quota) stays in
 * memory too, and reads see it, so the session goes on as if it were stored.
 */
export class PageStorage implements KeyValueStorage {
  private readonly spill = new MemoryStorage();
  private readonly spilled = new Set<string>();
  private warned = false;

  constructor(private readonly page: Storage | null) {}

  /** The window's storage when it can be used, else memory only. */
  static of(win: PageWindow): PageStorage {
    try {
      const ls = win.localStorage ?? null;
      if (ls) {
        const probe = "__storage_probe__";
        ls.setItem(probe, probe);
        ls.removeItem(probe);
      }
      return new PageStorage(ls);
    } catch {
      warn("local storage is not available: device settings last for this session only");
      return new PageStorage(null);
    }
  }

  getItem(key: string): string | null {
    if (!this.page || this.spilled.has(key)) return this.spill.getItem(key);
    try {
      return this.page.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const v = String(value);
    if (this.page) {
      try {
        this.page.setItem(key, v);
        this.spilled.delete(key);
        this.spill.removeItem(key);
        return;
      } catch (e) {
        if (!this.warned)
          warn(`local storage refused a write (${e instanceof Error ? e.name : "error"}): kept in memory`);
        this.warned = true;
      }
    }
    this.spilled.add(key);
    this.spill.setItem(key, v);
  }

  removeItem(key: string): void {
    this.spilled.delete(key);
    this.spill.removeItem(key);
    try {
      this.page?.removeItem(key);
    } catch {
      // nothing stored there to remove
    }
  }

  clear(): void {
    this.spilled.clear();
    this.spill.clear();
    try {
      this.page?.clear();
    } catch {
      // nothing stored there to clear
    }
  }
}
