// The kit's HTML parts: they bring the HTML parser, so the kit index leaves them out and the
// screens that draw HTML take them from here (on the web they load with those screens). With
// them comes the screen heading's HTML sub-header, so those screens' headings draw HTML at once
// (a bare import: nothing names it, and it must not be left out).
import './HtmlScreenHeading';

export { HtmlView, openHtmlLink } from './HtmlView';
export type { HtmlViewProps, LinkPressHandler } from './HtmlView';
export * from './CollapseExpand';
