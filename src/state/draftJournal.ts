import type { StoreApi } from 'zustand/vanilla';
import { isRecord } from '../model/fileReading';
import type { Project } from '../model/project';
import { createJsonWriter } from '../model/sharedJson';
import type { PlatformJournal } from '../platform/platform';
import { type GestureState, gestureStore } from './editorStore';
import type { ProjectState } from './projectStore';

// The journal of the open draft: its newest version, written at every change into the Platform's
// journal, whose write is done when the call returns. The value store's writes take their time and are
// lost when the page ends meanwhile (a reload, Back, a closed or killed browser); the journal is not.
// It is cleared once the value store holds the version it keeps, so at start-up a journal left behind
// holds a version the store may lack. The versions of a gesture (every pointer move of a drag is one)
// wait: the newest is written when the gesture ends, or at once when the value store takes one of them
// meanwhile.
//
// A browser that is killed keeps only what its local storage had put on disk, some seconds before: a
// journal left behind can then be older than the store, its clearing lost. So each version is written
// with the fingerprints of the versions the store may hold under it (the one it was last known to hold
// and those sent to it since); a store that holds none of them has taken a newer version, and the
// journal is let go.

/** What a journal left behind holds: the draft's id and its version, as read (not yet checked). */
export interface JournalEntry {
  readonly id: string;
  readonly project: unknown;
  /**
   * The fingerprints of the versions the store may hold under this one; absent when that was not known
   * (no version of the draft was known stored), or in a journal of an earlier program version.
   */
  readonly over?: readonly string[];
}

export interface DraftJournal {
  /** Follows the open draft of the project store, writing each new version; returns the stop. */
  readonly start: () => () => void;
  /**
   * A save of this version of the draft starts: the store may hold it from now on. Answers its JSON text,
   * made from the texts the journal keeps (at once for a version it has written).
   */
  readonly saving: (id: string, project: Project) => string;
  /** The value store holds this version of the draft: the journal lets it go when that is what it holds. */
  readonly stored: (id: string, project: Project) => void;
  /** What a journal left behind holds, when it holds a draft. */
  readonly read: () => JournalEntry | undefined;
  /**
   * Whether the store took a newer version of the draft than `entry` holds: none of the texts of what it
   * holds (as stored, as read) is of a version the entry was written over.
   */
  readonly outdated: (entry: JournalEntry, storedTexts: readonly string[]) => boolean;
  readonly clear: () => void;
}

/** How many versions sent to the store, and not known stored, a journal entry names at most. */
const SENT_KEPT = 4;

/**
 * The fingerprint of a version's text: its length and a 53-bit hash of it (cyrb53), so that two texts
 * that differ share it only by a chance of about one in 2^53.
 */
export function textFingerprint(text: string): string {
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    first = Math.imul(first ^ code, 2654435761);
    second = Math.imul(second ^ code, 1597334677);
  }
  first = Math.imul(first ^ (first >>> 16), 2246822507) ^ Math.imul(second ^ (second >>> 13), 3266489909);
  second = Math.imul(second ^ (second >>> 16), 2246822507) ^ Math.imul(first ^ (first >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & second) + (first >>> 0);
  return `${text.length.toString(36)}.${hash.toString(36)}`;
}

/**
 * The journal of the open draft of `projects`, in the Platform's journal that `target` gives (nothing
 * is written where there is none). `tooLarge` is told, once per draft, that a version did not fit.
 * While `gestures` tells that a gesture runs, the newest version waits for its end.
 */
export function createDraftJournal(
  projects: StoreApi<ProjectState>,
  target: () => PlatformJournal | undefined,
  tooLarge: (id: string) => void,
  gestures: StoreApi<GestureState> = gestureStore,
): DraftJournal {
  // Versions share their unchanged records, so each is written from the texts of the last.
  const json = createJsonWriter();
  const told = new Set<string>();
  let kept: { readonly id: string; readonly project: Project } | undefined;
  // The newest version of a gesture, not written yet.
  let waiting: { readonly id: string; readonly project: Project } | undefined;
  // What the store may hold of a draft: the version it was last known to hold (once one is known), then
  // the versions sent to it since, oldest first. Their fingerprints are made when first needed, and
  // for the version known held when the store has answered, away from the edits.
  let held: { readonly id: string; known: Project | undefined; sent: Project[] } | undefined;
  const prints = new WeakMap<Project, string>();
  const fingerprint = (project: Project) => {
    const known = prints.get(project);
    if (known !== undefined) return known;
    const print = textFingerprint(json(project));
    prints.set(project, print);
    return print;
  };
  const heldOf = (id: string) => {
    if (held?.id !== id) held = { id, known: undefined, sent: [] };
    return held;
  };
  const over = (id: string) => {
    if (held?.id !== id || held.known === undefined) return '';
    return `"over":${JSON.stringify([held.known, ...held.sent].map(fingerprint))},`;
  };

  const clear = () => {
    kept = undefined;
    waiting = undefined;
    target()?.clear();
  };

  const write = (id: string, project: Project) => {
    waiting = undefined;
    const journal = target();
    if (journal === undefined) return;
    if (journal.write(`{"id":${JSON.stringify(id)},${over(id)}"project":${json(project)}}`)) {
      kept = { id, project };
      return;
    }
    kept = undefined;
    if (!told.has(id)) {
      told.add(id);
      tooLarge(id);
    }
  };

  const writeWaiting = () => {
    if (waiting !== undefined) write(waiting.id, waiting.project);
  };

  return {
    start: () => {
      const stopProjects = projects.subscribe((state, previous) => {
        if (state.draftId === undefined || state.project === undefined) {
          waiting = undefined;
          if (previous.draftId !== undefined) clear();
        } else if (state.draftId !== previous.draftId) {
          write(state.draftId, state.project);
        } else if (state.project !== previous.project) {
          if (gestures.getState().running) waiting = { id: state.draftId, project: state.project };
          else write(state.draftId, state.project);
        }
      });
      const stopGestures = gestures.subscribe((after, before) => {
        if (before.running && !after.running) writeWaiting();
      });
      return () => {
        stopProjects();
        stopGestures();
      };
    },
    saving: (id, project) => {
      const { sent } = heldOf(id);
      if (!sent.includes(project)) sent.push(project);
      if (sent.length > SENT_KEPT) sent.shift();
      return json(project);
    },
    stored: (id, project) => {
      // The versions sent before this one were written before it: the store holds none of them now.
      const state = heldOf(id);
      const at = state.sent.indexOf(project);
      state.known = project;
      state.sent = at < 0 ? [] : state.sent.slice(at + 1);
      // Made now, so that the entry of the next edit finds it made.
      fingerprint(project);
      // The store took a version of a gesture: the journal may not stay behind it.
      if (waiting?.id === id && waiting.project !== project) writeWaiting();
      else if (waiting?.id === id || (kept?.id === id && kept.project === project)) clear();
    },
    read: () => {
      const text = target()?.read();
      if (text === undefined) return undefined;
      try {
        const value: unknown = JSON.parse(text);
        if (isRecord(value) && typeof value.id === 'string' && value.id !== '' && 'project' in value) {
          const { over } = value;
          const prints =
            Array.isArray(over) && over.every((print) => typeof print === 'string') ? over : undefined;
          return { id: value.id, project: value.project, ...(prints === undefined ? {} : { over: prints }) };
        }
      } catch {
        // A journal cut short is no version at all.
      }
      return undefined;
    },
    outdated: (entry, storedTexts) =>
      entry.over !== undefined && !storedTexts.some((text) => entry.over?.includes(textFingerprint(text))),
    clear,
  };
}
