/*
 * Draws the help as a contents list beside a column of cards. Both are mapped from one
 * `helpTopics()` array, so a contents button and its card share an index and, through
 * `topicAnchor`, the same element id. A click looks the card up in the document and scrolls to it,
 * with no state and no change of address. The intro's button starts opening the 'hip' sample and
 * doesn't wait for the result.
 */
import { openSample } from '../../state/drafts';
import { helpTopics } from '../../state/texts';
import { Button } from '../controls/Button';
import { useTexts } from '../controls/useTexts';
import './help.css';

/** The anchor of a help topic's card, by its place (from 1). */
export function topicAnchor(index: number): string {
  // Index 0 gives `help-1`. The cards' ids and the lookup in the click must both come from here:
  // if they differ, `getElementById` returns null and the click does nothing.
  return `help-${index + 1}`;
}

/** The help topics of the interface language, with a contents list that scrolls to each. */
export function HelpScreen() {
  const t = useTexts();
  const topics = helpTopics();
  return (
    <div className="help-screen">
      <nav className="help-contents" aria-label={t('help.contents')}>
        <h1 className="visually-hidden">{t('help.title')}</h1>
        <ul>
          {topics.map((topic, index) => (
            <li key={topicAnchor(index)}>
              <button
                type="button"
                onClick={() =>
                  document
                    .getElementById(topicAnchor(index))
                    ?.scrollIntoView({ behavior: 'smooth', block: 'start' })
                }
              >
                {topic.title}
              </button>
            </li>
          ))}
        </ul>
      </nav>
      <div className="help-topics">
        <div className="help-intro">
          <p>{t('help.intro')}</p>
          <Button variant="primary" onClick={() => void openSample('hip')}>
            {t('projects.openSample', { name: t('projects.samples.items.hip.title') })}
          </Button>
        </div>
        {topics.map((topic, index) => (
          <section key={topicAnchor(index)} id={topicAnchor(index)} className="card help-topic">
            <h2>{topic.title}</h2>
            <ul>
              {topic.items.map((item) => (
                <li key={item}>{item}</li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
}
