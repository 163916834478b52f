// The kit's HTML parts: they bring the HTML parser, so the kit index leaves them out and the
// screens that draw HTML take them from here (on the web they load with those screens).
export { HtmlView, openHtmlLink } from './HtmlView';
export type { HtmlViewProps, LinkPressHandler } from './HtmlView';
export { HtmlScreenHeading, type HtmlScreenHeadingProps } from './HtmlScreenHeading';
export * from './CollapseExpand';
