// Resources and fixed values of the start menu.

export const CLICK = "da0877017d351d77a464918a156e243162bb0b7e56598a0812ad49a1e6300e94_Click_01.aac";
export const MENU_MUSIC = "Improv for Evil.aac";

/**
 * Height of the menu's anchor on the "UI" layer. Every control lies at a fixed offset below the anchor
 * (buttons 800, logo 550, the settings panel 500 to 650), so this height puts the whole menu inside the
 * 720-pixel view on every screen.
 */
export const MENU_ANCHOR_Y = -180;

export const CONFIRM_DELETED = "You have successfully deleted your save. \nYour game has been reset.";

export const PANEL_PARTS = ["Settingspanel", "SettingsDeleteSaveInfo", "Trash", "TimesClickedOnTrash"] as const;
