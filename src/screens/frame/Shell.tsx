import { type MouseEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { isProjectStep, type Route } from '../../state/routes';
import { useTexts } from '../controls/useTexts';
import { GeneralBar } from './GeneralBar';
import { ProjectBar } from './ProjectBar';
import { StepBar } from './StepBar';
import { focusScreenHeading, focusScreenStart } from './screenHeading';

/**
 * The frame around every screen but the check page: the bars on top and the scrolling body, which goes
 * back to the top on every change of route. Its markers (host, desktop system, full screen) are for
 * styling.
 */
export function Shell(props: {
  readonly route: Route;
  readonly projectOpen: boolean;
  readonly children: ReactNode;
}) {
  const { route, projectOpen } = props;
  const host = useStore(appStore, (state) => state.platform?.info.host);
  const system = useStore(appStore, (state) => state.platform?.desktop?.system);
  const fullScreen = useStore(appStore, (state) => state.fullScreen);
  const t = useTexts();
  const body = useRef<HTMLElement>(null);
  const inProject = isProjectStep(route) && projectOpen;
  const wasInProject = useRef(inProject);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every change of route scrolls back to the top
  useLayoutEffect(() => {
    body.current?.scrollTo({ top: 0 });
    // In a small window the page itself scrolls.
    window.scrollTo({ top: 0 });
  }, [route]);

  // Opening a project and going back to the projects replace the whole page: the focus goes to the
  // new screen's heading, where a screen reader starts reading, instead of staying on a button gone.
  useEffect(() => {
    if (wasInProject.current === inProject) return;
    wasInProject.current = inProject;
    const main = body.current;
    if (main === null) return;
    // The projects list hands the focus to its own heading when a removed row takes its button away.
    if (main.contains(document.activeElement) && document.activeElement !== main) return;
    return focusScreenHeading(main);
  }, [inProject]);

  const skipToContent = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    const main = body.current;
    if (main !== null) focusScreenStart(main);
  };

  return (
    <div className="shell" data-host={host} data-system={system} data-full-screen={fullScreen ? 'yes' : 'no'}>
      {/* biome-ignore lint/a11y/useValidAnchor: a link to the content, as users expect it; the address's fragment is the route, so the press is handled here */}
      <a className="skip-link" href="#content" onClick={skipToContent}>
        {t('nav.skip')}
      </a>
      <header className="shell-top">
        {inProject ? (
          <>
            <ProjectBar />
            <StepBar step={route} />
          </>
        ) : (
          <GeneralBar route={route} />
        )}
      </header>
      <main id="content" className="shell-body" ref={body} tabIndex={-1}>
        {props.children}
      </main>
    </div>
  );
}
