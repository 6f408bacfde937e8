import { useEffect } from 'react';
import { useStore } from 'zustand';
import { projectStore } from '../../state/projectStore';
import { goTo, isProjectStep } from '../../state/routes';
import { CheckScreen } from '../check/CheckScreen';
import { ToastArea } from '../controls/ToastArea';
import { RouteScreen } from './RouteScreen';
import { Shell } from './Shell';
import { preloadScreens } from './screenModules';
import { frameStore } from './startUp';
import { useRoute } from './useRoute';

/**
 * The root of the window: a busy page while starting, then the screen of the route. The check page
 * stands alone; a project step without an open project is empty and moves to the projects list.
 */
export function App() {
  const phase = useStore(frameStore, (state) => state.phase);
  const route = useRoute();
  // Only whether a project is open: the root is not drawn again at every edit of the project.
  const open = useStore(projectStore, (state) => state.project !== undefined);
  const orphanStep = phase === 'running' && isProjectStep(route) && !open;

  useEffect(() => {
    if (orphanStep) goTo('projects');
  }, [orphanStep]);

  // Once the first screen is drawn, the code of the others is fetched while the user reads it.
  useEffect(() => {
    if (phase !== 'running') return;
    const idle = window.setTimeout(preloadScreens, 200);
    return () => window.clearTimeout(idle);
  }, [phase]);

  if (phase === 'starting') return <div className="busy-page" aria-busy="true" />;
  if (route === 'check') return <CheckScreen />;
  if (orphanStep) return <div className="busy-page" />;
  return (
    <>
      <Shell route={route} projectOpen={open}>
        <RouteScreen route={route} />
      </Shell>
      <ToastArea />
    </>
  );
}
