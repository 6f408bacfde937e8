/*
 * Shows and edits the header, VAT and limits of the open project, and adds a roof from a template.
 * Values come from the project store and edits go back through the state operations, so the fields
 * hold no project data here. Header texts are written and then committed as an undo step, while
 * VAT and limits go straight to their setters. The template sizes are the exception: they live in
 * the card's own state and reach the project only when its button is pressed.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import type { TemplateParams } from '../../geometry/templates';
import type { Project } from '../../model/project';
import { decimalComma } from '../../quantities/numbers';
import { appStore } from '../../state/appStore';
import {
  customerSuggestions,
  type HeaderText,
  setHeaderText,
  setLimit,
  setVat,
  takeCustomerContact,
} from '../../state/headerOps';
import { projectStore } from '../../state/projectStore';
import { addTemplateRoof, startTemplateParams, templateSummary } from '../../state/templateRoof';
import { Button } from '../controls/Button';
import { CheckField } from '../controls/CheckField';
import { CommitTextField } from '../controls/CommitTextField';
import { LengthField } from '../controls/LengthField';
import { NumberField } from '../controls/NumberField';
import { TemplateFields } from '../controls/TemplateFields';
import { TextField } from '../controls/TextField';
import { useTexts } from '../controls/useTexts';
import './header.css';

/** Applies a field's text and closes its undo step: the field was left. */
function commitText(field: HeaderText, text: string): void {
  // The text must be in the store before commit runs, otherwise the step would be closed without
  // it and the change would fall into a later one.
  setHeaderText(field, text);
  projectStore.getState().commit();
}

/**
 * The first step of a quote: its number and dates, the customer, the seller, VAT and limits, and a
 * quick way to add a roof from a template.
 */
export function HeaderScreen() {
  // Selects the project alone, so changes to other parts of the store don't render this screen
  // again.
  const project = useStore(projectStore, (state) => state.project);
  // With no project open nothing is shown. The cards are a separate component so that their hooks
  // run only with a project present, and this early return never changes the order of hooks here.
  if (project === undefined) return null;
  return <HeaderCards project={project} />;
}

function HeaderCards({ project }: { readonly project: Project }) {
  const t = useTexts();
  // The customer suggestions follow the drafts list.
  useStore(appStore, (state) => state.drafts);
  // Taken from the prop on each render, so an undo or any other change of the project shows in the
  // fields without extra wiring.
  const { header, vat, limits } = project;
  // A header field that isn't set reads as an empty string, so the inputs get a text in that case
  // too.
  const text = (field: HeaderText) => header[field] ?? '';
  // Called without arguments, so nothing in this line shows that the result depends on the drafts.
  // The subscription above, whose value is unused, is what brings a new render when they change;
  // without it the list could go stale.
  const suggestions = customerSuggestions();
  // Header texts arrive through onCommit, VAT and limits through onChange. The VAT rate accepts 0
  // and 100 themselves; 120 parses to undefined, which stands for a value not allowed. Each VAT
  // control passes only its own property to setVat, so neither has to know the other's value. The
  // maximum length starts at 1 but the overlap at 0, since no overlap is a usable setting while a
  // sheet of no length is not. The currency is fixed text, hence its empty onChange.
  return (
    <div className="screen header-screen">
      <h1 className="screen-title">{t('header.title')}</h1>
      <div className="header-cards">
        <section className="card header-card" aria-labelledby="header-quote">
          <h2 id="header-quote">{t('header.quote')}</h2>
          <CommitTextField
            label={t('header.number')}
            value={text('number')}
            monospaced
            onCommit={(value) => commitText('number', value)}
          />
          <div className="header-pair">
            <CommitTextField
              label={t('header.date')}
              type="date"
              value={text('date')}
              onCommit={(value) => commitText('date', value)}
            />
            <CommitTextField
              label={t('header.validUntil')}
              type="date"
              value={text('validUntil')}
              onCommit={(value) => commitText('validUntil', value)}
            />
          </div>
          <CommitTextField
            label={t('header.description')}
            value={text('title')}
            onCommit={(value) => commitText('title', value)}
          />
        </section>
        <section className="card header-card" aria-labelledby="header-customer">
          <h2 id="header-customer">{t('header.customer')}</h2>
          <CommitTextField
            label={t('header.customerName')}
            value={text('customer')}
            suggestions={suggestions}
            onCommit={(value) => {
              // The name goes in first because the next call gets no argument and can work only
              // from what the stores already hold.
              setHeaderText('customer', value);
              takeCustomerContact();
              // One commit for both changes, so a single undo takes back the name together with
              // whatever the contact step filled in. Using commitText for the name would close the
              // step too early and split them.
              projectStore.getState().commit();
            }}
          />
          <CommitTextField
            label={t('header.contact')}
            value={text('contact')}
            placeholder={t('header.contactHint')}
            onCommit={(value) => commitText('contact', value)}
          />
          <CommitTextField
            label={t('header.phone')}
            type="tel"
            value={text('phone')}
            placeholder="+380"
            onCommit={(value) => commitText('phone', value)}
          />
          <CommitTextField
            label={t('header.site')}
            value={text('site')}
            placeholder={t('header.siteHint')}
            onCommit={(value) => commitText('site', value)}
          />
        </section>
        <section className="card header-card" aria-labelledby="header-seller">
          <h2 id="header-seller">{t('header.seller')}</h2>
          <CommitTextField
            label={t('header.manager')}
            value={text('manager')}
            onCommit={(value) => commitText('manager', value)}
          />
          <CommitTextField
            label={t('header.note')}
            value={text('note')}
            placeholder={t('header.noteHint')}
            onCommit={(value) => commitText('note', value)}
          />
        </section>
        <section className="card header-card" aria-labelledby="header-prices">
          <h2 id="header-prices">{t('header.prices')}</h2>
          <TextField
            label={t('header.currency')}
            value={t('header.currencyValue')}
            readOnly
            onChange={() => {}}
          />
          <NumberField
            label={t('header.vatRate')}
            value={vat.ratePercent}
            format={decimalComma}
            parse={(value) => (value >= 0 && value <= 100 ? value : undefined)}
            allowed={t('common.allowed', { range: '0–100 %' })}
            onChange={(ratePercent) => setVat({ ratePercent })}
          />
          <CheckField
            label={t('header.pricesIncludeVat')}
            checked={vat.pricesIncludeVat}
            note={t('header.vatNote')}
            onChange={(pricesIncludeVat) => setVat({ pricesIncludeVat })}
          />
        </section>
        <section className="card header-card" aria-labelledby="header-limits">
          <h2 id="header-limits">{t('header.limits')}</h2>
          <LengthField
            label={t('header.maxLength')}
            note={t('header.maxLengthNote')}
            optional
            min={1}
            value={limits.maxLength}
            onChange={(value) => setLimit('maxLength', value)}
          />
          <LengthField
            label={t('header.endOverlap')}
            note={t('header.endOverlapNote')}
            optional
            min={0}
            value={limits.endOverlap}
            onChange={(value) => setLimit('endOverlap', value)}
          />
        </section>
        <TemplateCard />
      </div>
    </div>
  );
}

/** The card that adds a whole roof from a template; its sizes stay while the screen is shown. */
function TemplateCard() {
  const t = useTexts();
  // The initializer is a function, so the default sizes are read from the settings once, when the
  // card mounts. Later changes of the settings don't overwrite what was entered, and neither do
  // edits elsewhere on the screen; unmounting the card drops the sizes.
  const [params, setParams] = useState<TemplateParams>(() =>
    startTemplateParams(appStore.getState().settings.defaults),
  );
  // The summary is worked out again on each render from the current sizes, so the button is
  // disabled as soon as they would give a count of 0. Adding a roof leaves the sizes as they are,
  // so another press uses the same ones again.
  return (
    <section className="card header-card" aria-labelledby="header-template">
      <h2 id="header-template">{t('header.template')}</h2>
      <TemplateFields value={params} onChange={setParams} />
      <div>
        <Button
          variant="primary"
          icon="add"
          disabled={templateSummary(params).count === 0}
          onClick={() => addTemplateRoof(params)}
        >
          {t('header.createPlanes')}
        </Button>
      </div>
    </section>
  );
}
