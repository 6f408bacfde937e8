// The entry script of the desktop program: hands the real Electron to the main process.
import { join } from 'node:path';
import { app, BrowserWindow, clipboard, dialog, ipcMain, Menu, protocol, session, shell } from 'electron';
import { systemOf } from '../shared/system';
import { boot } from './main';

boot(
  { app, BrowserWindow, clipboard, dialog, ipcMain, Menu, protocol, session, shell },
  {
    system: systemOf(process.platform),
    argv: process.argv.slice(1),
    userData: process.env.TEGOLAN_USER_DATA,
    windowFolder: join(__dirname, '..', 'window'),
    preload: join(__dirname, 'bridge.cjs'),
  },
);
