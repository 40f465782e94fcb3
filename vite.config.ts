import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

// The page links the app icon by its stored file name, which carries the picture's digest.
function iconLink(): Plugin {
  return {
    name: "trundlefort-icon-link",
    transformIndexHtml(html) {
      const list = JSON.parse(readFileSync(resolve(import.meta.dirname, "src/project/resources.json"), "utf8"));
      const icon = list.resources.find((r: { name: string }) => r.name === "TrfIcon.png");
      return html.replaceAll("%TRF_ICON%", icon ? `assets/${encodeURIComponent(icon.file)}` : "data:,");
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [iconLink()],
  build: { target: "es2022", chunkSizeWarningLimit: 1500 },
  server: { host: true },
  preview: { host: true },
});
