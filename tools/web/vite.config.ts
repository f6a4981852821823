/**
 * The web build: `vite build --config tools/web/vite.config.ts` writes dist/web/ from src/app/web/.
 * Build constants come from the environment: CLIENT_CHANNEL_ID (the build's channel id) and
 * CLIENT_CDN_ROOT (the built-in CDN root); CLIENT_DEBUG=1 makes a debug build, whose console shows the
 * client's debug prints. Without them the frame's defaults stand. A hosting page
 * may still replace the CDN root and the channel configuration with its settings object.
 */
import { join, resolve } from "node:path";
import { defineConfig, type InlineConfig } from "vite";

export const REPO_ROOT = resolve(import.meta.dirname, "../..");
export const WEB_ROOT = join(REPO_ROOT, "src/app/web");
export const WEB_OUT = join(REPO_ROOT, "dist/web");

export interface WebConfigOptions {
  channelId?: number;
  cdnRoot?: string;
  /** A debug build: the page's console shows every frame log line, not only warnings and errors. */
  debug?: boolean;
  /** The folder of the page (default src/app/web). */
  root?: string;
  outDir?: string;
}

/** Layers the start loads whole, each a chunk: the engine, the frame, the game's kernel. */
const START_CHUNKS = [
  { name: "engine", test: /[\\/]src[\\/]engine[\\/]/ },
  { name: "frame", test: /[\\/]src[\\/](base|platform|framework|common|main)[\\/]/ },
  { name: "kernel", test: /[\\/]src[\\/]game[\\/](aa|command|data|framework)[\\/]/ },
];

/** The config for vite's `build` (no config file read). */
export function webConfig(o: WebConfigOptions = {}): InlineConfig {
  const build: Record<string, unknown> = {};
  if (o.channelId !== undefined) build.channelId = o.channelId;
  if (o.cdnRoot !== undefined) build.cdnRoot = o.cdnRoot;
  if (o.debug) build.debug = true;
  return {
    configFile: false,
    root: o.root ?? WEB_ROOT,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    clearScreen: false,
    define: { __CLIENT_BUILD__: JSON.stringify(build) },
    build: {
      outDir: o.outDir ?? WEB_OUT,
      emptyOutDir: true,
      target: "es2022",
      sourcemap: true,
      // Each feature's views are a chunk of their own (its manifest's `load`); the code every start loads
      // comes in a few chunks by layer rather than one.
      rolldownOptions: { output: { codeSplitting: { groups: START_CHUNKS } } },
    },
  };
}

function envChannel(): number | undefined {
  const v = process.env.CLIENT_CHANNEL_ID;
  if (v === undefined || v === "") return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`CLIENT_CHANNEL_ID must be a channel id, got ${v}`);
  return n;
}

export default defineConfig(() => {
  const { configFile: _, ...c } = webConfig({
    channelId: envChannel(),
    cdnRoot: process.env.CLIENT_CDN_ROOT || undefined,
    debug: process.env.CLIENT_DEBUG === "1",
  });
  return c;
});
