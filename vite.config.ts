import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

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

export default defineConfig({
  base: "./",
  plugins: [
    iconLinks(),
  ],
  build: { target: "es2022", chunkSizeWarningLimit: 1500 },
  server: { host: true },
  preview: { host: true },
});
