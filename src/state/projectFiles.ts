import type { StoreApi } from 'zustand/vanilla';
import { withPositiveOutlines } from '../geometry/positiveOutlines';
import { projectFileName, supportFileName } from '../model/fileNames';
import type { FileProblem } from '../model/fileReading';
import type { CompanyDetails, Project } from '../model/project';
import { readProjectFile, writeProjectFile } from '../model/projectFile';
import { writeSupportFile } from '../model/supportFile';
import type { Platform, RecentFile } from '../platform/platform';
import { formatInteger } from '../quantities/numbers';
import type { OpenedFile, SaveResult } from '../shared/ipc';
import type { TextKey } from '../texts/dictionary';
import type { AppState } from './appStore';
import { projectFileResults } from './projectFigures';
import type { ProjectState } from './projectStore';
import type { Settings } from './settings';
import { translate } from './texts';

// Project files are an exchange form: opening one makes a new draft, saving writes a copy of the open
// draft with the seller's company put in. The support file packs the open project for whoever helps.

/** The media type of project and support files. */
export const jsonMediaType = 'application/json';

/** The extensions offered when the user picks a project file. */
export const projectFileExtensions = ['tegolan', 'json'] as const;

function hasContent(company: CompanyDetails): boolean {
  return company.name !== '' || company.details !== '' || (company.logo ?? '') !== '';
}

/**
 * The company printed as the seller: the settings' company when its `name`, `details` or `logo` is not
 * empty, else the project's own `company`, else none.
 */
export function sellerCompany(project: Project, settings: Settings): CompanyDetails | undefined {
  const own = settings.company;
  if (own !== undefined && hasContent(own)) return own;
  return project.company;
}

/** The project with `company` set to the seller's company when there is one; else the project as it is. */
export function withCompany(project: Project, settings: Settings): Project {
  const company = sellerCompany(project, settings);
  return company === undefined || company === project.company ? project : { ...project, company };
}

/** The text that tells why a file was refused; the error toast puts it after "The file was not opened.". */
export function fileProblemText(problem: FileProblem): string {
  switch (problem.code) {
    case 'notJson':
    case 'notProject':
      return translate(`projects.fileProblem.${problem.code}`);
    case 'newer':
      return translate('projects.fileProblem.newer', { version: problem.version });
    case 'invalid': {
      const { where, limit } = problem;
      if (limit === undefined) return translate('projects.fileProblem.invalid', { where });
      const values = { max: formatInteger(limit.max), count: formatInteger(limit.count ?? 0) };
      const reason = translate(`projects.fileLimits.${limit.kind}`, values);
      return translate('projects.fileProblem.tooLarge', { reason, where });
    }
  }
}

/** The text that tells why a file over 64 MiB was not read, with its size in whole MiB (rounded up). */
export function tooBigText(size: number): string {
  return translate('projects.fileProblem.tooBig', { size: formatInteger(Math.ceil(size / 1048576)) });
}

/** What the file operations need from the rest of the project operations. */
export interface FileOperationsHost {
  readonly app: StoreApi<AppState>;
  readonly projects: StoreApi<ProjectState>;
  /** False when nothing was opened (the open draft could not be saved, so it stays open). */
  readonly openNewDraft: (id: string, project: Project) => Promise<boolean>;
  readonly newDraftId: () => string;
}

export interface FileOperations {
  /** Opens a project file as a new draft, or shows why not (an error toast with the file's name). */
  readonly openProjectFile: (file: OpenedFile) => Promise<boolean>;
  /**
   * Opens a recent project file again where the host can read it again (an error toast when it is
   * gone); false when it was not opened.
   */
  readonly openRecentFile: (file: RecentFile) => Promise<boolean>;
  /** Lets the user pick a project file and opens it. */
  readonly pickProjectFile: () => Promise<void>;
  /** Writes the open project, with the seller's company, to a file the user chooses. */
  readonly saveProjectToFile: () => Promise<void>;
  /** Writes the support file of the open project. */
  readonly saveSupportFile: () => Promise<void>;
}

const encoder = new TextEncoder();

/** The operations on project and support files over the given stores. */
export function createFileOperations(host: FileOperationsHost): FileOperations {
  const { app, projects } = host;

  const refuse = (file: string, reason: string) => {
    app.getState().showToast(`${translate('projects.notOpened')} ${reason}`, 'error', { file });
  };

  const openProjectFile = async (file: OpenedFile): Promise<boolean> => {
    if (file.tooLarge !== undefined) {
      refuse(file.name, tooBigText(file.tooLarge));
      return false;
    }
    const reading = readProjectFile(new TextDecoder('utf-8').decode(file.data));
    if (!reading.ok) {
      refuse(file.name, fileProblemText(reading.problem));
      return false;
    }
    if (!(await host.openNewDraft(host.newDraftId(), withPositiveOutlines(reading.value)))) return false;
    app.getState().showToast(translate('projects.opened'));
    await app.getState().platform?.recent.note({ name: file.name });
    return true;
  };

  const openRecentFile = async (recent: RecentFile): Promise<boolean> => {
    const platform = app.getState().platform;
    if (platform === undefined) return false;
    const file = await platform.recent.open(recent);
    if (file === undefined) {
      app.getState().showToast(translate('projects.recentGone'), 'error', { file: recent.name });
      return false;
    }
    return openProjectFile(file);
  };

  const report = (result: SaveResult, filename: string, savedKey: TextKey) => {
    const state = app.getState();
    if (result.status === 'saved') state.showSaved(translate(savedKey), result.path, filename);
    else if (result.status === 'failed') {
      state.showToast(translate('projects.saveFailed', { reason: result.reason }), 'error');
    }
  };

  const save = async (
    filename: (project: Project, platform: Platform) => string,
    text: (project: Project, platform: Platform, settings: Settings) => string,
    savedKey: TextKey,
  ) => {
    const { platform, settings } = app.getState();
    const { project } = projects.getState();
    if (platform === undefined || project === undefined) return;
    const name = filename(project, platform);
    const data = encoder.encode(text(project, platform, settings));
    const result = await platform.files.saveFile({ filename: name, data, mime: jsonMediaType });
    report(result, name, savedKey);
    return result;
  };

  return {
    openProjectFile,
    openRecentFile,
    pickProjectFile: async () => {
      const platform = app.getState().platform;
      if (platform === undefined) return;
      let file: OpenedFile | undefined;
      try {
        file = await platform.files.pickFile([...projectFileExtensions]);
      } catch (error) {
        console.error('The file dialog failed', error);
        app.getState().showToast(translate('projects.notOpened'), 'error');
        return;
      }
      if (file !== undefined) await openProjectFile(file);
    },
    saveProjectToFile: async () => {
      const result = await save(
        (project, platform) => projectFileName(project, platform.files.projectExtension),
        (project, _platform, settings) =>
          writeProjectFile(withCompany(project, settings), projectFileResults(project)),
        'projects.saved',
      );
      if (result?.status === 'saved') {
        const name = result.path.slice(
          Math.max(result.path.lastIndexOf('/'), result.path.lastIndexOf('\\')) + 1,
        );
        await app.getState().platform?.recent.note({ name, path: result.path });
      }
    },
    saveSupportFile: async () => {
      await save(
        supportFileName,
        (project, platform, settings) =>
          writeSupportFile(
            project,
            { version: platform.info.version, host: platform.info.host },
            { lang: settings.lang, units: settings.units },
            new Date(),
            projectFileResults(project),
          ),
        'documents.supportSaved',
      );
    },
  };
}
