// The settings panel: the settings button opens it over a dark overlay and closes it; three presses on
// the trash can erase the saved progress, show a confirmation and close the panel by themselves.

import { deleteAll, hide, playSound, setAnimation, setText, show } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule, wait } from "../../engine/rules/rule";
import { eraseProgress } from "../../project/progress";
import { CLICK, CONFIRM_DELETED, PANEL_PARTS } from "./names";

const deletePanelParts = PANEL_PARTS.map((p) => deleteAll(p));

export const openSettings = rule({
  name: "open settings",
  when: [pressed("SettingsIcon"), (s) => s.vars.SettingsClicked === 0],
  once: true,
  do: [
    setAnimation("SettingsIcon", 1),
    playSound(CLICK, 15),
    show("DarkBackground"),
    (s) => {
      const a = s.point("ScreenEnd", "Origin");
      s.create("Settingspanel", a.x, a.y, "UI");
      s.create("SettingsDeleteSaveInfo", a.x, a.y, "UI");
      s.create("Trash", 850, 420, "UI");
      s.create("TimesClickedOnTrash", 780, 460, "UI");
    },
    // FinishOpeningSettings
    wait(0.2),
    (s) => (s.vars.SettingsClicked = 1),
  ],
});

export const closeSettings = rule({
  name: "close settings",
  when: [pressed("SettingsIcon"), (s) => s.vars.SettingsClicked === 1],
  once: true,
  do: [
    setAnimation("SettingsIcon", 0),
    hide("DarkBackground"),
    ...deletePanelParts,
    // FinishClosingSettings
    wait(0.2),
    (s) => (s.vars.SettingsClicked = 0),
  ],
});

export const trashPressed = rule({
  name: "trash pressed",
  when: [pressed("Trash")],
  once: true,
  do: [(s) => (s.vars.TrashClicked += 1), playSound(CLICK, 15)],
});

const countIs = (n: number) => (s: Ctx) => s.vars.TrashClicked === n;

export const trashCounter = [0, 1, 2].map((n) =>
  rule({ name: `trash count ${n}`, when: [countIs(n)], do: [setText("TimesClickedOnTrash", String(n))] }),
);

/** The erasure chain: begun on every frame on which the count is 3, carrying that frame's counters. */
export const deleteSave = rule({
  name: "DeleteSave",
  when: [countIs(3)],
  do: [
    setText("TimesClickedOnTrash", "3"),
    wait(1),
    eraseProgress,
    setText("SettingsDeleteSaveInfo", CONFIRM_DELETED),
    (s) => (s.vars.TrashClicked = 0),
    wait(3),
    setAnimation("SettingsIcon", 0),
    deleteAll("Settingspanel"),
    deleteAll("SettingsDeleteSaveInfo"),
    deleteAll("Trash"),
    deleteAll("TimesClickedOnTrash"),
    hide("DarkBackground"),
    wait(0.2),
    (s) => (s.vars.SettingsClicked = 0),
  ],
});

export const closeWhileErasing = rule({
  name: "close while erasing",
  when: [pressed("SettingsIcon"), countIs(3)],
  once: true,
  do: [(s) => (s.vars.SettingsClicked = 0), ...deletePanelParts, hide("DarkBackground")],
});
