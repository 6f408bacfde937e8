// The system menu of macOS, in the language the window last reported.
import type { MenuItemConstructorOptions } from 'electron';
import type { Command, Language } from '../shared/ipc';

/**
 * `satisfies` keeps the literal keys, so that `MenuTextKey` can be taken from the Ukrainian texts.
 * A text missing in English then fails to compile where `menuTexts` is assigned; one that only
 * English has passes the compiler and is caught by the test that compares the keys.
 */
const texts = {
  uk: {
    about: 'Про Tegolan',
    preferences: 'Налаштування…',
    services: 'Служби',
    hide: 'Сховати Tegolan',
    hideOthers: 'Сховати інші',
    unhide: 'Показати всі',
    quit: 'Завершити Tegolan',
    file: 'Файл',
    newQuote: 'Новий розрахунок',
    open: 'Відкрити файл…',
    save: 'Зберегти у файл…',
    close: 'Закрити вікно',
    edit: 'Редагування',
    undo: 'Скасувати',
    redo: 'Повторити',
    cut: 'Вирізати',
    copy: 'Копіювати',
    paste: 'Вставити',
    selectAll: 'Вибрати все',
    view: 'Вигляд',
    resetZoom: 'Справжній розмір',
    zoomIn: 'Збільшити',
    zoomOut: 'Зменшити',
    fullScreen: 'На весь екран',
    window: 'Вікно',
    minimize: 'Згорнути',
    zoom: 'Змінити розмір',
    front: 'Усі вікна наперед',
    help: 'Довідка',
    helpTopics: 'Довідка Tegolan',
  },
  en: {
    about: 'About Tegolan',
    preferences: 'Settings…',
    services: 'Services',
    hide: 'Hide Tegolan',
    hideOthers: 'Hide Others',
    unhide: 'Show All',
    quit: 'Quit Tegolan',
    file: 'File',
    newQuote: 'New Quote',
    open: 'Open File…',
    save: 'Save to File…',
    close: 'Close Window',
    edit: 'Edit',
    undo: 'Undo',
    redo: 'Redo',
    cut: 'Cut',
    copy: 'Copy',
    paste: 'Paste',
    selectAll: 'Select All',
    view: 'View',
    resetZoom: 'Actual Size',
    zoomIn: 'Zoom In',
    zoomOut: 'Zoom Out',
    fullScreen: 'Enter Full Screen',
    window: 'Window',
    minimize: 'Minimize',
    zoom: 'Zoom',
    front: 'Bring All to Front',
    help: 'Help',
    helpTopics: 'Tegolan Help',
  },
} as const satisfies Record<Language, Record<string, string>>;

/** The keys of the menu's texts. */
export type MenuTextKey = keyof (typeof texts)['uk'];

/** The menu texts of a language. */
export const menuTexts: Record<Language, Record<MenuTextKey, string>> = texts;

/**
 * The same object is used for every separator in the template, so it must stay free of an `id` or
 * anything else that belongs to a single place.
 */
const separator: MenuItemConstructorOptions = { type: 'separator' };

/**
 * The template of the macOS menu in a language. Entries that carry a command call `send` with it; the
 * rest are the system's roles.
 */
export function menuTemplate(
  language: Language,
  send: (command: Command) => void,
): MenuItemConstructorOptions[] {
  // The labels are fixed here: a menu already built keeps its language, and a change of language
  // needs a new template.
  const text = menuTexts[language];
  // Builds an entry that the window acts on. The first argument only picks the text, while `name`
  // is both what is sent and the entry's `id`: `command('newQuote', 'new', 'Command+N')` in
  // English gives id `new`, label `New Quote` and a click that sends `new`. Each command appears
  // once in the template, which keeps the ids distinct.
  const command = (label: MenuTextKey, name: Command, accelerator?: string): MenuItemConstructorOptions => ({
    id: name,
    label: text[label],
    ...(accelerator === undefined ? {} : { accelerator }),
    click: () => send(name),
  });
  // Undo and redo carry commands, so Command+Z reaches the window's page as a message; cut, copy,
  // paste and select all are roles, which Electron carries out itself. Role entries still get a
  // label, so that their text follows the language chosen in the window.
  return [
    {
      label: 'Tegolan',
      submenu: [
        { role: 'about', label: text.about },
        separator,
        command('preferences', 'preferences', 'Command+,'),
        separator,
        { role: 'services', label: text.services },
        separator,
        { role: 'hide', label: text.hide },
        { role: 'hideOthers', label: text.hideOthers },
        { role: 'unhide', label: text.unhide },
        separator,
        { role: 'quit', label: text.quit },
      ],
    },
    {
      label: text.file,
      submenu: [
        command('newQuote', 'new', 'Command+N'),
        command('open', 'open', 'Command+O'),
        separator,
        command('save', 'save', 'Command+S'),
        separator,
        { role: 'close', label: text.close },
      ],
    },
    {
      label: text.edit,
      submenu: [
        command('undo', 'undo', 'Command+Z'),
        command('redo', 'redo', 'Shift+Command+Z'),
        separator,
        { role: 'cut', label: text.cut },
        { role: 'copy', label: text.copy },
        { role: 'paste', label: text.paste },
        { role: 'selectAll', label: text.selectAll },
      ],
    },
    {
      label: text.view,
      submenu: [
        { role: 'resetZoom', label: text.resetZoom },
        { role: 'zoomIn', label: text.zoomIn },
        { role: 'zoomOut', label: text.zoomOut },
        separator,
        { role: 'togglefullscreen', label: text.fullScreen },
      ],
    },
    {
      role: 'windowMenu',
      label: text.window,
      submenu: [
        { role: 'minimize', label: text.minimize },
        { role: 'zoom', label: text.zoom },
        separator,
        { role: 'front', label: text.front },
      ],
    },
    { role: 'help', label: text.help, submenu: [command('helpTopics', 'help')] },
  ];
}

/** The calls that set the system menu. */
export type MenuParts<M> = {
  buildFromTemplate(template: MenuItemConstructorOptions[]): M;
  /**
   * `null` removes the menu, as the main process does on systems other than macOS.
   */
  setApplicationMenu(menu: M | null): void;
};

/** Builds the macOS menu in a language and makes it the program's menu. */
export function setMenu<M>(menu: MenuParts<M>, language: Language, send: (command: Command) => void): void {
  // The whole menu is replaced and nothing is patched in place, so the main process calls this
  // again when the window reports another language.
  menu.setApplicationMenu(menu.buildFromTemplate(menuTemplate(language, send)));
}
