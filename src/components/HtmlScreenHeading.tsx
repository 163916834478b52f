import { Component } from 'react';

import { HtmlView, openHtmlLink } from './HtmlView';
import type { HtmlStyleTable } from './htmlStyles';
import { renderScreenHeading, type ScreenHeadingProps } from './ScreenHeading';
import { sharedStyles } from './sharedStyles';

export interface HtmlScreenHeadingProps extends ScreenHeadingProps {
  /** The sub-header is HTML (links open outside the app). */
  subHeaderHtml?: boolean;
}

const headingTags: HtmlStyleTable = {
  p: {
    ...sharedStyles.subHeader,
    ...sharedStyles.colorDark,
    textAlign: 'center',
    marginBottom: 35,
  },
  a: { ...sharedStyles.subHeader, ...sharedStyles.colorDarkGreen },
};

/** The heading block, whose sub-header may be HTML. */
export class HtmlScreenHeading extends Component<HtmlScreenHeadingProps> {
  render() {
    const { subHeaderHtml = false, ...props } = this.props;
    return renderScreenHeading(
      props,
      subHeaderHtml
        ? (html) => (
            <HtmlView
              html={html}
              tagsStyles={headingTags}
              ignoredStyles={['font-family']}
              onLinkPress={(_e, href) => openHtmlLink(href)}
            />
          )
        : undefined,
    );
  }
}
