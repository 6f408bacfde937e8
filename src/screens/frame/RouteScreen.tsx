/*
 * Picks the screen component for a route by a plain switch, with every screen imported directly,
 * so their code is there as soon as this module is. The check page is excluded by the type and
 * cannot be passed in.
 */
import type { Route } from '../../state/routes';
import { CatalogueScreen } from '../catalogue/CatalogueScreen';
import { DocumentsScreen } from '../documents/DocumentsScreen';
import { HeaderScreen } from '../header/HeaderScreen';
import { HelpScreen } from '../help/HelpScreen';
import { LayoutScreen } from '../layout/LayoutScreen';
import { ProjectsScreen } from '../projects/ProjectsScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { SpecScreen } from '../spec/SpecScreen';
import { StepPlaceholder } from './StepPlaceholder';

/** The screen of a route inside the shell. */
export function RouteScreen({ route }: { readonly route: Exclude<Route, 'check'> }) {
  switch (route) {
    case 'projects':
      return <ProjectsScreen />;
    case 'preferences':
      return <SettingsScreen />;
    case 'help':
      return <HelpScreen />;
    case 'catalog':
      return <CatalogueScreen />;
    case 'header':
      return <HeaderScreen />;
    case 'spec':
      return <SpecScreen />;
    case 'documents':
      return <DocumentsScreen />;
    case 'layout':
      return <LayoutScreen />;
    // Routes without a case of their own, such as 'geometry' and 'flashings', get a page with only
    // a title. Because of this branch the compiler does not report a newly added route that has no
    // case.
    default:
      return <StepPlaceholder route={route} />;
  }
}
