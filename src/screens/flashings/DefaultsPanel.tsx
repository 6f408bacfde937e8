/*
 * Shows one select per kind of side for the project's default flashing, then a coverage note and a
 * button that resets the sides' own choices. What it shows is worked out from `view` at each
 * render, and changes go out through the operations of `flashingOps`. The panel keeps no copy of a
 * choice, so a select shows a new default only once a new `view` comes in.
 */
import { edgeKinds } from '../../model/project';
import {
  countOwnAssignments,
  flashingChoices,
  followDefault,
  resetFlashingAssignments,
  setFlashingDefault,
} from '../../state/flashingOps';
import { Button } from '../controls/Button';
import { useTexts } from '../controls/useTexts';
import { kindColours } from '../view/kindColours';
import { FlashingSelect } from './FlashingSelect';
import { defaultOf, type FlashingsView } from './flashingsView';
import { projectSideCount } from './flashingTexts';

/** The default flashing of each kind of side, how many sides have one, and the reset of own choices. */
export function DefaultsPanel({ view }: { readonly view: FlashingsView }) {
  const t = useTexts();
  const choices = flashingChoices(view.project, view.catalogue);
  const count = projectSideCount(view.result.planes);
  const own = countOwnAssignments(view.project);
  // The selects get no `follow` text, so they offer no option to follow the default, and their
  // null option reads as not set. The type of a choice still admits `followDefault`, which the
  // handler turns into null.
  return (
    <section className="card flashings-panel" aria-labelledby="flashings-defaults">
      <h2 id="flashings-defaults">{t('flashings.defaults')}</h2>
      <div className="flashings-defaults">
        {edgeKinds.map((kind) => (
          <div key={kind} className="flashings-default">
            <span className="flashings-kind">
              <span className="flashings-swatch" style={{ background: kindColours[kind] }} />
              {t(`kinds.${kind}`)}
            </span>
            <FlashingSelect
              label={t('flashings.defaultFor', { kind: t(`kinds.${kind}`) })}
              value={defaultOf(view.project, kind)}
              choices={choices}
              onChange={(choice) =>
                setFlashingDefault(kind, choice === followDefault ? null : choice, view.catalogue)
              }
            />
          </div>
        ))}
      </div>
      <p className="note">{t('flashings.coverage', { with: count.with, all: count.all, own })}</p>
      <Button disabled={own === 0} onClick={() => resetFlashingAssignments()}>
        {t('flashings.resetAll')}
      </Button>
    </section>
  );
}
