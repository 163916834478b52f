// The screen heading's HTML sub-header. It brings the HTML parser, so the heading loads this
// module only when a page asks for HTML; loading it hands the heading the component.
import { HtmlView, openHtmlLink } from './HtmlView';
import type { HtmlStyleTable } from './htmlStyles';
import { provideHtmlSubHeader, type HtmlSubHeaderProps } from './htmlSubHeader';
import { sharedStyles } from './sharedStyles';

const headingTags: HtmlStyleTable = {
  p: {
    ...sharedStyles.subHeader,
    ...sharedStyles.colorDark,
    textAlign: 'center',
    marginBottom: 35,
  },
  a: { ...sharedStyles.subHeader, ...sharedStyles.colorDarkGreen },
};

/** The HTML form of the heading's sub-header: paragraphs centred, links opened outside. */
export function HtmlSubHeader({ html }: HtmlSubHeaderProps) {
  return (
    <HtmlView
      html={html}
      tagsStyles={headingTags}
      ignoredStyles={['font-family']}
      onLinkPress={(_e, href) => openHtmlLink(href)}
    />
  );
}

provideHtmlSubHeader(HtmlSubHeader);
