// Checks made in tests and development builds (production builds skip them): a rule object placed in two
// places of one scene is refused when the scene is built, since both places would share one once state;
// an object name the scene does not define, and a scene variable its layout does not declare, warn once.

import type { Entry, Rule } from "./rule";
import { numberRecord, unsetName } from "../instance";

/** Throws when one rule object is placed more than once in a scene's entries. */
export function refuseRulesPlacedTwice(sceneName: string, entries: readonly Entry[]): void {
  const seen = new Set<Rule>();
  const walk = (list: readonly Entry[], where: string): void => {
    for (const e of list) {
      if (e.kind === "group") {
        walk(e.rules, `${where} > ${e.name || "group"}`);
        continue;
      }
      const here = `${where} > ${e.name || "rule"}`;
      if (seen.has(e)) {
        throw new Error(
          `Trundlefort: the rule at "${here}" is placed twice in the scene "${sceneName}"; ` +
            `build a rule object for each place (both places would share one once state).`,
        );
      }
      seen.add(e);
      walk(e.sub, here);
    }
  };
  walk(entries, sceneName);
}

/** Names that tools (test matchers, JSON, promises) probe on any object; reading them is no misspelling. */
const PROBED = new Set(["toJSON", "then", "$$typeof", "asymmetricMatch", "nodeType", "@@__IMMUTABLE_ITERABLE__@@", "@@__IMMUTABLE_RECORD__@@"]);

/**
 * A record of declared values that tells `undeclared` of each read or write of a name it does not hold
 * (names of Object's prototype aside). `missing` is what an undeclared name reads. The declared names
 * are its own properties; only other names reach the proxy behind them.
 */
export function declaredOnly<T>(declared: Record<string, T>, missing: T | undefined, undeclared: (name: string) => void): Record<string, T> {
  const behind = new Proxy(Object.create(null) as object, {
    get: (_t, k) => {
      if (typeof k === "string" && !(k in Object.prototype) && !PROBED.has(k)) undeclared(k);
      return unsetName(k, missing);
    },
    set: (_t, k, v, receiver) => {
      if (typeof k === "string") undeclared(k);
      return Reflect.defineProperty(receiver as object, k, { value: v, writable: true, enumerable: true, configurable: true });
    },
  });
  return numberRecord(declared as Record<string, number>, behind) as Record<string, T>;
}
