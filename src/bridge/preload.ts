// The preload script of the desktop window: it runs sandboxed beside the isolated page and hands it the
// Bridge, and nothing else, under the name `tegolan`.
import { contextBridge, ipcRenderer } from 'electron';
import { systemOf } from '../shared/system';
import { createBridge } from './bridge';

contextBridge.exposeInMainWorld('tegolan', createBridge(ipcRenderer, systemOf(process.platform)));
