// Where the screen heading finds its HTML sub-header. The heading sits on the first page and the
// HTML parser must not, so the component that draws HTML (HtmlScreenHeading.tsx) hands itself
// over here when its module loads. Phone builds carry it in their one bundle
// (htmlSubHeaderSource.ts); on the web it comes with the screens that take the html entry
// point, and the app names the chunk to fetch when a heading asks before those are in. A second
// chunk of its own would share the parser with those screens, and the web build moves what two
// chunks share onto the first page.
import type { ComponentType } from 'react';

export interface HtmlSubHeaderProps {
  html: string;
}

let provided: ComponentType<HtmlSubHeaderProps> | undefined;
let source: (() => Promise<unknown>) | undefined;
let loading: Promise<unknown> | undefined;

export function provideHtmlSubHeader(component: ComponentType<HtmlSubHeaderProps>) {
  provided = component;
}

/** The HTML sub-header when its module is in, else undefined. */
export const providedHtmlSubHeader = () => provided;

/** Names what to fetch for the HTML sub-header: something that loads the html entry point. */
export function setHtmlSubHeaderSource(fetchModule: () => Promise<unknown>) {
  source = fetchModule;
  loading = undefined;
}

/**
 * The HTML sub-header, fetched once; undefined when nothing can bring it. A failed fetch is
 * tried again by the next heading that asks (a dropped connection may have come back).
 */
export function loadHtmlSubHeader(): Promise<ComponentType<HtmlSubHeaderProps> | undefined> {
  if (provided || !source) return Promise.resolve(provided);
  loading ??= source().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading.then(() => provided);
}
