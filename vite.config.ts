import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, runnerImport, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

interface IconRecord {
  purpose: string;
  size: number;
  file: string;
}

// The page links its favicon and its iOS home-screen icon by their stored file names, which carry the
// pictures' digests (written by the asset generator).
function iconLinks(): Plugin {
  return {
    name: "trundlefort-icon-links",
    transformIndexHtml(html) {
      const icons: IconRecord[] = JSON.parse(readFileSync(resolve(import.meta.dirname, "public/icons/icons.json"), "utf8"));
      const link = (purpose: string, size: number) => {
        const icon = icons.find((i) => i.purpose === purpose && i.size === size);
        return icon ? `icons/${encodeURIComponent(icon.file)}` : "data:,";
      };
      return html.replaceAll("%TRF_FAVICON%", link("favicon", 32)).replaceAll("%TRF_TOUCH_ICON%", link("any", 180));
    },
  };
}

// The dev server serves fresh files. A worker left on the same address by a served build would keep
// serving that build, so here its script is one that removes itself and reloads the pages it held.
const REMOVE_WORKER = `self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.registration.unregister()
  .then(() => self.clients.matchAll({ type: "window" }))
  .then((pages) => pages.forEach((page) => page.navigate(page.url)))));
`;

function noWorkerInDev(): Plugin {
  return {
    name: "trundlefort-no-worker-in-dev",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use("/sw.js", (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.setHeader("Cache-Control", "no-store");
        res.end(REMOVE_WORKER);
      });
    },
  };
}

/**
 * The built page's Content-Security-Policy, as strict as the game allows: everything from the page's own
 * origin, with these exceptions (the README names them too):
 * - the page's one inline script (the wait and reload of a page whose main script did not come) and its
 *   inline style, by digest;
 * - `data:` pictures and `data:` fetches: pixi tests the browser's picture decoding on tiny built-in ones;
 * - `blob:` workers: pixi decodes pictures in workers it makes from code it holds.
 * A meta tag cannot set frame-ancestors; the server may add it.
 */
function securityPolicy(): Plugin {
  const digests = (html: string, tag: string) =>
    [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, "g"))].map((m) => `'sha256-${createHash("sha256").update(m[1]).digest("base64")}'`);
  return {
    name: "trundlefort-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const policy = [
          "default-src 'self'",
          `script-src 'self' ${digests(html, "script").join(" ")}`,
          `style-src 'self' ${digests(html, "style").join(" ")}`,
          "img-src 'self' data:",
          "connect-src 'self' data:",
          "font-src 'self'",
          "worker-src 'self' blob:",
          "manifest-src 'self'",
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'none'",
        ].join("; ");
        return html.replace(/<meta charset="utf-8" \/>/, (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

/** The resource files the game uses (see tools/build/offlineFiles.ts), read once a build asks. */
let offlineFiles: Promise<Set<string>> | null = null;
function resourceFilesUsed(): Promise<Set<string>> {
  offlineFiles ??= runnerImport<{ offlineResourceFiles(): string[] }>(resolve(import.meta.dirname, "tools/build/offlineFiles.ts")).then(
    ({ module }) => new Set(module.offlineResourceFiles()),
  );
  return offlineFiles;
}

export default defineConfig({
  base: "./",
  plugins: [
    iconLinks(),
    noWorkerInDev(),
    securityPolicy(),
    // A service worker keeps the built game on the device, so that it starts and plays offline. A new
    // build's worker takes over every open page as soon as it is installed (see src/engine/browser/offline.ts).
    VitePWA({
      injectRegister: false,
      registerType: "autoUpdate",
      manifest: false,
      workbox: {
        globPatterns: ["**/*.{html,js,css,png,ttf,aac,mp3,ogg,wav,webmanifest}"],
        // pixi's renderer for WebGPU (the game asks for WebGL, then Canvas) and its set-up inside workers
        globIgnores: ["**/WebGPURenderer-*.js", "**/webworkerAll-*.js"],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // Of the resource files, only those the game uses.
        manifestTransforms: [
          async (entries) => {
            const used = await resourceFilesUsed();
            const resource = /^assets\/[0-9a-f]{64}-/;
            return { manifest: entries.filter((e) => !resource.test(e.url) || used.has(decodeURIComponent(e.url.slice("assets/".length)))), warnings: [] };
          },
        ],
        // Resource files and built chunks carry their digest in their names: no revision query needed.
        dontCacheBustURLsMatching: /(^|\/)(assets|icons)\/[0-9a-f]{64}-|-[A-Za-z0-9_-]{8}\.(js|css)$/,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  build: { target: "es2022", chunkSizeWarningLimit: 1500 },
  // Only this machine reaches the servers unless asked: `npm start -- --host`.
  server: { host: "localhost" },
  preview: { host: "localhost" },
});
