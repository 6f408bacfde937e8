import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { isProjectStep, type Route } from '../../state/routes';
import { GeneralBar } from './GeneralBar';
import { ProjectBar } from './ProjectBar';
import { StepBar } from './StepBar';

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
  const body = useRef<HTMLElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every change of route scrolls back to the top
  useLayoutEffect(() => {
    body.current?.scrollTo({ top: 0 });
  }, [route]);

  return (
    <div className="shell" data-host={host} data-system={system} data-full-screen={fullScreen ? 'yes' : 'no'}>
      <header className="shell-top">
        {isProjectStep(route) && projectOpen ? (
          <>
            <ProjectBar />
            <StepBar step={route} />
          </>
        ) : (
          <GeneralBar route={route} />
        )}
      </header>
      <main className="shell-body" ref={body}>
        {props.children}
      </main>
    </div>
  );
}
