/*
 * Checks what a web build takes from its window, with plain objects playing the window and its
 * storage. The profile cases show that the page globals are looked up at each access, the storage
 * cases that refused values move to memory, and the last case how an address is opened. The
 * profile and the log sink are shared module state, so both are put back after each case of the
 * first group.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../base/log";
import { getProfile, resetProfile, setProfile } from "../profile";
import { osFromUserAgent, PageStorage, type PageWindow, pageProfile, pageUrlOpener } from "./browserHost";
import { getPageCdnUrl, getPageDataCache } from "./PageShell";

/** A page storage over a map that can be told to refuse writes or all access. */
function pageStore(refuse: { writes?: boolean; all?: boolean } = {}): Storage {
  const m = new Map<string, string>();
  const guard = () => {
    if (refuse.all) throw new DOMException("denied", "SecurityError");
  };
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => {
      guard();
      return m.get(k) ?? null;
    },
    setItem: (k, v) => {
      guard();
      if (refuse.writes) throw new DOMException("full", "QuotaExceededError");
      m.set(k, v);
    },
    removeItem: (k) => {
      guard();
      m.delete(k);
    },
    clear: () => m.clear(),
  };
}

function win(extra: Record<string, unknown> = {}): PageWindow {
  return {
    location: { href: "https://page.example/game/?channelCode=4552" },
    innerWidth: 390,
    innerHeight: 844,
    navigator: { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)" },
    ...extra,
  };
}

describe("page host", () => {
  afterEach(() => {
    resetProfile();
    setLogSink(null);
  });

  it("names the operating system of a user agent", () => {
    // The number is the count of touch points. It decides only between the two Macintosh rows: 5
    // is above 1 and gives iOS, 0 gives macOS.
    const cases: [string, number, string][] = [
      ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile", 5, "Android"],
      ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 5, "iOS"],
      ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)", 5, "iOS"],
      ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 5, "iOS"],
      ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 0, "macOS"],
      ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", 0, "Windows"],
      ["Mozilla/5.0 (X11; Linux x86_64)", 0, "Linux"],
      ["curl/8.0", 0, "Unknown"],
    ];
    for (const [ua, touch, os] of cases) expect([ua, touch, osFromUserAgent(ua, touch)]).toEqual([ua, touch, os]);
  });

  it("gives the profile of the page, with the page shell's objects read live from the window", () => {
    const w = win({ __VnSettings: { cdn_url: "https://cdn-a.example/" } });
    setProfile(pageProfile(w));
    expect(getProfile()).toMatchObject({
      platform: "browser",
      os: "iOS",
      pageUrl: "https://page.example/game/?channelCode=4552",
      windowSize: { width: 390, height: 844 },
    });
    expect(getPageCdnUrl()).toBe("https://cdn-a.example/");
    // The page replaces its objects after the client started.
    w.__VnSettings = { cdn_url: "https://cdn-b.example/" };
    // This global did not exist when the profile was built; it is seen because the profile holds
    // getters on the window, not values.
    w.vn = { dataCache: { loginRet: { statusCode: 1000 } } };
    expect(getPageCdnUrl()).toBe("https://cdn-b.example/");
    expect(getPageDataCache()).toEqual({ loginRet: { statusCode: 1000 } });
  });

  it("stores in the page's local storage, and in memory what the page refuses", () => {
    const warnings: string[] = [];
    setLogSink((_l, args) => warnings.push(String(args[0])));
    const ok = pageStore();
    const s = PageStorage.of(win({ localStorage: ok }));
    s.setItem("music", "1");
    expect([s.getItem("music"), ok.getItem("music")]).toEqual(["1", "1"]);

    const full = pageStore({ writes: true });
    // Built directly, because PageStorage.of would probe with a write, be refused, and fall back
    // to memory without the page store.
    const spilled = new PageStorage(full);
    spilled.setItem("effect", "0");
    // A second refused write gives no second warning; the storage warns once per instance.
    spilled.setItem("av", "1");
    expect([spilled.getItem("effect"), full.getItem("effect")]).toEqual(["0", null]);
    // Removal drops the memory copy and its mark, so the next read goes to the page store, which
    // never took the value.
    spilled.removeItem("effect");
    expect(spilled.getItem("effect")).toBeNull();

    const denied = PageStorage.of(win({ localStorage: pageStore({ all: true }) }));
    denied.setItem("k", "v");
    expect(denied.getItem("k")).toBe("v");
    expect(PageStorage.of(win()).getItem("none")).toBeNull();
    // One warning comes from the first refused write and one from the failed probe. A window with
    // no storage at all adds none.
    expect(warnings.length).toBe(2);
  });
});

describe("pageUrlOpener", () => {
  it("opens the address in a new tab without a handle back to the game, and refuses on a page without windows", () => {
    const opened: unknown[][] = [];
    pageUrlOpener(win({ open: (...args: unknown[]) => opened.push(args) }))("https://help.example/delete");
    expect(opened).toEqual([["https://help.example/delete", "_blank", "noopener,noreferrer"]]);
    expect(() => pageUrlOpener(win())("https://help.example/")).toThrow();
  });
});
