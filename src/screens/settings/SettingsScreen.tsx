import { useTexts } from '../controls/useTexts';
import { AboutCard } from './AboutCard';
import { CompanyCard } from './CompanyCard';
import { DefaultsCard } from './DefaultsCard';
import { LockCard } from './LockCard';
import { LookCard } from './LookCard';
import './settings.css';

/** The settings: language and units, the seller on documents, new quotes, the catalogue's password, about. */
export function SettingsScreen() {
  const t = useTexts();
  return (
    <div className="screen settings-screen">
      <h1 className="screen-title">{t('preferences.title')}</h1>
      <LookCard />
      <CompanyCard />
      <DefaultsCard />
      <LockCard />
      <AboutCard />
    </div>
  );
}
