import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { RecentFile } from '../../platform/platform';
import { appStore } from '../../state/appStore';
import { openRecentFile } from '../../state/drafts';
import { Icon } from '../controls/Icon';
import { useTexts } from '../controls/useTexts';

/**
 * The project files opened or saved last, newest first: each a button that opens it again where the
 * host can (the desktop), else its name with a note on how to open it again (a browser). Nothing while
 * there are none.
 */
export function RecentFiles() {
  const t = useTexts();
  const recent = useStore(appStore, (state) => state.platform?.recent);
  const [files, setFiles] = useState<readonly RecentFile[]>([]);
  useEffect(() => {
    let shown = true;
    void recent?.list().then((list) => {
      if (shown) setFiles(list);
    });
    return () => {
      shown = false;
    };
  }, [recent]);
  if (recent === undefined || files.length === 0) return null;
  return (
    <section className="projects-recent" aria-labelledby="recent-files-title">
      <h2 id="recent-files-title">{t('projects.recentFiles')}</h2>
      <ul className="projects-recent-list">
        {files.map((file) => (
          <li key={file.path ?? file.name} title={file.path ?? file.name}>
            {recent.reopens ? (
              <button type="button" className="link-button" onClick={() => void openRecentFile(file)}>
                <Icon name="document" size={14} />
                {file.name}
              </button>
            ) : (
              <span>
                <Icon name="document" size={14} />
                {file.name}
              </span>
            )}
          </li>
        ))}
      </ul>
      {recent.reopens ? null : <p className="note">{t('projects.recentNote')}</p>}
    </section>
  );
}
