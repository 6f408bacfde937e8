import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { ProjectsScreen } from '../projects/ProjectsScreen';
import { StepPlaceholder } from './StepPlaceholder';
import { isLoadedOnDemand, loadedScreen, loadScreen, onScreenLoaded, type ShellRoute } from './screenModules';

/** The screens that come with the window itself. */
const builtIn: Partial<Record<ShellRoute, ComponentType>> = { projects: ProjectsScreen };

/** The screen of a route inside the shell; an empty, busy page while its code is being fetched. */
export function RouteScreen({ route }: { readonly route: ShellRoute }) {
  const fetched = useSyncExternalStore(onScreenLoaded, () => loadedScreen(route));
  const Screen = builtIn[route] ?? fetched;
  useEffect(() => {
    loadScreen(route);
  }, [route]);
  if (Screen !== undefined) return <Screen />;
  if (isLoadedOnDemand(route)) return <div className="busy-page" aria-busy="true" />;
  return <StepPlaceholder route={route} />;
}
