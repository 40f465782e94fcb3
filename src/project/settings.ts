// The project settings: how the app starts and runs before any scene rule acts.

import type { ProjectSettings } from "../engine/defs";

const ICON = "TrfIcon.png";

/** Icon slots of the app package, all served by one picture. */
export const iconSlots = {
  "android-icon-36": ICON,
  "android-icon-48": ICON,
  "android-icon-72": ICON,
  "android-icon-96": ICON,
  "android-icon-144": ICON,
  "android-icon-192": ICON,
  "android-windowSplashScreenAnimatedIcon": ICON,
  "desktop-icon-512": ICON,
  ...Object.fromEntries(
    [20, 29, 40, 50, 57, 58, 60, 72, 76, 80, 87, 100, 114, 120, 144, 152, 167, 180, 1024].map((n) => [`icon-${n}`, ICON]),
  ),
};

export const properties: ProjectSettings = {
  name: "Trundlefort",
  version: "1.1.5",
  windowWidth: 1280,
  windowHeight: 720,
  sizeOnStartupMode: "adaptWidth",
  adaptGameResolutionAtRuntime: true,
  orientation: "landscape",
  scaleMode: "linear",
  pixelsRounding: false,
  antialiasingMode: "MSAA",
  antialisingEnabledOnMobile: false,
  minFPS: 60,
  maxFPS: 120,
  verticalSync: false,
  watermark: { showWatermark: false, placement: "bottom-left" },
  loadingScreen: {
    backgroundColor: 0,
    backgroundImageResourceName: "VantrelleBlackBack2.png",
    backgroundFadeInDuration: 1.5,
    minDuration: 2.5,
    showProgressBar: false,
  },
  platformSpecificAssets: iconSlots,
};

/** The empty name starts the first scene of the list. */
export const firstLayout = "";

/** The scenes in the project's order. */
export const sceneOrder = [
  "StartScene",
  "Profile",
  "Mapselection",
  "MapTutorial",
  "Map1",
  "Map2",
  "Map3",
  "Map4",
  "Map5",
  "Map6",
] as const;

export type SceneName = (typeof sceneOrder)[number];

/** The picture shown over a phone held upright. */
export const turnPhonePicture = "turn your phone.png";
