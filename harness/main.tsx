/*
 * Loads the Chinese texts, then renders the page named in the address.
 */
import '@/app/core/values/app_styles.css';

import { createRoot } from 'react-dom/client';

import { AppLocalizationDelegate } from '@/generated/l10n';
import { Locale } from '@/platform/locale';

import { harnessPages } from './harness_pages';

// Called before the first render, as the pages may ask for texts while drawing.
AppLocalizationDelegate.instance.load(
  Locale.resolve(Locale.parse('zh'), AppLocalizationDelegate.instance.supportedLocales),
);

/** Test-only pages, chosen by the "page" query value. */
const name = new URLSearchParams(window.location.search).get('page') ?? '';
/**
 * With no "page" value the name is empty, finds no entry and the message below is drawn.
 */
const Page = harnessPages[name];
createRoot(document.getElementById('root')!).render(
  Page ? <Page /> : <div data-testid="harness-missing">unknown harness page: {name}</div>,
);
