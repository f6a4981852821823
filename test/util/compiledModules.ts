/**
 * Compiles each module's code once per worker. The runner evaluates a module by compiling its code
 * afresh (`vm.runInThisContext`) every time, and the set-ups have every module evaluated afresh for each
 * file (./moduleRegistry.ts): compiling the same code again was a tenth of a unit file's time. A script
 * compiled once gives, at each run, a new module function over the same compiled code, so each file
 * still gets modules of its own.
 */
import vm from "node:vm";

const KEY = Symbol.for("court.compiledModules");
type Holder = { [KEY]?: true };

export function compileModulesOnce(): void {
  const holder = globalThis as Holder;
  if (holder[KEY]) return;
  holder[KEY] = true;
  const compile = vm.runInThisContext;
  const scripts = new Map<string, { code: string; script: vm.Script }>();
  vm.runInThisContext = function runInThisContext(code: string, options?: vm.RunningScriptOptions | string) {
    const filename = typeof options === "object" ? options.filename : undefined;
    if (!filename || typeof code !== "string") return compile.call(vm, code, options);
    let held = scripts.get(filename);
    if (held?.code !== code) {
      held = { code, script: new vm.Script(code, options as vm.ScriptOptions) };
      scripts.set(filename, held);
    }
    return held.script.runInThisContext(options as vm.RunningScriptOptions);
  } as typeof vm.runInThisContext;
}
