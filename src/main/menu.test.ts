/*
 * Checks the macOS menu template by flattening it to plain text and comparing that with
 * written-out lists, so a changed label, shortcut, command, role or order shows up as a readable
 * difference. One helper builds the template for a language and runs the click handler of each
 * entry that has one, catching what it sends; the tests compare its results. Electron itself does
 * not run here, since only its types are imported.
 */
import type { MenuItemConstructorOptions } from 'electron';
import { describe, expect, test } from 'vitest';
import type { Command, Language } from '../shared/ipc';
import { menuTemplate, menuTexts } from './menu';

/** Each entry as «label [accelerator] → command or role», menu by menu. */
function outline(language: Language): string[][] {
  const sent: Command[] = [];
  const describeEntry = (entry: MenuItemConstructorOptions): string => {
    if (entry.type === 'separator') return '—';
    if (entry.click !== undefined) {
      // The handler takes no arguments, so none are passed; it calls `send` at once, which makes
      // the last item of `sent` this entry's command.
      Reflect.apply(entry.click, undefined, []);
      return `${entry.label} [${entry.accelerator ?? ''}] → ${sent.at(-1)}`;
    }
    return `${entry.label} (${entry.role})`;
  };
  return menuTemplate(language, (command) => sent.push(command)).map((menu) => [
    `${menu.label}${menu.role === undefined ? '' : ` (${menu.role})`}`,
    ...(Array.isArray(menu.submenu) ? menu.submenu.map(describeEntry) : []),
  ]);
}

describe('menuTemplate', () => {
  test('the English menu: its entries, shortcuts, commands and roles in order', () => {
    expect(outline('en')).toEqual([
      [
        'Tegolan',
        'About Tegolan (about)',
        '—',
        'Settings… [Command+,] → preferences',
        '—',
        'Services (services)',
        '—',
        'Hide Tegolan (hide)',
        'Hide Others (hideOthers)',
        'Show All (unhide)',
        '—',
        'Quit Tegolan (quit)',
      ],
      [
        'File',
        'New Quote [Command+N] → new',
        'Open File… [Command+O] → open',
        '—',
        'Save to File… [Command+S] → save',
        '—',
        'Close Window (close)',
      ],
      [
        'Edit',
        'Undo [Command+Z] → undo',
        'Redo [Shift+Command+Z] → redo',
        '—',
        'Cut (cut)',
        'Copy (copy)',
        'Paste (paste)',
        'Select All (selectAll)',
      ],
      [
        'View',
        'Actual Size (resetZoom)',
        'Zoom In (zoomIn)',
        'Zoom Out (zoomOut)',
        '—',
        'Enter Full Screen (togglefullscreen)',
      ],
      ['Window (windowMenu)', 'Minimize (minimize)', 'Zoom (zoom)', '—', 'Bring All to Front (front)'],
      ['Help (help)', 'Tegolan Help [] → help'],
    ]);
  });

  test('the Ukrainian menu has the same shape with its own texts', () => {
    const uk = outline('uk');
    // Both languages give [12, 7, 8, 6, 5, 2]: each menu's title and its entries, separators
    // included.
    expect(uk.map((menu) => menu.length)).toEqual(outline('en').map((menu) => menu.length));
    expect(uk[1]).toEqual([
      'Файл',
      'Новий розрахунок [Command+N] → new',
      'Відкрити файл… [Command+O] → open',
      '—',
      'Зберегти у файл… [Command+S] → save',
      '—',
      'Закрити вікно (close)',
    ]);
    expect(uk[5]).toEqual(['Довідка (help)', 'Довідка Tegolan [] → help']);
  });

  test('both languages have every text', () => {
    expect(Object.keys(menuTexts.uk).sort()).toEqual(Object.keys(menuTexts.en).sort());
    // Fails when a text is added to or removed from both languages at once, which the comparison
    // of keys above cannot notice.
    expect(Object.keys(menuTexts.uk)).toHaveLength(30);
  });
});
